import { useCachedPendingFulfillment } from '@/statistics/cachedPending';
import { TabsLayout } from '@/ui/shell';

export default function TabsRoute() {
  return <TabsLayout ordersWaiting={useCachedPendingFulfillment()} />;
}
