import { t } from '@/i18n';
import type { PillTone } from '@/ui';

import type { InventoryItem, InventoryLevel, StockLocation } from './model';

export interface StockTotals {
  available: number;
  reserved: number;
  incoming: number;
}

/** Location id to name, from the seller's stock locations. */
export type LocationNames = ReadonlyMap<string, string>;

export function locationNamesOf(locations: readonly StockLocation[] | undefined): LocationNames {
  return new Map((locations ?? []).map((location) => [location.id, location.name]));
}

/** What the backend says is free, else what is stocked and not reserved (which may be negative). */
export function levelAvailable(level: InventoryLevel): number {
  return level.available_quantity ?? level.stocked_quantity - level.reserved_quantity;
}

export function stockTotals(item: Pick<InventoryItem, 'location_levels'>): StockTotals {
  return item.location_levels.reduce<StockTotals>(
    (totals, level) => ({
      available: totals.available + levelAvailable(level),
      reserved: totals.reserved + level.reserved_quantity,
      incoming: totals.incoming + (level.incoming_quantity ?? 0),
    }),
    { available: 0, reserved: 0, incoming: 0 },
  );
}

export function stockTone(available: number): PillTone {
  if (available <= 0) return 'red';
  if (available <= 5) return 'amber';
  return 'green';
}

/** The variant and "SKU …", each when there is one, as one line. */
export function itemMetaLine(item: InventoryItem): string {
  const parts = [
    item.variant_title ?? '',
    item.sku ? t('inventory.item.sku', { sku: item.sku }) : '',
  ];
  return parts.filter((part) => part !== '').join(' · ');
}

/** The seller's own name for the level's location, else the name the level carries. */
function knownName(level: InventoryLevel, names: LocationNames): string {
  return names.get(level.location_id) || level.location_name || '';
}

/** Every level's location on one line; undefined when the item has no levels. */
export function cardLocationLine(item: InventoryItem, names: LocationNames): string | undefined {
  if (item.location_levels.length === 0) return undefined;
  const shown = item.location_levels
    .map((level) => knownName(level, names))
    .filter((name) => name !== '');
  return shown.length > 0 ? shown.join(' · ') : t('inventory.item.locationsUnavailable');
}

/** What a card shows of an item: its stock and the places that stock is at. */
export interface CardStock {
  totals: StockTotals;
  /** Undefined when there is no location line. */
  locationLine: string | undefined;
}

/**
 * With the list narrowed to one location, a card speaks of that location alone: its figures are
 * that location's level (none there counts as nothing) and its line names it, so that a worker
 * there never reads stock held elsewhere. Without a location, the item's totals over them all.
 */
export function cardStock(item: InventoryItem, names: LocationNames, locationId = ''): CardStock {
  if (locationId === '') {
    return { totals: stockTotals(item), locationLine: cardLocationLine(item, names) };
  }
  const here = item.location_levels.filter((level) => level.location_id === locationId);
  const name =
    names.get(locationId) || here.map((level) => level.location_name ?? '').find(Boolean) || '';
  return {
    totals: stockTotals({ location_levels: here }),
    locationLine: name || t('inventory.item.locationUnavailable'),
  };
}

export function detailLocationName(level: InventoryLevel, names: LocationNames): string {
  return knownName(level, names) || t('inventory.item.locationUnavailable');
}

/** The form names chips from the level alone, so a chip never waits on the location list. */
export function levelChipLabel(level: InventoryLevel): string {
  return level.location_name ?? level.location_id.slice(-6);
}
