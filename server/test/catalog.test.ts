/*
 * Tests the catalogue at two levels: the stock functions called directly on an in-memory SQLite
 * database, and the vendor endpoints for offers, inventory items and stock locations called with a
 * signed-in seller. Direct tests build a new seeded database each, so they cannot affect one
 * another. Each HTTP suite calls signedInSuite once and shares the result between its tests, so a
 * price or level stored by one test is what a later one reads. Offers arrive in four wire forms;
 * formOf tells them apart and offerFacts flattens them, which lets most assertions be written once
 * for all forms.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';

import { catalogModule } from '../src/catalog/module.ts';
import {
  findSellerLocation,
  listSellerVariants,
  returnStock,
  takeStock,
} from '../src/catalog/stock.ts';
import { coreModule } from '../src/core/module.ts';
import { HttpError } from '../src/http.ts';
import { RAHUL, signedInSuite, type Failure, type SignedInSuite } from './helpers.ts';

// The parts of the answers these tests read, as the stand-in sends them; the assertions check them.

interface WirePrice {
  amount: number;
  currency_code: string;
  /**
   * Filled on the rupee entry of the price_set form, where amount is null: an offer priced at 64
   * rupees arrives with calculated_amount 64. The entries in other currencies still use amount.
   */
  calculated_amount?: number;
}

interface WireProduct {
  title: string;
  /**
   * Missing from the product in the price_set form, which puts the picture on the offer itself.
   * Null stands for an offer without a picture.
   */
  thumbnail?: string | null;
}

interface WireVariant {
  id: string;
  title: string;
  /**
   * Left out in the price_set form, where the SKU sits on the offer.
   */
  sku?: string;
  product: WireProduct;
  /**
   * Its presence is what formOf uses to tell the price_set form from the price_list form.
   */
  price_set?: { prices: WirePrice[] };
}

/** An offer in any of the stand-in's wire forms: each form fills its own fields. */
interface WireOffer {
  id: string;
  status: string;
  /**
   * The key belongs to the expanded form and is present even when the offer has no price, so test
   * for the key and not for the value.
   */
  price?: number;
  currency_code?: string;
  prices?: WirePrice[];
  /**
   * No price can show in two ways here, as a null object or as a null calculated_amount;
   * offerFacts turns both into null.
   */
  calculated_price?: { calculated_amount: number | null; currency_code: string } | null;
  product_variant?: WireVariant;
  /**
   * The calculated form fills this and product side by side; the other forms fill product_variant,
   * with the product nested inside it.
   */
  variant?: WireVariant;
  product?: WireProduct;
  sku?: string;
  thumbnail?: string | null;
  /**
   * Stock in the price_list form; the other three use available_quantity. Null or a missing key
   * means that stock is not tracked, which differs from 0, sold out.
   */
  inventory_quantity?: number | null;
  available_quantity?: number | null;
  /**
   * The inventory item is linked in one of three ways: a bare id in the calculated form, one
   * object in the price_list form, and a list in the expanded and price_set forms.
   */
  inventory_item_id?: string;
  inventory_item?: { id: string };
  inventory_items?: { id: string }[];
}

interface WireLevel {
  id: string;
  location_id: string;
  stocked_quantity: number;
  reserved_quantity: number;
  available_quantity: number;
  /**
   * Left out when nothing is on its way, so readers must treat a missing key as 0.
   */
  incoming_quantity?: number;
  /**
   * A level names its place under this key or under stock_location, not under both.
   */
  location?: { id: string; name: string };
  stock_location?: { id: string; name: string };
}

interface WireInventoryItem {
  id: string;
  title: string;
  sku: string;
  variants: WireVariant[];
  location_levels: WireLevel[];
}

/**
 * The envelope the list answers share. The count covers all rows that match the query, not the
 * rows on this page, which is why allPages can use it to decide when to stop.
 */
type Page = { count: number; offset: number; limit: number };
type OfferPage = Page & { offers: WireOffer[] };
type InventoryPage = Page & { inventory_items: WireInventoryItem[] };
type LocationPage = Page & { stock_locations: { id: string; name: string }[] };
type OfferAnswer = { offer: WireOffer };
type InventoryItemAnswer = { inventory_item: WireInventoryItem };

/**
 * Resolved from this test's own directory, so the picture check does not depend on where the test
 * run was started.
 */
const PUBLIC_DIR = path.resolve(__dirname, '../../public');

/** A seeded database of the modules the stock functions stand on, without a server. */
function seededCatalogue() {
  // Each call opens a separate database that lives only as long as its connection, so a test may
  // change stock freely.
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  // Schemas and seeds run in this order, core first, so put a module after those whose tables its
  // own rows refer to.
  const modules = [coreModule, catalogModule];
  // A fixed clock keeps seeded values that depend on the time the same from run to run.
  const context = {
    now: new Date('2025-06-01T06:30:00Z'),
    // Returns the password unchanged: nothing in the direct tests signs in, so no real hash is
    // needed.
    hashPassword: (p: string) => p,
    demoPassword: 'demo',
  };
  // One transaction covers schemas and seeds, so an error in any module rolls the whole build back
  // and surfaces in the calling test.
  db.transaction(() => {
    // All schemas are created before the first seed runs, so a seed may write to tables of any
    // module in the list.
    for (const module of modules) db.exec(module.schema);
    for (const module of modules) module.seed(db, context);
  })();
  return db;
}

interface Level {
  stocked_quantity: number;
  reserved_quantity: number;
}

function levelOf(db: Database.Database, variantId: string, locationId: string) {
  // Gives undefined when the item has no level row at that location. Callers that compare a whole
  // level pass this on to deepEqual; those that picked a stocked variant first assert that it
  // exists.
  return db
    .prepare<[string, string], Level>(
      `SELECT l.stocked_quantity, l.reserved_quantity FROM inventory_levels l
         JOIN inventory_items i ON i.id = l.inventory_item_id
        WHERE i.variant_id = ? AND l.location_id = ?`,
    )
    .get(variantId, locationId);
}

/** A managed variant of the seller with some stock free at the location. */
function stockedVariant(db: Database.Database, locationId: string) {
  // Asking for more than 10 free units leaves room for the small movements in the tests. Ordering
  // by item id makes the choice repeatable. The final assertion relies on the seed holding such a
  // level at the given location.
  return db
    .prepare<[string], { variant_id: string; available: number }>(
      `SELECT i.variant_id, l.stocked_quantity - l.reserved_quantity AS available
         FROM inventory_levels l JOIN inventory_items i ON i.id = l.inventory_item_id
        WHERE l.location_id = ? AND l.stocked_quantity - l.reserved_quantity > 10
        ORDER BY i.id LIMIT 1`,
    )
    .get(locationId)!;
}

