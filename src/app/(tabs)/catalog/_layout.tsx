/*
 * Frames the catalog routes with CatalogLayout and the shared stack settings.
 */
import { CatalogLayout } from '@/catalog';

export { tabStackSettings as unstable_settings } from '@/ui/shell';

export default CatalogLayout;
