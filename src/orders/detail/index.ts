// What the rest of the feature uses of the order page.
export { OrderDetailScreen } from './OrderDetailScreen';
export { buildPackingSlipsHtml } from './packingSlip';
export { printHtml } from './printHtml';
