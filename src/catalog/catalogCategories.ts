import type { en } from '@/i18n/catalogue/en';
import { palette, type IconName } from '@/ui';

type CategoryLabelKey = `catalog.categories.${keyof typeof en.catalog.categories}`;

/** A fixed search word under a dosage-form name; not a category of the backend. */
export type CatalogCategory = {
  id: string;
  /** The catalogue key of the name shown, translated when it is drawn. */
  label: CategoryLabelKey;
  /** Sent as the offer search text while the category is chosen; empty for "all". */
  query: string;
  icon: IconName;
  /** Fill of the icon tile. */
  background: string;
  /** Colour of the icon. */
  color: string;
};

export const CATALOG_CATEGORIES: readonly CatalogCategory[] = [
  {
    id: 'all',
    label: 'catalog.categories.all',
    query: '',
    icon: 'grid',
    background: palette.accentSoft,
    color: palette.accentDark,
  },
  {
    id: 'tablets',
    label: 'catalog.categories.tablets',
    query: 'tablet',
    icon: 'square',
    background: '#EAF1FD',
    color: '#3F6398',
  },
  {
    id: 'capsules',
    label: 'catalog.categories.capsules',
    query: 'capsule',
    icon: 'circle',
    background: '#F6EAF7',
    color: '#8B4D8B',
  },
  {
    id: 'syrups',
    label: 'catalog.categories.syrups',
    query: 'syrup',
    icon: 'droplet',
    background: '#FFF0DF',
    color: '#A75C22',
  },
  {
    id: 'injections',
    label: 'catalog.categories.injections',
    query: 'injection',
    icon: 'thermometer',
    background: '#E6F6F3',
    color: '#177B70',
  },
  {
    id: 'creams',
    label: 'catalog.categories.creams',
    query: 'cream',
    icon: 'package',
    background: '#F8F2DD',
    color: '#7B6321',
  },
  {
    id: 'drops',
    label: 'catalog.categories.drops',
    query: 'drops',
    icon: 'eye',
    background: '#FDEBEC',
    color: '#A34652',
  },
  {
    id: 'powders',
    label: 'catalog.categories.powders',
    query: 'powder',
    icon: 'layers',
    background: '#EAF1FD',
    color: '#3F6398',
  },
];

/** The category with that id, or the first ("all") when there is none. */
export function catalogCategoryById(id: string): CatalogCategory {
  return CATALOG_CATEGORIES.find((category) => category.id === id) ?? CATALOG_CATEGORIES[0];
}
