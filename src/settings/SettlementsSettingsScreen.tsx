import { ActivityListScreen } from './ActivityListScreen';
import { useVendorPayouts } from './data';

export function SettlementsSettingsScreen() {
  return (
    <ActivityListScreen
      title="Settlements"
      list={useVendorPayouts()}
      emptyTitle="No settlements"
      errorTitle="Could not load settlements"
    />
  );
}
