import { OrdersLayout } from '@/orders/OrdersLayout';

export { tabStackSettings as unstable_settings } from '@/ui/shell';

export default OrdersLayout;
