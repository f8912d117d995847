import { pathSegment } from '@/api/pathSegment';
import { buildQueryString } from '@/api/queryString';
import { vendorFetch } from '@/api/vendorFetch';

import {
  parseInventoryItem,
  parseInventoryList,
  parseStockLocationList,
  type InventoryItem,
  type InventoryListPage,
  type StockLocation,
} from './model';

export const INVENTORY_FIELDS =
  '*variants,*variants.product,*location_levels,*location_levels.location';

export interface InventoryListParams {
  offset?: number;
  limit?: number;
  q?: string;
  location_id?: string;
}

export interface InventoryLevelUpdate {
  stocked_quantity: number;
}

type QueryParams = [string, string][];

/** The list's parameters in a fixed order; an empty search or location is left out. */
export function buildVendorInventoryQuery({
  offset = 0,
  limit = 20,
  q,
  location_id,
}: InventoryListParams): QueryParams {
  const params: QueryParams = [
    ['offset', String(offset)],
    ['limit', String(limit)],
    ['fields', INVENTORY_FIELDS],
  ];
  if (q) params.push(['q', q]);
  if (location_id) params.push(['location_levels.location_id', location_id]);
  return params;
}

const ITEM_QUERY = buildQueryString([['fields', INVENTORY_FIELDS]]);

// The backend pages this list, but the app asks once: more than 100 locations per seller is
// not a case it serves.
const STOCK_LOCATIONS_PATH = '/vendor/stock-locations?limit=100&offset=0&fields=*';

function itemPath(itemId: string): string {
  return `/vendor/inventory-items/${pathSegment(itemId)}`;
}

export async function fetchVendorInventory(
  sellerId: string,
  params: InventoryListParams,
  signal?: AbortSignal,
): Promise<InventoryListPage> {
  const query = buildQueryString(buildVendorInventoryQuery(params));
  const answer = await vendorFetch(`/vendor/inventory-items?${query}`, { sellerId, signal });
  return parseInventoryList(answer);
}

export async function fetchVendorInventoryItem(
  sellerId: string,
  itemId: string,
  signal?: AbortSignal,
): Promise<InventoryItem> {
  const answer = await vendorFetch(`${itemPath(itemId)}?${ITEM_QUERY}`, { sellerId, signal });
  return parseInventoryItem(answer);
}

export async function fetchVendorStockLocations(
  sellerId: string,
  signal?: AbortSignal,
): Promise<StockLocation[]> {
  const answer = await vendorFetch(STOCK_LOCATIONS_PATH, { sellerId, signal });
  return parseStockLocationList(answer);
}

/** The answer carries nothing the app reads; the reloads that follow bring the new figures. */
export async function updateInventoryLevel(
  sellerId: string,
  itemId: string,
  locationId: string,
  body: InventoryLevelUpdate,
): Promise<void> {
  await vendorFetch(`${itemPath(itemId)}/location-levels/${pathSegment(locationId)}`, {
    method: 'POST',
    body,
    sellerId,
  });
}
