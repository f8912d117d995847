import { useUnfulfilledOrderCount } from '@/orders/data';
import { TabsLayout } from '@/ui/shell';

export default function TabsRoute() {
  return <TabsLayout ordersWaiting={useUnfulfilledOrderCount()} />;
}
