// What the rest of the feature uses of the order model, its requests and its bindings.
export { createVendorFulfillment, fetchVendorOrders } from './api';
export {
  fetchUnfulfilledOrderCount,
  filteredOrdersPath,
  UNFULFILLED_ORDERS_PATH,
  UNFULFILLED_STATUS,
  useUnfulfilledOrderCount,
  useVendorOrder,
  useVendorOrderActions,
  useVendorOrderChanges,
  useVendorOrders,
  useVendorRma,
} from './data';
export type { OrderActionSet } from './data';
export { shownCustomerName, shownItemTitle } from './fallbackNames';
export {
  buildFulfillmentPayload,
  buildShipmentPayload,
  deriveFulfillmentLifecycle,
} from './fulfillment';
export type { FulfillmentLine } from './fulfillment';
export { leaveLandingNote, useLandingMessage } from './landingNote';
export { canMarkOrderPaid, parseOrderDetail } from './model';
export type {
  OrderChange,
  OrderDetail,
  OrderFulfillment,
  OrderItem,
  OrderSummary,
  RmaItem,
  ShipmentLabel,
} from './model';
export {
  activeFulfillments,
  addressLine,
  fulfilledQuantityOf,
  hasUnitsLeftToFulfill,
  isOrderCancelled,
  mayCancelFulfillments,
  mayCompleteOrder,
  orderCancelOffer,
  remainingQuantityOf,
  totalRows,
} from './orderRules';
export { isWebAddress } from './webAddress';
export { PACKING_SLIP_LIMIT, readOrdersForSlips } from './packingSlipOrders';
export type { SlipProgress } from './packingSlipOrders';