/** A managed variant and one of its seller's locations that holds none of it. */
function unstockedPlacement(db: Database.Database) {
  // The join pairs each item with all locations of its own seller, and NOT EXISTS keeps the pairs
  // that have no level row. A level holding 0 units is a row, so it does not count as unstocked.
  return db
    .prepare<[], { variant_id: string; location_id: string }>(
      `SELECT i.variant_id, s.id AS location_id FROM inventory_items i
       JOIN stock_locations s ON s.seller_id = i.seller_id
      WHERE NOT EXISTS (SELECT 1 FROM inventory_levels l
                         WHERE l.inventory_item_id = i.id AND l.location_id = s.id)
      ORDER BY i.id LIMIT 1`,
    )
    .get()!;
}

/**
 * Returns the error so the caller can check both status and message. An error of another class
 * fails the test at once, with its text in the message.
 */
function refusal(run: () => void): HttpError {
  try {
    run();
  } catch (error) {
    assert.ok(error instanceof HttpError, `expected an HttpError, got ${String(error)}`);
    return error;
  }
  // Stands outside the try block: inside it, its own assertion error would be caught and reported
  // as the wrong kind of error.
  assert.fail('expected a refusal');
}

describe('stock functions', () => {
  test('findSellerLocation finds only the seller’s own locations', () => {
    const db = seededCatalogue();
    assert.deepEqual(findSellerLocation(db, 'sel_sanjeevani', 'sloc_pune'), {
      id: 'sloc_pune',
      name: 'Pune Depot',
    });
    // A location of another seller and one that does not exist give the same result, undefined, so
    // a caller cannot tell them apart.
    assert.equal(findSellerLocation(db, 'sel_arogya', 'sloc_pune'), undefined);
    assert.equal(findSellerLocation(db, 'sel_sanjeevani', 'sloc_nowhere'), undefined);
  });

  test('takeStock removes units from the location and keeps reservations', () => {
    const db = seededCatalogue();
    const { variant_id: variantId } = stockedVariant(db, 'sloc_andheri');
    const original = levelOf(db, variantId, 'sloc_andheri')!;
    takeStock(db, { variantId, locationId: 'sloc_andheri', quantity: 3 });
    // Comparing the whole level shows that the 3 units came off the stocked figure and that the
    // reserved one did not move.
    assert.deepEqual(levelOf(db, variantId, 'sloc_andheri'), {
      stocked_quantity: original.stocked_quantity - 3,
      reserved_quantity: original.reserved_quantity,
    });
  });

  test('takeStock may take exactly the available units, not one more', () => {
    const db = seededCatalogue();
    const { variant_id: variantId, available } = stockedVariant(db, 'sloc_andheri');
    const original = levelOf(db, variantId, 'sloc_andheri')!;
    // With 50 stocked and 8 reserved, 42 are available: 43 must be refused although 50 units are
    // physically there.
    const error = refusal(() =>
      takeStock(db, { variantId, locationId: 'sloc_andheri', quantity: available + 1 }),
    );
    assert.equal(error.status, 400);
    assert.match(
      error.message,
      new RegExp(
        `Not enough stock of .* at Andheri Warehouse: ${available} available, ${available + 1} needed`,
      ),
    );
    // The refused call must leave the level as it was, and the next step needs all available units
    // still in place.
    assert.deepEqual(levelOf(db, variantId, 'sloc_andheri'), original);

    // Taking the full available amount leaves just the reserved units. In the example, 50 less 42
    // leaves 8 stocked, equal to the 8 reserved.
    takeStock(db, { variantId, locationId: 'sloc_andheri', quantity: available });
    assert.equal(
      levelOf(db, variantId, 'sloc_andheri')!.stocked_quantity,
      original.reserved_quantity,
    );
  });

  test('refused movements name the fault and change no level', () => {
    const db = seededCatalogue();
    const { variant_id: variantId } = stockedVariant(db, 'sloc_andheri');
    const unstocked = unstockedPlacement(db);
    // A case without a variant uses the well-stocked one chosen above, so its quantity or location
    // is the only fault. The location of another seller gets the same "not found" wording as an
    // unknown one.
    const cases = [
      { quantity: 0, locationId: 'sloc_andheri', message: /whole number greater than zero/ },
      { quantity: -2, locationId: 'sloc_andheri', message: /whole number greater than zero/ },
      { quantity: 1.5, locationId: 'sloc_andheri', message: /whole number greater than zero/ },
      { quantity: 1, locationId: 'sloc_arogya_main', message: /sloc_arogya_main not found/ },
      { quantity: 1, locationId: 'sloc_missing', message: /sloc_missing not found/ },
      {
        quantity: 1,
        variant: 'variant_none',
        locationId: 'sloc_andheri',
        message: /not in the catalogue/,
      },
      {
        quantity: 1,
        variant: unstocked.variant_id,
        locationId: unstocked.location_id,
        message: /is not stocked at/,
      },
    ];
    // Reads the whole table and not just one level, so a change to the wrong row would show as
    // well.
    const snapshot = () => db.prepare('SELECT * FROM inventory_levels ORDER BY id').all();
    const original = snapshot();
    for (const { quantity, locationId, message, variant } of cases) {
      const movement = { variantId: variant ?? variantId, locationId, quantity };
      const error = refusal(() => takeStock(db, movement));
      assert.equal(error.status, 400, JSON.stringify(movement));
      assert.match(error.message, message);
      // The unstocked placement is a fault for takeStock only. returnStock would open a level
      // there, which would both break the expected refusal and change the snapshot.
      if (variant !== unstocked.variant_id) {
        assert.match(refusal(() => returnStock(db, movement)).message, message);
      }
    }
    assert.deepEqual(snapshot(), original);
  });

  test('variants without managed stock are neither taken from nor returned to', () => {
    const db = seededCatalogue();
    const unmanaged = db
      .prepare<[], { id: string }>(
        'SELECT id FROM product_variants WHERE manage_inventory = 0 LIMIT 1',
      )
      .get()!;
    // Kept as the full table, since a variant without managed stock has no particular level to
    // look up.
    const original = db.prepare('SELECT * FROM inventory_levels ORDER BY id').all();
    // Both calls must return without throwing. Here an unmanaged variant is a quiet no-op and not
    // one of the refusals tested above.
    takeStock(db, { variantId: unmanaged.id, locationId: 'sloc_andheri', quantity: 5 });
    returnStock(db, { variantId: unmanaged.id, locationId: 'sloc_andheri', quantity: 5 });
    assert.deepEqual(db.prepare('SELECT * FROM inventory_levels ORDER BY id').all(), original);
  });

  test('returnStock adds to a level, or opens one where the item had none', () => {
    const db = seededCatalogue();
    const { variant_id: variantId } = stockedVariant(db, 'sloc_andheri');
    const original = levelOf(db, variantId, 'sloc_andheri')!;
    returnStock(db, { variantId, locationId: 'sloc_andheri', quantity: 4 });
    assert.equal(
      levelOf(db, variantId, 'sloc_andheri')!.stocked_quantity,
      original.stocked_quantity + 4,
    );

    // Second half of the rule: the pair has no row yet, so the return has to create one, with the
    // 2 returned units stocked and none reserved.
    const item = unstockedPlacement(db);
    returnStock(db, { variantId: item.variant_id, locationId: item.location_id, quantity: 2 });
    assert.deepEqual(levelOf(db, item.variant_id, item.location_id), {
      stocked_quantity: 2,
      reserved_quantity: 0,
    });
  });

  test('listSellerVariants gives the seller’s listed, priced variants only', () => {
    const db = seededCatalogue();
    const variants = listSellerVariants(db, 'sel_sanjeevani');
    assert.ok(variants.length >= 30, `only ${variants.length} variants`);
    // The expected list is worked out independently with SQL: published or active offers that have
    // a price. It is sorted by variant id, so the comparison fixes the order of the function's
    // result as well as its content.
    const listed = db
      .prepare<[string], { variant_id: string }>(
        `SELECT variant_id FROM offers WHERE seller_id = ?
            AND status IN ('published', 'active') AND price_paise IS NOT NULL ORDER BY variant_id`,
      )
      .all('sel_sanjeevani')
      .map((row) => row.variant_id);
    assert.deepEqual(
      variants.map((variant) => variant.variant_id),
      listed,
    );
    for (const variant of variants) {
      // The finite check rejects a NaN or infinite price that a typeof test would let through.
      assert.ok(variant.price > 0 && Number.isFinite(variant.price));
      assert.equal(variant.currency_code, 'inr');
      assert.equal(typeof variant.requires_shipping, 'boolean');
      assert.ok(variant.sku.startsWith('SNJ-'));
    }
    const arogya = listSellerVariants(db, 'sel_arogya');
    // An empty list would satisfy the every() check below without proving anything, so it is ruled
    // out first.
    assert.ok(arogya.length > 0);
    assert.ok(arogya.every((variant) => variant.sku.startsWith('ARG-')));
  });
});

