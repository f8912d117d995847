import { CatalogLayout } from '@/catalog/CatalogLayout';

export { tabStackSettings as unstable_settings } from '@/ui/shell';

export default CatalogLayout;
