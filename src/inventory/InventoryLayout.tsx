import { TabStackLayout } from '@/ui/shell';

const PAGES = ['index', '[id]'] as const;

/** The tab's own history: the list and an item's detail, each drawing its own title row. */
export function InventoryLayout() {
  return <TabStackLayout pages={PAGES} />;
}
