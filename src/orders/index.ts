// What the routes and the other features may use of the orders feature.
export { FulfillScreen, ShipScreen } from './fulfil';
export { OrderDetailScreen } from './detail';
export { OrdersLayout } from './OrdersLayout';
export { OrderCard, OrdersListScreen, OrderTableHeader, useOrderTableColumns } from './list';
export { ReturnScreen } from './returns';

export {
  buildFulfillmentPayload,
  createVendorFulfillment,
  fetchUnfulfilledOrderCount,
  fetchVendorOrders,
  filteredOrdersPath,
  type OrderSummary,
  UNFULFILLED_ORDERS_PATH,
  useUnfulfilledOrderCount,
  useVendorOrderActions,
} from './shared';
