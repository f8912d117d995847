/*
 * Passes the orders-waiting value from its hook to the tab layout.
 */
import { useOrdersWaiting } from '@/alerts';
import { TabsLayout } from '@/ui/shell';

export default function TabsRoute() {
  return <TabsLayout ordersWaiting={useOrdersWaiting()} />;
}
