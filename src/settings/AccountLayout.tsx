import { TabStackLayout } from '@/ui/shell';

// The stack declares its pages in this order; every page draws its own header row.
const PAGES = ['index', 'shipping', 'reviews', 'requests', 'promotions', 'settlements'] as const;

export function AccountLayout() {
  return <TabStackLayout pages={PAGES} />;
}
