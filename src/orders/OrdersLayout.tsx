import { TabStackLayout } from '@/ui/shell';

// The list, then the order and the three pages opened from it; each draws its own title row.
const PAGES = ['index', '[id]/index', '[id]/fulfill', '[id]/ship', '[id]/return'] as const;

export function OrdersLayout() {
  return <TabStackLayout pages={PAGES} />;
}
