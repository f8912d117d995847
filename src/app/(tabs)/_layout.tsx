/*
 * Renders the tab layout, telling it how many orders await fulfilment.
 */
import { useUnfulfilledOrderCount } from '@/orders';
import { TabsLayout } from '@/ui/shell';

export default function TabsRoute() {
  return <TabsLayout ordersWaiting={useUnfulfilledOrderCount()} />;
}
