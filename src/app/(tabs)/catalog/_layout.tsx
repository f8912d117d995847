import { TabStackLayout } from '@/ui/shell';

export { tabStackSettings as unstable_settings } from '@/ui/shell';

export default function CatalogLayout() {
  return <TabStackLayout />;
}
