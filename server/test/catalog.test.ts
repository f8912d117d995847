import assert from 'node:assert/strict';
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

/** A seeded database of the modules the stock functions stand on, without a server. */
function seededCatalogue() {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  const modules = [coreModule, catalogModule];
  const context = {
    now: new Date('2025-06-01T06:30:00Z'),
    hashPassword: (p: string) => p,
    demoPassword: 'demo',
  };
  db.transaction(() => {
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

function refusal(run: () => void): HttpError {
  try {
    run();
  } catch (error) {
    assert.ok(error instanceof HttpError, `expected an HttpError, got ${String(error)}`);
    return error;
  }
  assert.fail('expected a refusal');
}

describe('stock functions', () => {
  test('findSellerLocation finds only the seller’s own locations', () => {
    const db = seededCatalogue();
    assert.deepEqual(findSellerLocation(db, 'sel_sanjeevani', 'sloc_pune'), {
      id: 'sloc_pune',
      name: 'Pune Depot',
    });
    assert.equal(findSellerLocation(db, 'sel_arogya', 'sloc_pune'), undefined);
    assert.equal(findSellerLocation(db, 'sel_sanjeevani', 'sloc_nowhere'), undefined);
  });

  test('takeStock removes units from the location and keeps reservations', () => {
    const db = seededCatalogue();
    const { variant_id: variantId } = stockedVariant(db, 'sloc_andheri');
    const before = levelOf(db, variantId, 'sloc_andheri')!;
    takeStock(db, { variantId, locationId: 'sloc_andheri', quantity: 3 });
    assert.deepEqual(levelOf(db, variantId, 'sloc_andheri'), {
      stocked_quantity: before.stocked_quantity - 3,
      reserved_quantity: before.reserved_quantity,
    });
  });

  test('takeStock may take exactly the available units, not one more', () => {
    const db = seededCatalogue();
    const { variant_id: variantId, available } = stockedVariant(db, 'sloc_andheri');
    const before = levelOf(db, variantId, 'sloc_andheri')!;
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
    assert.deepEqual(levelOf(db, variantId, 'sloc_andheri'), before);

    takeStock(db, { variantId, locationId: 'sloc_andheri', quantity: available });
    assert.equal(
      levelOf(db, variantId, 'sloc_andheri')!.stocked_quantity,
      before.reserved_quantity,
    );
  });

  test('refused movements name the fault and change no level', () => {
    const db = seededCatalogue();
    const { variant_id: variantId } = stockedVariant(db, 'sloc_andheri');
    const unstocked = unstockedPlacement(db);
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
    const snapshot = () => db.prepare('SELECT * FROM inventory_levels ORDER BY id').all();
    const before = snapshot();
    for (const { quantity, locationId, message, variant } of cases) {
      const movement = { variantId: variant ?? variantId, locationId, quantity };
      const error = refusal(() => takeStock(db, movement));
      assert.equal(error.status, 400, JSON.stringify(movement));
      assert.match(error.message, message);
      if (variant !== unstocked.variant_id) {
        assert.match(refusal(() => returnStock(db, movement)).message, message);
      }
    }
    assert.deepEqual(snapshot(), before);
  });

  test('variants without managed stock are neither taken from nor returned to', () => {
    const db = seededCatalogue();
    const unmanaged = db
      .prepare<[], { id: string }>(
        'SELECT id FROM product_variants WHERE manage_inventory = 0 LIMIT 1',
      )
      .get()!;
    const before = db.prepare('SELECT * FROM inventory_levels ORDER BY id').all();
    takeStock(db, { variantId: unmanaged.id, locationId: 'sloc_andheri', quantity: 5 });
    returnStock(db, { variantId: unmanaged.id, locationId: 'sloc_andheri', quantity: 5 });
    assert.deepEqual(db.prepare('SELECT * FROM inventory_levels ORDER BY id').all(), before);
  });

  test('returnStock adds to a level, or opens one where the item had none', () => {
    const db = seededCatalogue();
    const { variant_id: variantId } = stockedVariant(db, 'sloc_andheri');
    const before = levelOf(db, variantId, 'sloc_andheri')!;
    returnStock(db, { variantId, locationId: 'sloc_andheri', quantity: 4 });
    assert.equal(
      levelOf(db, variantId, 'sloc_andheri')!.stocked_quantity,
      before.stocked_quantity + 4,
    );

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
      assert.ok(variant.price > 0 && Number.isFinite(variant.price));
      assert.equal(variant.currency_code, 'inr');
      assert.equal(typeof variant.requires_shipping, 'boolean');
      assert.ok(variant.sku.startsWith('SNJ-'));
    }
    const arogya = listSellerVariants(db, 'sel_arogya');
    assert.ok(arogya.length > 0);
    assert.ok(arogya.every((variant) => variant.sku.startsWith('ARG-')));
  });
});
