// What the routes and the other features may use of the settings feature.
export { AccountLayout } from './AccountLayout';
export { AccountScreen } from './AccountScreen';
export { PromotionsSettingsScreen } from './PromotionsSettingsScreen';
export { RequestsSettingsScreen } from './RequestsSettingsScreen';
export { ReviewsSettingsScreen } from './ReviewsSettingsScreen';
export { SettlementsSettingsScreen } from './SettlementsSettingsScreen';
export { ShippingSettingsScreen } from './ShippingSettingsScreen';
