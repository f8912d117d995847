/*
 * Pins down by hand-written examples how the parsers read loosely typed wire objects: which field
 * wins, which default fills a gap and which input throws. The tests go from the inside out, from
 * levels to the items that hold them to the pages that hold items, and end with stock locations,
 * where unusable entries are dropped instead of failing the answer. The expected error texts are
 * what `t` returns for the parsers' keys, so rewording those messages means changing them here
 * too.
 */
import {
  parseInventoryItem,
  parseInventoryLevel,
  parseInventoryList,
  parseStockLocationList,
  type InventoryItem,
} from './model';

const product = { id: 'prod_1', title: 'Dolo 650', thumbnail: 'https://cdn.test/dolo.jpg' };
/**
 * The product sits inside the variant because the item parser looks for it only at
 * `variants[0].product`.
 */
const variant = { id: 'variant_1', title: 'Strip of 15', sku: 'DOLO-15', product };

describe('parseInventoryLevel', () => {
  test('a full level keeps its figures in order', () => {
    // One figure is sent as the text '2' to show that numeric text is read as a number.
    const level = parseInventoryLevel({
      id: 'ilev_1',
      location_id: 'sloc_1',
      stocked_quantity: 10,
      reserved_quantity: '2',
      available_quantity: 8,
      incoming_quantity: 40,
      location: { id: 'sloc_1', name: 'Andheri Warehouse' },
    });
    expect(level).toEqual({
      id: 'ilev_1',
      location_id: 'sloc_1',
      location_name: 'Andheri Warehouse',
      stocked_quantity: 10,
      reserved_quantity: 2,
      available_quantity: 8,
      incoming_quantity: 40,
    });
    // `toEqual` ignores key order, so the order needs its own check. The last two keys stay last
    // because the parser adds them after the others.
    expect(Object.keys(level)).toEqual([
      'id',
      'location_id',
      'location_name',
      'stocked_quantity',
      'reserved_quantity',
      'available_quantity',
      'incoming_quantity',
    ]);
  });

  test('a bare level gets defaults and leaves the optional figures out', () => {
    // A numeric id is not converted to text but dropped, and a null figure counts as not given.
    const level = parseInventoryLevel({ id: 7, available_quantity: null });
    expect(level).toEqual({
      location_id: '',
      location_name: null,
      stocked_quantity: 0,
      reserved_quantity: 0,
    });
    // `toEqual` treats a key set to undefined like a missing one; only `in` proves that the keys
    // were never added.
    expect('available_quantity' in level).toBe(false);
    expect('incoming_quantity' in level).toBe(false);
    expect('id' in level).toBe(false);
  });

  // Being present and being readable are separate questions: 'lots' is present, so the key is
  // kept, and its value then falls to 0. A null would have left the key out.
  test('present but unreadable figures read as 0', () => {
    expect(
      parseInventoryLevel({
        available_quantity: 'lots',
        incoming_quantity: {},
        stocked_quantity: [],
      }),
    ).toMatchObject({ available_quantity: 0, incoming_quantity: 0, stocked_quantity: 0 });
  });

  // The name is tested for being text, not for being non-empty, which is why '' survives while 5
  // becomes null.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['location name', { location: { name: 'Andheri' } }, 'Andheri'],
    ['stock_location only', { stock_location: { name: 'Pune Depot' } }, 'Pune Depot'],
    [
      'location before stock_location',
      { location: { name: 'Andheri' }, stock_location: { name: 'Pune' } },
      'Andheri',
    ],
    [
      'a location without a name wins over a named stock_location',
      { location: { id: 'sloc_1' }, stock_location: { name: 'Pune' } },
      null,
    ],
    [
      'a location that is not an object leaves it to stock_location',
      { location: 'Andheri', stock_location: { name: 'Pune' } },
      'Pune',
    ],
    ['a numeric name', { location: { name: 5 } }, null],
    ['an empty name is kept', { location: { name: '' } }, ''],
  ])('name: %s', (_name, wire, expected) => {
    expect(parseInventoryLevel(wire).location_name).toBe(expected);
  });

  // Since not every row is an array, Jest wraps each one as a single argument, so `[]` reaches the
  // parser as an empty list. It must be refused although `typeof` calls it an object.
  test.each([null, 'ilev_1', 3, [], true])('%p is not a level', (wire) => {
    expect(() => parseInventoryLevel(wire)).toThrow('Invalid inventory level');
  });
});

