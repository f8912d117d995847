/*
 * Frames the orders routes with OrdersLayout and the shared stack settings.
 */
import { OrdersLayout } from '@/orders';

export { tabStackSettings as unstable_settings } from '@/ui/shell';

export default OrdersLayout;