/** Every row of the seller's list, walked page by page as the app does. */
async function allPages<Row>(
  suite: SignedInSuite,
  path: string,
  field: string,
  sellerId?: string,
): Promise<Row[]> {
  const rows: Row[] = [];
  // Callers may pass a path that already carries a query, such as a location filter, and a second
  // question mark would spoil it.
  const separator = path.includes('?') ? '&' : '?';
  // Has no end condition of its own; the loop leaves through the return below or through a failed
  // assertion. With 45 rows it asks for offsets 0, 20 and 40, gets 20, 20 and 5 rows, and stops at
  // 45.
  for (let offset = 0; ;) {
    const answer = await suite.get<Page & Record<string, Row[]>>(
      `${path}${separator}offset=${offset}&limit=20`,
      sellerId,
    );
    assert.equal(answer.status, 200, answer.text);
    // The answer must echo the paging it was asked for, which shows that the page really begins
    // where this loop thinks it does.
    assert.equal(answer.body.offset, offset);
    assert.equal(answer.body.limit, 20);
    assert.ok(answer.body[field].length <= 20);
    rows.push(...answer.body[field]);
    // Moves on by the rows received and not by 20, so a page that came back short would not cause
    // rows to be skipped.
    offset += answer.body[field].length;
    // The empty-page test prevents an endless loop when the count promises more rows than the
    // pages deliver. The assertion inside then reports the mismatch.
    if (answer.body[field].length === 0 || offset >= answer.body.count) {
      assert.equal(rows.length, answer.body.count);
      return rows;
    }
  }
}

/**
 * Kept in lower case because they are looked up in the output of searchedText, which is
 * lower-cased.
 */
const CATEGORY_WORDS = ['tablet', 'capsule', 'syrup', 'injection', 'cream', 'drops', 'powder'];

type WireForm = 'expanded' | 'price_list' | 'calculated' | 'price_set';

/** Which of the stand-in's wire forms an answered offer has, told by where it keeps its price. */
function formOf(offer: WireOffer): WireForm {
  // Must come first: a calculated offer has no product_variant, so the last line would fail on it.
  // Each test looks for the key and not its value, so an offer without a price is still
  // recognised.
  if ('calculated_price' in offer) return 'calculated';
  if ('price' in offer) return 'expanded';
  // Both remaining forms hold a product_variant, and the price_set key on it decides between them.
  // The offer's own fields are no help here when the price is missing.
  return 'price_set' in offer.product_variant! ? 'price_set' : 'price_list';
}

/** What every form carries somewhere, read from where that form puts it. */
function offerFacts(offer: WireOffer) {
  const form = formOf(offer);
  // The calculated form puts variant and product next to each other on the offer; in the others
  // the product is reached through the variant.
  const variant = (form === 'calculated' ? offer.variant : offer.product_variant)!;
  const product = (form === 'calculated' ? offer.product : variant.product)!;
  // Ignores case because the price_list form writes INR where others write inr. An exact
  // comparison would make a priced offer look as if it had no price.
  const rupees = (entry: WirePrice) => entry.currency_code.toLowerCase() === 'inr';
  // A table of functions, so only the reader for the offer's own form runs. For the three nested
  // forms a missing entry becomes null; the expanded form hands its price on as it is.
  const price = {
    expanded: () => offer.price,
    price_list: () => offer.prices?.find(rupees)?.amount ?? null,
    calculated: () => offer.calculated_price?.calculated_amount ?? null,
    price_set: () => variant.price_set?.prices.find(rupees)?.calculated_amount ?? null,
  }[form]();
  // The price_set form moves SKU and thumbnail up to the offer, and the calculated form keeps the
  // currency beside the price, so that currency is undefined when calculated_price is null. An
  // undefined itemId means that no inventory item is linked.
  return {
    form,
    title: product.title as string,
    variantTitle: variant.title as string,
    sku: (form === 'price_set' ? offer.sku : variant.sku) as string,
    price: price as number | null,
    currency: (form === 'calculated'
      ? offer.calculated_price?.currency_code
      : offer.currency_code) as string | undefined,
    available: (form === 'price_list' ? offer.inventory_quantity : offer.available_quantity) as
      number | null | undefined,
    itemId: (form === 'calculated'
      ? offer.inventory_item_id
      : form === 'price_list'
        ? offer.inventory_item?.id
        : offer.inventory_items?.[0]?.id) as string | undefined,
    thumbnail: (form === 'price_set' ? offer.thumbnail : product.thumbnail) as string | null,
  };
}

