import { useCachedPendingFulfillment } from '@/statistics';
import { TabsLayout } from '@/ui/shell';

export default function TabsRoute() {
  return <TabsLayout ordersWaiting={useCachedPendingFulfillment()} />;
}
