import { ActivityListScreen } from './ActivityListScreen';
import { useVendorPromotions } from './data';

export function PromotionsSettingsScreen() {
  return (
    <ActivityListScreen
      title="Promotions"
      list={useVendorPromotions()}
      emptyTitle="No promotions"
      errorTitle="Could not load promotions"
    />
  );
}
