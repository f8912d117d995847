/*
 * Compares the results of key-building calls with values written out by hand; no cache or clock is
 * involved. The first table fixes whole keys, the second the part that stands for a search text.
 * The last test then compares such parts with one another, looking for two that coincide.
 */
import { searchKeyPart, vendorQueryKeys } from './queryKeys';

describe('vendorQueryKeys', () => {
  // The calls in this table run while the tests are being collected, before any row is checked.
  test.each<[string, readonly string[], readonly string[]]>([
    ['all', vendorQueryKeys.all(), ['vendor']],
    [
      'statistics',
      vendorQueryKeys.statistics('sel_1', '2024-01-01T00:00:00.000Z', '2024-01-08T00:00:00.000Z'),
      ['vendor', 'statistics', 'sel_1', '2024-01-01T00:00:00.000Z', '2024-01-08T00:00:00.000Z'],
    ],
    ['orders', vendorQueryKeys.orders('sel_1', 'all:'), ['vendor', 'orders', 'sel_1', 'all:']],
    ['order', vendorQueryKeys.order('sel_1', 'ord_1'), ['vendor', 'order', 'sel_1', 'ord_1']],
    ['offers', vendorQueryKeys.offers('sel_1', 'all'), ['vendor', 'offers', 'sel_1', 'all']],
    ['offer', vendorQueryKeys.offer('sel_1', 'off_1'), ['vendor', 'offer', 'sel_1', 'off_1']],
    [
      'inventory',
      vendorQueryKeys.inventory('sel_1', 'all:sloc_1'),
      ['vendor', 'inventory', 'sel_1', 'all:sloc_1'],
    ],
    [
      'inventoryItem',
      vendorQueryKeys.inventoryItem('sel_1', 'iitem_1'),
      ['vendor', 'inventory-item', 'sel_1', 'iitem_1'],
    ],
    [
      'stockLocations',
      vendorQueryKeys.stockLocations('sel_1'),
      ['vendor', 'stock-locations', 'sel_1'],
    ],
    ['settings', vendorQueryKeys.settings('sel_1'), ['vendor', 'settings', 'sel_1']],
    [
      'reviews',
      vendorQueryKeys.reviews('sel_1', 'infinite'),
      ['vendor', 'reviews', 'sel_1', 'infinite'],
    ],
    [
      'requests',
      vendorQueryKeys.requests('sel_1', 'infinite'),
      ['vendor', 'requests', 'sel_1', 'infinite'],
    ],
    [
      'promotions',
      vendorQueryKeys.promotions('sel_1', 'infinite'),
      ['vendor', 'promotions', 'sel_1', 'infinite'],
    ],
    [
      'payouts',
      vendorQueryKeys.payouts('sel_1', 'infinite'),
      ['vendor', 'payouts', 'sel_1', 'infinite'],
    ],
    ['returns', vendorQueryKeys.returns('sel_1', 'ord_1'), ['vendor', 'returns', 'sel_1', 'ord_1']],
    [
      'exchanges',
      vendorQueryKeys.exchanges('sel_1', 'ord_1'),
      ['vendor', 'exchanges', 'sel_1', 'ord_1'],
    ],
  ])('%s', (_member, key, expected) => {
    // Order and spelling of the segments both count here, and a segment need not match the
    // member's name: `inventoryItem` expects 'inventory-item'.
    expect(key).toEqual(expected);
  });
});

describe('searchKeyPart', () => {
  // The empty search takes 'all', so the typed text 'all' has to become '~all', which in turn
  // moves '~all' on to '~~all'. The match is exact: 'All' and 'all tablets' stay as typed.
  test.each<[string, string]>([
    ['', 'all'],
    ['para', 'para'],
    ['all', '~all'],
    ['All', 'All'],
    ['all tablets', 'all tablets'],
    ['~all', '~~all'],
    ['~', '~~'],
  ])('the search %j is keyed as %j', (search, part) => {
    expect(searchKeyPart(search)).toBe(part);
  });

  test('no two searches share a key part', () => {
    const searches = ['', 'all', '~all', '~~all', '~', 'para', '~para'];
    // A set drops duplicates, so its size reaches seven only if all seven parts differ.
    expect(new Set(searches.map(searchKeyPart)).size).toBe(searches.length);
  });
});
