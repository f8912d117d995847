/*
 * Shows the catalog screen at the root of its tab.
 */
import { CatalogScreen } from '@/catalog';

export default function CatalogRoute() {
  return <CatalogScreen />;
}
