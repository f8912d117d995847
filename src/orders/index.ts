// What the routes and the other features may use of the orders feature.
export { FulfillScreen } from './FulfillScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrdersLayout } from './OrdersLayout';
export { OrdersListScreen } from './OrdersListScreen';
export { ReturnScreen } from './ReturnScreen';
export { ShipScreen } from './ShipScreen';

export { OrderCard, OrderTableHeader } from './OrderCard';
export { useOrderTableColumns } from './orderTable';
export { createVendorFulfillment, fetchVendorOrders } from './api';
export {
  fetchUnfulfilledOrderCount,
  UNFULFILLED_ORDERS_PATH,
  useUnfulfilledOrderCount,
  useVendorOrderActions,
} from './data';
export { buildFulfillmentPayload } from './fulfillment';
export type { OrderSummary } from './model';
