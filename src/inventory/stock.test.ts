/*
 * Checks the pure functions that turn parsed levels and items into what the screens show: stock
 * sums, tones, the meta line and location names. Two local builders supply a complete level or
 * item with neutral values, so that each row states only the fields that matter to it. The name
 * tests share one lookup table and compare the card, detail and chip, which fall back in different
 * ways.
 */
import type { InventoryItem, InventoryLevel } from './model';
import {
  cardLocationLine,
  detailLocationName,
  itemMetaLine,
  levelAvailable,
  levelChipLabel,
  locationNamesOf,
  stockTone,
  stockTotals,
} from './stock';

function level(fields: Partial<InventoryLevel> = {}): InventoryLevel {
  return {
    location_id: 'sloc_1',
    location_name: null,
    stocked_quantity: 0,
    reserved_quantity: 0,
    ...fields,
  };
}

function item(levels: InventoryLevel[], fields: Partial<InventoryItem> = {}): InventoryItem {
  return {
    id: 'iitem_1',
    title: 'Dolo 650',
    variant_title: null,
    sku: null,
    thumbnail: null,
    location_levels: levels,
    ...fields,
  };
}

describe('levelAvailable and stockTotals', () => {
  // The second row guards the use of `??`: with `||`, a given 0 would be replaced by 9 - 0 = 9.
  test.each<[string, Partial<InventoryLevel>, number]>([
    ['the figure the backend gives', { available_quantity: 3, stocked_quantity: 9 }, 3],
    ['a given 0 is kept', { available_quantity: 0, stocked_quantity: 9 }, 0],
    ['stocked minus reserved when absent', { stocked_quantity: 10, reserved_quantity: 2 }, 8],
    ['which may be negative', { stocked_quantity: 1, reserved_quantity: 4 }, -3],
  ])('%s', (_name, fields, expected) => {
    expect(levelAvailable(level(fields))).toBe(expected);
  });

  test('sums over levels, an absent incoming counting as 0', () => {
    // Available is (10 - 2) + 3 + (1 - 1) = 11, where the 3 is the given figure; reserved is 2 + 0
    // + 1 = 3 and incoming 0 + 40 + 5 = 45.
    expect(
      stockTotals(
        item([
          level({ stocked_quantity: 10, reserved_quantity: 2 }),
          level({ stocked_quantity: 3, available_quantity: 3, incoming_quantity: 40 }),
          level({ stocked_quantity: 1, reserved_quantity: 1, incoming_quantity: 5 }),
        ]),
      ),
    ).toEqual({ available: 11, reserved: 3, incoming: 45 });
    expect(stockTotals(item([]))).toEqual({ available: 0, reserved: 0, incoming: 0 });
  });
});

// The rows sit on both sides of each limit: 0 and 1 for red to amber, 5 and 6 for amber to green.
test.each<[number, string]>([
  [-2, 'red'],
  [0, 'red'],
  [1, 'amber'],
  [5, 'amber'],
  [6, 'green'],
  [420, 'green'],
])('stock tone of %p is %p', (available, tone) => {
  expect(stockTone(available)).toBe(tone);
});

// An empty sku drops its "SKU" label as well, and the separator appears only between two parts.
test.each<[Partial<InventoryItem>, string]>([
  [{ variant_title: 'Strip of 15', sku: 'DOLO-15' }, 'Strip of 15 · SKU DOLO-15'],
  [{ variant_title: 'Strip of 15', sku: '' }, 'Strip of 15'],
  [{ sku: 'DOLO-15' }, 'SKU DOLO-15'],
  [{}, ''],
])('meta line of %p', (fields, expected) => {
  expect(itemMetaLine(item([], fields))).toBe(expected);
});

describe('location names', () => {
  // The blank entry is found in the table yet has no usable name, unlike 'sloc_9', which is not in
  // it at all.
  const names = locationNamesOf([
    { id: 'sloc_1', name: 'Andheri Warehouse' },
    { id: 'sloc_blank', name: '' },
  ]);

  // No levels gives undefined, so there is no line, whereas levels without any name give a text
  // saying so.
  test.each<[string, InventoryLevel[], string | undefined]>([
    ['no levels, no line', [], undefined],
    [
      'the seller’s name first, the level’s own as fall-back',
      [
        level({ location_id: 'sloc_1', location_name: 'Old name' }),
        level({ location_id: 'sloc_9', location_name: 'Pune Depot' }),
      ],
      'Andheri Warehouse · Pune Depot',
    ],
    [
      'an empty name in the table falls back too; names missing everywhere are dropped',
      [
        level({ location_id: 'sloc_blank', location_name: 'Thane Store' }),
        level({ location_id: 'sloc_9' }),
      ],
      'Thane Store',
    ],
    [
      'nothing left',
      [level({ location_id: 'sloc_9', location_name: '' })],
      'Stock locations unavailable',
    ],
  ])('card: %s', (_name, levels, expected) => {
    expect(cardLocationLine(item(levels), names)).toBe(expected);
  });

  test.each<[InventoryLevel, string]>([
    [level({ location_id: 'sloc_1', location_name: 'Old name' }), 'Andheri Warehouse'],
    [level({ location_id: 'sloc_9', location_name: 'Pune Depot' }), 'Pune Depot'],
    [level({ location_id: 'sloc_9' }), 'Location unavailable'],
  ])('detail: %p', (entry, expected) => {
    expect(detailLocationName(entry, names)).toBe(expected);
  });

  // The chip takes no lookup table, so 'Own name' wins even for 'sloc_1'. Without a name it shows
  // the last six characters of the id, or the whole id when shorter, as with 'sl_1'. Only null
  // triggers that; an empty name is shown as it is.
  test.each<[InventoryLevel, string]>([
    [level({ location_id: 'sloc_1', location_name: 'Own name' }), 'Own name'],
    [level({ location_id: 'sloc_01HXYZabcdef' }), 'abcdef'],
    [level({ location_id: 'sl_1' }), 'sl_1'],
    [level({ location_id: 'sloc_1', location_name: '' }), ''],
  ])('chip: %p', (entry, expected) => {
    expect(levelChipLabel(entry)).toBe(expected);
  });
});
