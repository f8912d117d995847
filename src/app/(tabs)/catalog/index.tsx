import { CatalogScreen } from '@/catalog/CatalogScreen';

export default function CatalogRoute() {
  return <CatalogScreen />;
}