/** The text an offer is searched by: product title, variant title and SKU. */
function searchedText(offer: WireOffer) {
  const { title, variantTitle, sku } = offerFacts(offer);
  // Lower-cased here, so callers must compare with lower-case text.
  return `${title} ${variantTitle} ${sku}`.toLowerCase();
}

describe('offers over HTTPS', () => {
  // Called once for the whole block. Tests that store prices therefore leave them behind for the
  // tests that follow.
  const suite = signedInSuite();
  const { get, post } = suite;

  test('the first page carries 20 offers with variant, product and stock, and the total count', async () => {
    const answer = await get<OfferPage>(
      '/vendor/offers?offset=0&limit=20&fields=*product_variant%2C*product_variant.product%2C*inventory_items',
    );
    assert.equal(answer.status, 200);
    const { offers, count, offset, limit } = answer.body;
    // Shows that the count is the total, since only 20 rows come with this page.
    assert.ok(count >= 60, `count ${count}`);
    assert.deepEqual([offers.length, offset, limit], [20, 0, 20]);
    for (const offer of offers) {
      assert.match(offer.id, /^offer_snj_/);
      assert.equal(typeof offer.status, 'string');
      const facts = offerFacts(offer);
      // Null is a valid price, meaning none has been set; a set price may be 0 but not negative.
      assert.ok(facts.price === null || facts.price >= 0, `${offer.id}: ${facts.price}`);
      for (const text of [facts.title, facts.variantTitle, facts.sku]) {
        assert.equal(typeof text, 'string', offer.id);
      }
      // Checked only beside a price, because a calculated offer without one may carry no currency
      // at all.
      if (facts.price !== null) assert.equal(facts.currency?.toLowerCase(), 'inr', offer.id);
      assert.ok(
        facts.thumbnail === null || facts.thumbnail.startsWith('/catalog-pictures/'),
        `${offer.id}: ${facts.thumbnail}`,
      );
    }
  });

  test('each wire form puts the price, variant and stock where its backend version does', async () => {
    // Returns the bare offer, so the assertions below see the keys just as they were sent.
    const read = async (id: string) => (await get<OfferAnswer>(`/vendor/offers/${id}`)).body.offer;
    const expanded = await read('offer_snj_001_1');
    assert.equal(formOf(expanded), 'expanded');
    assert.equal(expanded.price, 30.9);
    assert.deepEqual(expanded.prices, [{ amount: 30.9, currency_code: 'inr' }]);
    assert.equal(expanded.product_variant?.product.title, 'Paracetamol 650 mg Tablet');
    assert.match(expanded.inventory_items![0].id, /^iitem_snj_001_1$/);

    const listed = await read('offer_snj_001_2');
    assert.equal(formOf(listed), 'price_list');
    assert.equal(listed.currency_code, 'INR');
    // Rupees come last and in upper case. A reader that took the first entry would show 3.59
    // instead of 299.
    assert.deepEqual(listed.prices, [
      { currency_code: 'usd', amount: 3.59 },
      { currency_code: 'eur', amount: 3.29 },
      { currency_code: 'INR', amount: 299 },
    ]);
    // The in operator checks that the key is really absent; comparing with undefined would not
    // tell an absent key from an empty one.
    assert.ok(!('available_quantity' in listed) && typeof listed.inventory_quantity === 'number');
    assert.ok(!('inventory_items' in listed));
    assert.equal(listed.inventory_item?.id, 'iitem_snj_001_2');

    const calculated = await read('offer_snj_003_1');
    assert.equal(formOf(calculated), 'calculated');
    // The currency appears inside calculated_price only, and the variant under a different key.
    assert.ok(!('currency_code' in calculated) && !('product_variant' in calculated));
    assert.deepEqual(calculated.calculated_price, { calculated_amount: 42, currency_code: 'inr' });
    assert.equal(calculated.variant?.title, 'Strip of 20 tablets');
    assert.ok(!('product' in calculated.variant!));
    assert.equal(calculated.product?.title, 'Metformin 500 mg Tablet');
    assert.equal(calculated.inventory_item_id, 'iitem_snj_003_1');

    const priceSet = await read('offer_snj_004_1');
    assert.equal(formOf(priceSet), 'price_set');
    assert.ok(!('prices' in priceSet));
    // The rupee entry has a null amount and its figure in calculated_amount, so reading amount as
    // in the price_list form would yield no price.
    assert.deepEqual(priceSet.product_variant?.price_set?.prices, [
      { currency_code: 'usd', amount: 0.77 },
      { currency_code: 'eur', amount: 0.7 },
      { currency_code: 'inr', amount: null, calculated_amount: 64 },
    ]);
    assert.ok(!('sku' in priceSet.product_variant!) && priceSet.sku!.startsWith('SNJ-'));
    assert.ok(!('thumbnail' in priceSet.product_variant!.product) && 'thumbnail' in priceSet);
  });

  test('paging walks every offer once, and the catalogue shows every state and form', async () => {
    const offers = await allPages<WireOffer>(suite, '/vendor/offers', 'offers');
    // allPages has already matched the number of rows with the count. Distinct ids rule out the
    // remaining error, one row repeated on two pages while another is missed.
    assert.equal(new Set(offers.map((offer) => offer.id)).size, offers.length);
    const statuses = new Set(offers.map((offer) => offer.status));
    for (const status of [
      'published',
      'active',
      'draft',
      'pending_review',
      'inactive',
      'rejected',
    ]) {
      assert.ok(statuses.has(status), `no ${status} offer`);
    }
    const facts = offers.map(offerFacts);
    const thumbnails = facts.map((offer) => offer.thumbnail);
    // Both kinds must occur in the seed, or the thumbnail checks would cover just one of them.
    assert.ok(thumbnails.includes(null) && thumbnails.some((url) => typeof url === 'string'));
    // Same-origin pictures: files of public/, which the web build serves from its root.
    for (const url of new Set(thumbnails)) {
      // path.join treats the URL's leading slash as a separator, so /catalog-pictures/... lands
      // below the public directory. path.resolve would restart from the file system root.
      if (url !== null) assert.ok(existsSync(path.join(PUBLIC_DIR, url)), `${url} is not drawn`);
    }
    // Checked form by form because each shows a missing price, stock figure or item in its own
    // way. An unpriced offer in one form says nothing about the others.
    for (const form of ['expanded', 'price_list', 'calculated', 'price_set'] as const) {
      const ofForm = facts.filter((offer) => offer.form === form);
      assert.ok(
        ofForm.some((offer) => offer.price === null),
        `no ${form} offer without a price`,
      );
      assert.ok(
        ofForm.some((offer) => offer.price !== null),
        `no priced ${form} offer`,
      );
      assert.ok(
        ofForm.some((offer) => offer.available === undefined || offer.available === null),
        `no ${form} offer without tracked stock`,
      );
      assert.ok(
        ofForm.some((offer) => offer.itemId === undefined),
        `no ${form} offer without an inventory item`,
      );
    }
    // Zero is tested apart from null and undefined: it means tracked and sold out, not untracked.
    assert.ok(
      facts.some((offer) => offer.available === 0),
      'nothing sold out',
    );
  });

  for (const word of CATEGORY_WORDS) {
    test(`the category word "${word}" finds only offers that carry it`, async () => {
      // Asks for 100 rows so that all matches fit on one page. The length check below would fail
      // once a word matched more than that.
      const answer = await get<OfferPage>(`/vendor/offers?offset=0&limit=100&q=${word}`);
      assert.equal(answer.status, 200);
      assert.ok(answer.body.count >= 4, `${word}: ${answer.body.count}`);
      assert.equal(answer.body.offers.length, answer.body.count);
      for (const offer of answer.body.offers) assert.ok(searchedText(offer).includes(word));
    });
  }

  test('search reads titles, variants and SKUs without regard to case', async () => {
    // Each pair holds the text to send and the lower-case text to look for in the answers; between
    // them they cover product title, variant title and SKU.
    const cases = [
      ['PARACETAMOL', 'paracetamol'],
      ['strip of 10 capsules', 'strip of 10 capsules'],
      ['snj-para650tab', 'snj-para650tab'],
    ];
    for (const [query, expected] of cases) {
      const answer = await get<OfferPage>(
        `/vendor/offers?limit=100&q=${encodeURIComponent(query)}`,
      );
      assert.ok(answer.body.count > 0, query);
      for (const offer of answer.body.offers) assert.ok(searchedText(offer).includes(expected));
    }
  });

  for (const q of ['tablet', 'pa']) {
    test(`a search "${q}" read in pages of 3 gives the one page's offers, each page the full count`, async () => {
      const whole = await get<OfferPage>(`/vendor/offers?limit=100&q=${q}`);
      // More than 3 matches are needed for the paged read to take several steps, and at most 100
      // for the single request to hold them all.
      assert.ok(whole.body.count > 3 && whole.body.count <= 100, `${q}: ${whole.body.count}`);
      const paged: string[] = [];
      // With 7 matches the offsets are 0, 3 and 6, and the last page has one row.
      for (let offset = 0; offset < whole.body.count; offset += 3) {
        const page = await get<OfferPage>(`/vendor/offers?limit=3&offset=${offset}&q=${q}`);
        assert.equal(page.body.count, whole.body.count, `${q} at ${offset}`);
        paged.push(...page.body.offers.map((offer) => offer.id));
      }
      // Compares ids in order, so the sorting must be the same for both page sizes, without gaps
      // or repeats at the page borders.
      assert.deepEqual(
        paged,
        whole.body.offers.map((offer) => offer.id),
      );
      // An offset equal to the count is the first one past the end. It is answered with an empty
      // page and the full count, not refused.
      const past = await get<OfferPage>(`/vendor/offers?limit=3&offset=${whole.body.count}&q=${q}`);
      assert.deepEqual(past.body, {
        offers: [],
        count: whole.body.count,
        offset: whole.body.count,
        limit: 3,
      });
    });
  }

  test('LIKE wildcards in the search text match themselves', async () => {
    // In a LIKE pattern a bare underscore matches any one character and would find everything. The
    // expected 0 also relies on no seeded title, variant title or SKU containing one.
    assert.equal((await get<OfferPage>('/vendor/offers?q=_')).body.count, 0);
    // Encoded as 1%25 in the URL. Unescaped in the pattern, the percent sign would match any text
    // with a 1 in it, and the check below would fail on an offer without "1%".
    const percent = await get<OfferPage>(`/vendor/offers?limit=100&q=${encodeURIComponent('1%')}`);
    assert.ok(percent.body.count > 0);
    for (const offer of percent.body.offers) assert.ok(searchedText(offer).includes('1%'));
  });

  test('a blank search lists everything; a search that matches nothing gives an empty page', async () => {
    const all = await get<OfferPage>('/vendor/offers');
    // Two encoded spaces count as no search at all, so the total equals that of the plain list.
    assert.equal((await get<OfferPage>('/vendor/offers?q=%20%20')).body.count, all.body.count);
    // With no paging in the request, the answer shows the defaults: offset 0 and limit 20.
    assert.deepEqual((await get('/vendor/offers?q=zzzz')).body, {
      offers: [],
      count: 0,
      offset: 0,
      limit: 20,
    });
  });

  // The limits 0 and 101 are edge cases, 101 being one above the 100 that other tests use with
  // success. The rest cover a negative number, text and a fraction.
  for (const query of ['offset=-1', 'offset=abc', 'limit=0', 'limit=101', 'limit=2.5']) {
    test(`malformed paging is refused: ${query}`, async () => {
      const answer = await get<Failure>(`/vendor/offers?${query}`);
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, /^(offset|limit) must be a whole number/);
    });
  }

  test('each seller lists only its own offers', async () => {
    const arogya = await allPages<WireOffer>(suite, '/vendor/offers', 'offers', 'sel_arogya');
    assert.ok(arogya.length > 0);
    for (const offer of arogya) assert.match(offer.id, /^offer_arg_/);
  });

  test('the offer detail answers the offer; another seller’s or an unknown id answers 404', async () => {
    const answer = await get<OfferAnswer>('/vendor/offers/offer_snj_001_1?fields=*product_variant');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.offer.id, 'offer_snj_001_1');
    assert.equal(answer.body.offer.product_variant?.product.title, 'Paracetamol 650 mg Tablet');
    // Asking for another seller's offer gives the same status and wording as asking for an unknown
    // id, so the answer does not reveal that the offer exists.
    for (const [id, sellerId] of [
      ['offer_snj_001_1', 'sel_arogya'],
      ['offer_missing', 'sel_sanjeevani'],
    ]) {
      const refused = await get<Failure>(`/vendor/offers/${id}`, sellerId);
      assert.equal(refused.status, 404);
      assert.equal(refused.body.message, `Offer ${id} not found`);
    }
  });

  test('a member cannot read a seller they do not belong to', async () => {
    // Signs in as a different member, because the suite's own member can read sel_arogya, as the
    // test of the separate seller lists shows.
    const rahul = await suite.server.signIn(RAHUL);
    const answer = await suite.server.request('GET', '/vendor/offers', {
      token: rahul,
      sellerId: 'sel_arogya',
    });
    // Here the seller itself is out of reach, hence 403. A permitted seller asking for an offer it
    // does not own gets 404.
    assert.equal(answer.status, 403);
  });

  test('the price update stores the amount and answers the updated offer', async () => {
    const body = { prices: [{ amount: 33.5, currency_code: 'inr' }] };
    const answer = await post<OfferAnswer>('/vendor/offers/offer_snj_002_1', body);
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.offer.price, 33.5);
    assert.deepEqual(answer.body.offer.prices, [{ amount: 33.5, currency_code: 'inr' }]);
    // Reads the offer again, so the test proves that the price was stored and not merely echoed in
    // the answer.
    assert.equal((await get<OfferAnswer>('/vendor/offers/offer_snj_002_1')).body.offer.price, 33.5);
    // Zero is a valid price and must not be taken for a missing one. The upper-case currency is
    // accepted as well.
    const zero = await post<OfferAnswer>('/vendor/offers/offer_snj_002_1', {
      prices: [{ amount: 0, currency_code: 'INR' }],
    });
    assert.equal(zero.body.offer.price, 0);
  });

  test('a price update shows wherever each wire form keeps the price, in every currency', async () => {
    // One offer each in the price_list, calculated and price_set forms; the test before this one
    // covers an expanded offer.
    for (const id of ['offer_snj_001_2', 'offer_snj_003_1', 'offer_snj_004_1']) {
      // Sends the currency back spelled as this form shows it, INR or inr, as a client that edits
      // what it has read would do.
      const { currency } = offerFacts((await get<OfferAnswer>(`/vendor/offers/${id}`)).body.offer);
      const answer = await post<OfferAnswer>(`/vendor/offers/${id}`, {
        prices: [{ amount: 250, currency_code: currency }],
      });
      assert.equal(answer.status, 200, answer.text);
      const stored = (await get<OfferAnswer>(`/vendor/offers/${id}`)).body.offer;
      assert.deepEqual(answer.body.offer, stored);
      assert.equal(offerFacts(stored).price, 250, id);
      // The price_set form keeps its list on the variant and the price_list form on the offer.
      const listed =
        (formOf(stored) === 'price_set'
          ? stored.product_variant?.price_set?.prices
          : stored.prices) ?? [];
      // The first two entries are dollars and euros, and both must follow the rupee price: 250 ×
      // 0.012 = 3 and 250 × 0.011 = 2.75. The same ratios turn 299 rupees into 3.59 and 3.29. The
      // calculated form carries a single currency, so it is left out.
      if (formOf(stored) !== 'calculated') {
        assert.deepEqual(
          listed.slice(0, 2).map((entry) => entry.amount),
          [3, 2.75],
        );
      }
    }
  });

  // Each entry gives a name for the test title, a request body and the expected message. The
  // bodies are typed unknown because several are malformed on purpose.
  const refusedPrices: [string, unknown, RegExp][] = [
    ['a negative amount', { prices: [{ amount: -5, currency_code: 'inr' }] }, /zero or greater/],
    ['a text amount', { prices: [{ amount: '120', currency_code: 'inr' }] }, /must be a number/],
    ['no amount', { prices: [{ currency_code: 'inr' }] }, /must be a number/],
    [
      'three decimals',
      { prices: [{ amount: 12.345, currency_code: 'inr' }] },
      /Enter a valid decimal price/,
    ],
    // Would be stored as ₹0.
    [
      'an amount below a paisa',
      { prices: [{ amount: 5e-9, currency_code: 'inr' }] },
      /Enter a valid decimal price/,
    ],
    [
      'a subnormal amount',
      { prices: [{ amount: 1e-320, currency_code: 'inr' }] },
      /Enter a valid decimal price/,
    ],
    ['an absurd amount', { prices: [{ amount: 1e12, currency_code: 'inr' }] }, /cannot exceed/],
    ['another currency', { prices: [{ amount: 12, currency_code: 'usd' }] }, /must be INR/],
    ['no currency', { prices: [{ amount: 12 }] }, /must be INR/],
    [
      'two prices',
      {
        prices: [
          { amount: 12, currency_code: 'inr' },
          { amount: 13, currency_code: 'inr' },
        ],
      },
      /exactly one/,
    ],
    ['no prices', {}, /exactly one/],
    ['a price that is not an object', { prices: [12] }, /amount and a currency/],
    [
      'another field',
      { prices: [{ amount: 12, currency_code: 'inr' }], status: 'published' },
      /status cannot be changed/,
    ],
    ['a list body', [{ amount: 12 }], /must be an object/],
  ];
  for (const [name, body, message] of refusedPrices) {
    test(`the price update refuses ${name} and changes nothing`, async () => {
      // Read just before the request and not written as a fixed figure, since an earlier test in
      // this block has already repriced this offer.
      const stored = (await get<OfferAnswer>('/vendor/offers/offer_snj_003_1')).body.offer;
      const answer = await post<Failure>('/vendor/offers/offer_snj_003_1', body);
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, message);
      assert.deepEqual(
        (await get<OfferAnswer>('/vendor/offers/offer_snj_003_1')).body.offer,
        stored,
      );
    });
  }

  test('another seller’s offer cannot be repriced', async () => {
    // Read as the owning seller, before and after, because sel_arogya gets no view of this offer.
    const stored = (await get<OfferAnswer>('/vendor/offers/offer_snj_004_1')).body.offer;
    const answer = await post(
      '/vendor/offers/offer_snj_004_1',
      { prices: [{ amount: 1, currency_code: 'inr' }] },
      'sel_arogya',
    );
    assert.equal(answer.status, 404);
    assert.deepEqual((await get<OfferAnswer>('/vendor/offers/offer_snj_004_1')).body.offer, stored);
  });
});

