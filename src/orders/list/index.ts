// What the rest of the feature uses of the order list.
export { OrderCard, OrderTableHeader } from './OrderCard';
export { OrdersListScreen } from './OrdersListScreen';
export { useOrderTableColumns } from './orderTable';
