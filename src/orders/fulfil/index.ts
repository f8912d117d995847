// What the rest of the feature uses of the fulfil and ship pages.
export { FulfillScreen } from './FulfillScreen';
export { ShipScreen } from './ShipScreen';
