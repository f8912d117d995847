// What the routes and the other features may use of the catalogue feature.
export { CatalogLayout } from './CatalogLayout';
export { CatalogScreen } from './CatalogScreen';
export { OfferDetailScreen } from './OfferDetailScreen';
