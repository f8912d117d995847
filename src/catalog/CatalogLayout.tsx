import { TabStackLayout } from '@/ui/shell';

const PAGES = ['index', '[id]'] as const;

// The catalogue and the offer opened from it; each draws its own title row.
export function CatalogLayout() {
  return <TabStackLayout pages={PAGES} />;
}
