import { ActivityListScreen } from './ActivityListScreen';
import { useVendorReviews } from './data';

export function ReviewsSettingsScreen() {
  return (
    <ActivityListScreen
      title="Reviews"
      list={useVendorReviews()}
      emptyTitle="No reviews"
      errorTitle="Could not load reviews"
    />
  );
}
