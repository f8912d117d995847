/*
 * Turns unknown wire answers into typed inventory models. The item and list parsers pass raw items
 * to `parseItemRecord`, which passes each level to `parseInventoryLevel`; an item or level that is
 * not an object throws and fails the whole answer. Inside an object, missing or mistyped fields
 * get a default or are left out instead. Stock locations differ: unusable entries are skipped.
 */
import {
  asNumber,
  asString,
  isPresent,
  isRecord,
  isSet,
  nonEmptyString,
  optionalString,
  type WireRecord,
} from '@/api/wire';
import { t } from '@/i18n';
import { UNTITLED_ITEM } from './fallbackNames';

export interface InventoryLevel {
  id?: string;
  location_id: string;
  location_name: string | null;
  stocked_quantity: number;
  reserved_quantity: number;
  /**
   * Absent is not the same as 0: `levelAvailable` computes stocked minus reserved only when this
   * is missing.
   */
  available_quantity?: number;
  incoming_quantity?: number;
}

export interface InventoryItem {
  id: string;
  title: string;
  variant_title: string | null;
  sku: string | null;
  thumbnail: string | null;
  location_levels: InventoryLevel[];
}

export interface InventoryListPage {
  inventory_items: InventoryItem[];
  count: number;
  offset: number;
  limit: number;
}

export interface StockLocation {
  id: string;
  name: string;
}

/**
 * Used directly as a `map` callback, which also passes index and array, so a second parameter
 * would receive the index.
 */
export function parseInventoryLevel(value: unknown): InventoryLevel {
  if (!isRecord(value)) throw new Error(t('inventory.parse.invalidLevel'));
  // A `location` object decides the name even when it has none, so that the two places never mix.
  const location = isRecord(value.location)
    ? value.location
    : isRecord(value.stock_location)
      ? value.stock_location
      : undefined;
  const id = optionalString(value.id);
  // Spreading an empty object keeps the `id` key out entirely instead of setting it to undefined.
  const level: InventoryLevel = {
    ...(id === undefined ? {} : { id }),
    location_id: asString(value.location_id),
    location_name: typeof location?.name === 'string' ? location.name : null,
    stocked_quantity: asNumber(value.stocked_quantity),
    reserved_quantity: asNumber(value.reserved_quantity),
  };
  if (isPresent(value.available_quantity)) {
    level.available_quantity = asNumber(value.available_quantity);
  }
  if (isPresent(value.incoming_quantity)) {
    level.incoming_quantity = asNumber(value.incoming_quantity);
  }
  return level;
}

function parseItemRecord(value: unknown): InventoryItem {
  if (!isRecord(value)) throw new Error(t('inventory.parse.invalidItem'));
  // Only the first variant describes the item; an empty list gives undefined, and the item's own
  // fields take over.
  const first: unknown = Array.isArray(value.variants) ? value.variants[0] : undefined;
  const variant: WireRecord | undefined = isRecord(first) ? first : undefined;
  const product: WireRecord | undefined = isRecord(variant?.product) ? variant.product : undefined;
  const ownTitle = optionalString(value.title);
  // `??` moves on only from null or undefined, so `nonEmptyString` is what makes an empty product
  // title yield to the variant's. The own title skips that helper, so an empty one is kept and
  // `UNTITLED_ITEM` is not used.
  return {
    id: asString(value.id),
    title:
      nonEmptyString(product?.title) ?? nonEmptyString(variant?.title) ?? ownTitle ?? UNTITLED_ITEM,
    variant_title: nonEmptyString(variant?.title) ?? null,
    sku: optionalString(variant?.sku) ?? optionalString(value.sku) ?? null,
    thumbnail: optionalString(product?.thumbnail) ?? null,
    location_levels: Array.isArray(value.location_levels)
      ? value.location_levels.map(parseInventoryLevel)
      : [],
  };
}

export function parseInventoryItem(answer: unknown): InventoryItem {
  if (isRecord(answer) && isSet(answer.inventory_item)) {
    return parseItemRecord(answer.inventory_item);
  }
  return parseItemRecord(answer);
}

export function parseInventoryList(answer: unknown): InventoryListPage {
  if (!isRecord(answer) || !Array.isArray(answer.inventory_items)) {
    throw new Error(t('inventory.parse.invalidList'));
  }
  return {
    inventory_items: answer.inventory_items.map(parseItemRecord),
    count: asNumber(answer.count),
    offset: asNumber(answer.offset),
    limit: asNumber(answer.limit, 20),
  };
}

export function parseStockLocationList(answer: unknown): StockLocation[] {
  if (!isRecord(answer) || !Array.isArray(answer.stock_locations)) {
    throw new Error(t('inventory.parse.invalidLocations'));
  }
  // Returning a list of one or none filters, narrows the types and copies the two fields in a
  // single pass.
  return answer.stock_locations.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.id === 'string' && typeof entry.name === 'string'
      ? [{ id: entry.id, name: entry.name }]
      : [],
  );
}