describe('parseInventoryItem', () => {
  // The title and sku here come from the product and the variant; the item's own 'Own title' and
  // 'OWN' in the next test must lose to them.
  const expected: InventoryItem = {
    id: 'iitem_1',
    title: 'Dolo 650',
    variant_title: 'Strip of 15',
    sku: 'DOLO-15',
    thumbnail: 'https://cdn.test/dolo.jpg',
    location_levels: [],
  };

  test('the wrapped item and the bare item parse alike', () => {
    const item = { id: 'iitem_1', variants: [variant], title: 'Own title', sku: 'OWN' };
    expect(parseInventoryItem({ inventory_item: item })).toEqual(expected);
    expect(parseInventoryItem(item)).toEqual(expected);
  });

  // Each row names only the fields it is about, as `toMatchObject` ignores the rest. Note the
  // different treatment of empty text: an empty product or variant title is passed over, but an
  // empty own title or variant sku is kept. Only the first variant counts, so a usable second one
  // does not replace a broken first.
  test.each<[string, Record<string, unknown>, Partial<InventoryItem>]>([
    [
      'variant title stands in for a missing product title',
      { variants: [{ title: 'Strip of 10', product: { title: '' } }] },
      { title: 'Strip of 10', variant_title: 'Strip of 10' },
    ],
    [
      'own title, even empty, after product and variant',
      { title: '', variants: [{ title: '', product: {} }] },
      { title: '', variant_title: null },
    ],
    ['"Item" when no title anywhere', { title: 4 }, { title: 'Item' }],
    [
      'a first variant that is not an object gives no variant and no product',
      { title: 'Own', sku: 'OWN-1', variants: ['variant_1', variant] },
      { title: 'Own', variant_title: null, sku: 'OWN-1', thumbnail: null },
    ],
    [
      'a variant with an empty sku keeps it over the item’s',
      { sku: 'OWN', variants: [{ sku: '' }] },
      { sku: '' },
    ],
    ['no sku anywhere', { sku: 12, variants: [{ sku: null }] }, { sku: null }],
    [
      'the thumbnail comes only from the product',
      { thumbnail: 'https://cdn.test/own.jpg', variants: [{ product: { thumbnail: 3 } }] },
      { thumbnail: null },
    ],
    ['a numeric id reads as empty', { id: 42 }, { id: '' }],
    [
      'levels that are not a list give none',
      { location_levels: { a: 1 } },
      { location_levels: [] },
    ],
  ])('%s', (_name, wire, fields) => {
    expect(parseInventoryItem(wire)).toMatchObject(fields);
  });

  test.each<[string, unknown]>([
    ['an inventory_item field that is set but not an object', { inventory_item: 'iitem_1' }],
    ['a text', 'iitem_1'],
    ['a list', [{ id: 'iitem_1' }]],
    ['null', null],
  ])('%s is not an item', (_name, wire) => {
    expect(() => parseInventoryItem(wire)).toThrow('Invalid inventory item');
  });

  // The 0 counts as unset, so the outer object is read as the item. A set value such as 'iitem_1'
  // is taken as the item itself and throws.
  test('an unset inventory_item field means the answer is the item', () => {
    expect(parseInventoryItem({ inventory_item: 0, id: 'iitem_2' }).id).toBe('iitem_2');
  });

  // The empty object is accepted as a level full of defaults; it is the null after it that throws,
  // and no partial item comes back.
  test('one level that is not an object fails the item', () => {
    expect(() => parseInventoryItem({ id: 'i', location_levels: [{}, null] })).toThrow(
      'Invalid inventory level',
    );
  });
});

describe('parseInventoryList', () => {
  test('items in order, with figures read leniently', () => {
    const page = parseInventoryList({
      inventory_items: [{ id: 'a' }, { id: 'b', location_levels: [{ location_id: 's' }] }],
      count: '45',
      offset: 20,
    });
    expect(page.inventory_items.map((item) => item.id)).toEqual(['a', 'b']);
    expect(page.inventory_items[1].location_levels[0].location_id).toBe('s');
    // The count arrives as text and becomes 45, while the missing limit takes the parser's default
    // of 20.
    expect(page).toMatchObject({ count: 45, offset: 20, limit: 20 });
  });

  // Unlike a single item, a list has no bare form: the array must sit under `inventory_items`.
  test.each<[string, unknown]>([
    ['no list', { count: 3 }],
    ['a list field that is an object', { inventory_items: {} }],
    ['a bare list', []],
  ])('%s fails', (_name, wire) => {
    expect(() => parseInventoryList(wire)).toThrow('Invalid inventory list');
  });

  // The error comes from the item parser unchanged, so the page reports the item's message and not
  // its own.
  test('one broken item fails the page with its message', () => {
    expect(() => parseInventoryList({ inventory_items: [{ id: 'a' }, 'b'] })).toThrow(
      'Invalid inventory item',
    );
  });
});

describe('parseStockLocationList', () => {
  // Both fields must be text, but may be empty, so 'sloc_5' stays. The result is rebuilt from id
  // and name alone, which is why `address` is gone.
  test('keeps entries with a text id and name, in order, and drops the rest', () => {
    expect(
      parseStockLocationList({
        stock_locations: [
          { id: 'sloc_1', name: 'Andheri', address: { city: 'Mumbai' } },
          { id: 'sloc_2' },
          { id: 3, name: 'Numeric id' },
          null,
          'sloc_4',
          { id: 'sloc_5', name: '' },
        ],
      }),
    ).toEqual([
      { id: 'sloc_1', name: 'Andheri' },
      { id: 'sloc_5', name: '' },
    ]);
  });

  test.each<[string, unknown]>([
    ['no list', {}],
    ['a bare list', [{ id: 'sloc_1', name: 'A' }]],
    ['a list field that is a text', { stock_locations: 'sloc_1' }],
  ])('%s fails', (_name, wire) => {
    expect(() => parseStockLocationList(wire)).toThrow('Invalid stock location list');
  });
});
