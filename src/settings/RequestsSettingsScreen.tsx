import { ActivityListScreen } from './ActivityListScreen';
import { useVendorRequests } from './data';

export function RequestsSettingsScreen() {
  return (
    <ActivityListScreen
      title="Requests"
      list={useVendorRequests()}
      emptyTitle="No requests"
      errorTitle="Could not load requests"
    />
  );
}
