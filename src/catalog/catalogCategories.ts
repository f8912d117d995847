import { palette, type IconName } from '@/ui';

/** A fixed search word under a dosage-form name; not a category of the backend. */
export type CatalogCategory = {
  id: string;
  label: string;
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
    label: 'All',
    query: '',
    icon: 'grid',
    background: palette.accentSoft,
    color: palette.accentDark,
  },
  {
    id: 'tablets',
    label: 'Tablets',
    query: 'tablet',
    icon: 'square',
    background: '#EAF1FD',
    color: '#3F6398',
  },
  {
    id: 'capsules',
    label: 'Capsules',
    query: 'capsule',
    icon: 'circle',
    background: '#F6EAF7',
    color: '#8B4D8B',
  },
  {
    id: 'syrups',
    label: 'Syrups',
    query: 'syrup',
    icon: 'droplet',
    background: '#FFF0DF',
    color: '#A75C22',
  },
  {
    id: 'injections',
    label: 'Injections',
    query: 'injection',
    icon: 'thermometer',
    background: '#E6F6F3',
    color: '#177B70',
  },
  {
    id: 'creams',
    label: 'Creams',
    query: 'cream',
    icon: 'package',
    background: '#F8F2DD',
    color: '#7B6321',
  },
  {
    id: 'drops',
    label: 'Drops',
    query: 'drops',
    icon: 'eye',
    background: '#FDEBEC',
    color: '#A34652',
  },
  {
    id: 'powders',
    label: 'Powders',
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