describe('inventory and stock locations over HTTPS', () => {
  const suite = signedInSuite();
  const { get } = suite;
  // Calls the server directly so that a test can choose the seller and send any body, including
  // none. The answer is typed as a failure to make its message readable; tests of successful
  // updates read the level again instead.
  const setLevel = (
    itemId: string,
    locationId: string,
    body: unknown,
    sellerId = 'sel_sanjeevani',
  ) =>
    suite.server.request<Failure>(
      'POST',
      `/vendor/inventory-items/${itemId}/location-levels/${locationId}`,
      {
        token: suite.token,
        sellerId,
        body,
      },
    );
  // Reads the levels afresh for the suite's default seller, so comparisons use stored values and
  // not those of an update's answer.
  const levelsOf = async (itemId: string) =>
    (await get<InventoryItemAnswer>(`/vendor/inventory-items/${itemId}`)).body.inventory_item
      .location_levels;

  /** The first item (in list order) with a level matching the test. */
  async function findItem(test: (level: WireLevel) => boolean) {
    // Fetches the list on each call, so the item found reflects levels that earlier tests have
    // changed.
    const items = await allPages<WireInventoryItem>(
      suite,
      '/vendor/inventory-items',
      'inventory_items',
    );
    const item = items.find((entry) => entry.location_levels.some(test));
    assert.ok(item, 'no such item in the seed');
    // The item was chosen because one of its levels passes the same test, so this second search
    // cannot come back empty.
    return { item, level: item.location_levels.find(test)! };
  }

  test('stock locations list the seller’s own locations', async () => {
    const answer = await get<LocationPage>('/vendor/stock-locations?limit=100&offset=0&fields=*');
    assert.equal(answer.status, 200);
    // Cut down to id and name so that other fields in the answer do not matter. The order of the
    // three locations is part of what is checked.
    assert.deepEqual(
      answer.body.stock_locations.map(({ id, name }) => ({ id, name })),
      [
        { id: 'sloc_andheri', name: 'Andheri Warehouse' },
        { id: 'sloc_pune', name: 'Pune Depot' },
        { id: 'sloc_thane', name: 'Thane Store' },
      ],
    );
    assert.equal(answer.body.count, 3);
    const arogya = await get<LocationPage>(
      '/vendor/stock-locations?limit=100&offset=0&fields=*',
      'sel_arogya',
    );
    assert.deepEqual(
      arogya.body.stock_locations.map((location) => location.id),
      ['sloc_arogya_main'],
    );
  });

  test('items carry their variant, product and levels with locations; paging walks them all', async () => {
    // This path already has a query, so allPages adds its paging with an ampersand.
    const items = await allPages<WireInventoryItem>(
      suite,
      '/vendor/inventory-items?fields=*variants%2C*variants.product%2C*location_levels%2C*location_levels.location',
      'inventory_items',
    );
    assert.ok(items.length > 40);
    assert.equal(new Set(items.map((item) => item.id)).size, items.length);
    for (const item of items) {
      assert.match(item.id, /^iitem_snj_/);
      assert.equal(typeof item.variants[0].product.title, 'string');
      assert.ok(item.location_levels.length > 0);
      for (const level of item.location_levels) {
        // Free stock is derived from the other two figures. As reserved may not exceed stocked, it
        // cannot go below zero.
        assert.equal(level.available_quantity, level.stocked_quantity - level.reserved_quantity);
        assert.ok(level.reserved_quantity <= level.stocked_quantity);
        const place = (level.location ?? level.stock_location)!;
        assert.equal(typeof place.name, 'string');
        assert.equal(place.id, level.location_id);
        assert.ok(!('location' in level && 'stock_location' in level));
        // The key under which a level names its place depends on the location: Andheri uses
        // location and the others use stock_location, so a reader has to accept both.
        assert.equal('location' in level, level.location_id === 'sloc_andheri');
        // A zero is not sent; the key is either absent or holds a positive number.
        assert.ok(!('incoming_quantity' in level) || level.incoming_quantity! > 0);
      }
    }
    const levels = items.flatMap((item) => item.location_levels);
    assert.ok(levels.some((level) => 'stock_location' in level));
    assert.ok(levels.some((level) => !('incoming_quantity' in level)));
    // Adds up the free units over all locations, since an item counts as out of stock or low by
    // its total. Free units of 0 and 4 at two places make a total of 4, which is low and not out.
    const totals = items.map((item) =>
      item.location_levels.reduce(
        (sum: number, level: WireLevel) => sum + level.available_quantity,
        0,
      ),
    );
    assert.ok(
      totals.some((total) => total === 0),
      'nothing out of stock',
    );
    assert.ok(
      totals.some((total) => total > 0 && total <= 5),
      'nothing low',
    );
    assert.ok(
      items.some((item) =>
        item.location_levels.some((level) => (level.incoming_quantity ?? 0) > 0),
      ),
      'nothing incoming',
    );
  });

  test('the location filter keeps items stocked there; search reads title, variant and SKU', async () => {
    // The unfiltered total, needed to show that the filter leaves something out.
    const all = (await get<InventoryPage>('/vendor/inventory-items')).body.count;
    const atPune = await allPages<WireInventoryItem>(
      suite,
      '/vendor/inventory-items?location_levels.location_id=sloc_pune',
      'inventory_items',
    );
    assert.ok(atPune.length > 0 && atPune.length < all);
    for (const item of atPune) {
      // Asks for at least one level at Pune, not for Pune alone: an item stocked there may list
      // its other locations too.
      assert.ok(item.location_levels.some((level: WireLevel) => level.location_id === 'sloc_pune'));
    }
    // Combines both conditions and sends the word in upper case, so it also checks that this
    // search ignores case.
    const syrupsAtPune = await get<InventoryPage>(
      '/vendor/inventory-items?limit=100&q=SYRUP&location_levels.location_id=sloc_pune',
    );
    assert.ok(syrupsAtPune.body.count > 0);
    for (const item of syrupsAtPune.body.inventory_items) {
      assert.match(item.title, /syrup/i);
      assert.ok(item.location_levels.some((level: WireLevel) => level.location_id === 'sloc_pune'));
    }
    const bySku = await get<InventoryPage>('/vendor/inventory-items?q=snj-omep20cap');
    assert.deepEqual(
      bySku.body.inventory_items.map((item) => item.title),
      ['Omeprazole 20 mg Capsule'],
    );
  });

  test('another seller’s location in the filter answers 404', async () => {
    // A location the seller does not own is refused, not treated as a filter that happens to match
    // nothing.
    const answer = await get<Failure>(
      '/vendor/inventory-items?location_levels.location_id=sloc_arogya_main',
    );
    assert.equal(answer.status, 404);
    assert.equal(answer.body.message, 'Stock location sloc_arogya_main not found');
  });

  test('the item detail answers the item; another seller’s or an unknown id answers 404', async () => {
    const answer = await get<InventoryItemAnswer>('/vendor/inventory-items/iitem_snj_001_1');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.inventory_item.title, 'Paracetamol 650 mg Tablet');
    assert.equal(answer.body.inventory_item.variants[0].title, 'Strip of 15 tablets');
    for (const [id, sellerId] of [
      ['iitem_snj_001_1', 'sel_arogya'],
      ['iitem_missing', 'sel_sanjeevani'],
    ]) {
      const refused = await get<Failure>(`/vendor/inventory-items/${id}`, sellerId);
      assert.equal(refused.status, 404);
      assert.equal(refused.body.message, `Inventory item ${id} not found`);
    }
  });

  test('setting the stocked quantity changes that level, the item and its offer', async () => {
    // With nothing reserved, available equals stocked, which is why both figures are expected to
    // be 321 below.
    const { item, level } = await findItem((entry) => entry.reserved_quantity === 0);
    const answer = await setLevel(item.id, level.location_id, { stocked_quantity: 321 });
    assert.equal(answer.status, 200, answer.text);
    const stored = (await levelsOf(item.id)).find(
      (entry) => entry.location_id === level.location_id,
    )!;
    assert.deepEqual([stored.stocked_quantity, stored.available_quantity], [321, 321]);
    const others = (await levelsOf(item.id)).filter((entry) => entry.id !== level.id);
    // The levels at the other locations must match those read before the update, so a write that
    // touched the whole item would fail here.
    assert.deepEqual(
      others,
      item.location_levels.filter((entry) => entry.id !== level.id),
    );
    // The seed gives an item and its offer ids that differ in the prefix alone: iitem_snj_001_1
    // belongs to offer_snj_001_1.
    const offerId = item.id.replace('iitem_', 'offer_');
    const offer = (await get<OfferAnswer>(`/vendor/offers/${offerId}`)).body.offer;
    // The offer shows one figure for all locations together: 321 here and 40 free elsewhere would
    // make 361.
    const expected = (await levelsOf(item.id)).reduce(
      (sum: number, entry: WireLevel) => sum + entry.available_quantity,
      0,
    );
    assert.equal(offerFacts(offer).available, expected);
  });

  test('the stocked quantity may equal the reserved quantity but not fall below it', async () => {
    // Needs a reserved quantity of at least 1. From 0, the value one below would be -1, which is
    // refused for another reason, with a different message.
    const { item, level } = await findItem((entry) => entry.reserved_quantity > 0);
    const below = await setLevel(item.id, level.location_id, {
      stocked_quantity: level.reserved_quantity - 1,
    });
    assert.equal(below.status, 400);
    assert.equal(
      below.body.message,
      `Stocked quantity cannot be below reserved (${level.reserved_quantity})`,
    );
    assert.deepEqual(await levelsOf(item.id), item.location_levels);

    // Equality is the lowest value allowed: with 8 reserved, 7 is refused, while 8 is stored and
    // leaves 0 available.
    const equal = await setLevel(item.id, level.location_id, {
      stocked_quantity: level.reserved_quantity,
    });
    assert.equal(equal.status, 200);
    const stored = (await levelsOf(item.id)).find((entry) => entry.id === level.id)!;
    assert.deepEqual(
      [stored.stocked_quantity, stored.available_quantity],
      [level.reserved_quantity, 0],
    );
  });

  // The last entry sends no body at all, and the one before it shows that a valid quantity does
  // not excuse an extra field.
  const refusedQuantities: [string, unknown, RegExp][] = [
    ['a fraction', { stocked_quantity: 2.5 }, /whole number/],
    ['a negative number', { stocked_quantity: -1 }, /whole number/],
    ['a text', { stocked_quantity: '12' }, /whole number/],
    ['no quantity', {}, /whole number/],
    ['null', { stocked_quantity: null }, /whole number/],
    ['an absurd number', { stocked_quantity: 1e15 }, /cannot exceed/],
    [
      'another field',
      { stocked_quantity: 5, reserved_quantity: 0 },
      /reserved_quantity cannot be changed/,
    ],
    ['no body', undefined, /must be an object/],
  ];
  for (const [name, body, message] of refusedQuantities) {
    test(`the level update refuses ${name} and changes nothing`, async () => {
      const stored = await levelsOf('iitem_snj_002_1');
      // Uses a level the item really has, so the body is the only thing that can be refused.
      const answer = await setLevel('iitem_snj_002_1', stored[0].location_id, body);
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, message);
      assert.deepEqual(await levelsOf('iitem_snj_002_1'), stored);
    });
  }

  test('levels of another seller, at another seller’s location or at none answer 404', async () => {
    const items = await allPages<WireInventoryItem>(
      suite,
      '/vendor/inventory-items',
      'inventory_items',
    );
    // The seller has three locations, so an item with fewer than three levels is missing from at
    // least one.
    const item = items.find((entry) => entry.location_levels.length < 3);
    assert.ok(item, 'every item is stocked everywhere');
    const missingLevel = ['sloc_andheri', 'sloc_pune', 'sloc_thane'].find(
      (id) => !item.location_levels.some((level: WireLevel) => level.location_id === id),
    );
    // Read as its own seller, because the case below tries to change this item on behalf of
    // another one.
    const arogyaItem = async () =>
      (await get<InventoryItemAnswer>('/vendor/inventory-items/iitem_arg_001_1', 'sel_arogya')).body
        .inventory_item;
    const arogyaBefore = await arogyaItem();
    // The first two cases also fix the order of the checks. In the first, neither item nor
    // location belongs to sel_arogya, yet the message names the item, so that is checked before
    // the location. In the last, both belong to the seller but no level joins them: the update
    // refuses and does not open one, unlike returnStock.
    const cases: [string, string, string, RegExp][] = [
      [item.id, 'sloc_andheri', 'sel_arogya', /^Inventory item .* not found$/],
      ['iitem_arg_001_1', 'sloc_arogya_main', 'sel_sanjeevani', /^Inventory item .* not found$/],
      [
        item.id,
        'sloc_arogya_main',
        'sel_sanjeevani',
        /^Stock location sloc_arogya_main not found$/,
      ],
      [item.id, 'sloc_missing', 'sel_sanjeevani', /^Stock location sloc_missing not found$/],
      [item.id, missingLevel!, 'sel_sanjeevani', / is not stocked at /],
    ];
    for (const [itemId, locationId, sellerId, message] of cases) {
      const answer = await setLevel(itemId, locationId, { stocked_quantity: 50 }, sellerId);
      assert.equal(answer.status, 404, `${itemId} ${locationId} ${sellerId}`);
      assert.match(answer.body.message, message);
    }
    // Checks both sellers' items, since a refused request could have written to either.
    assert.deepEqual(await levelsOf(item.id), item.location_levels);
    assert.deepEqual(await arogyaItem(), arogyaBefore);
  });
});
