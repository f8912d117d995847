import { PlaceholderScreen } from '@/ui/shell';

export default function CatalogRoute() {
  return <PlaceholderScreen title="Catalog" />;
}
