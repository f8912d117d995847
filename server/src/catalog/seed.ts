/*
 * Fills the catalogue tables with demo data for two sellers. For each seller it writes the stock
 * locations, then walks the products and their variants, giving each variant one offer and, where
 * stock is tracked, an inventory item with its levels. A running variant index picks status, wire
 * form and stock state by fixed cycles, while ages, pictures and quantities are drawn from one
 * random generator. Rows go in parent first because the tables refer to one another, and the
 * sellers must already exist.
 */
import type { Database } from 'better-sqlite3';

import type { SeedContext } from '../http.ts';
import { createSeedRandom, daysBefore, type SeedRandom } from '../shared/random.ts';
import { AROGYA_PRODUCTS, SANJEEVANI_PRODUCTS, type SeedProduct } from './seedProducts.ts';

interface SeedLocation {
  id: string;
  name: string;
  city: string;
}

interface SellerCatalogue {
  sellerId: string;
  /** Short tag inside generated ids, so ids of two sellers never collide. */
  idTag: string;
  skuPrefix: string;
  locations: readonly SeedLocation[];
  products: readonly SeedProduct[];
}

const CATALOGUES: readonly SellerCatalogue[] = [
  {
    sellerId: 'sel_sanjeevani',
    idTag: 'snj',
    skuPrefix: 'SNJ',
    locations: [
      { id: 'sloc_andheri', name: 'Andheri Warehouse', city: 'Mumbai' },
      { id: 'sloc_pune', name: 'Pune Depot', city: 'Pune' },
      { id: 'sloc_thane', name: 'Thane Store', city: 'Thane' },
    ],
    products: SANJEEVANI_PRODUCTS,
  },
  {
    sellerId: 'sel_arogya',
    idTag: 'arg',
    skuPrefix: 'ARG',
    locations: [{ id: 'sloc_arogya_main', name: 'Arogya Main Store', city: 'Bengaluru' }],
    products: AROGYA_PRODUCTS,
  },
];

/** Mostly listed offers, with every other state the app tells apart mixed in. */
const STATUS_CYCLE = [
  'published',
  'published',
  'draft',
  'published',
  'active',
  'pending_review',
  'published',
  'inactive',
  'published',
  'active',
  'rejected',
  'published',
] as const;

/**
 * Four offers in seven travel fully expanded; the others in the shapes that other backend
 * versions answer, so that every place the app looks for a price, a variant or stock meets a
 * real answer. Seven long, so that unpriced drafts and untracked variants turn up in every form.
 */
const WIRE_FORM_CYCLE = [
  'expanded',
  'price_list',
  'expanded',
  'calculated',
  'expanded',
  'price_set',
  'expanded',
] as const;

/** Every twelfth variant sells without tracked stock ("Check stock" in the app). */
const isUnmanaged = (variantIndex: number) => variantIndex % 12 === 7;
/** Roughly one variant in nine is sold out everywhere, another one in nine runs low. */
const isSoldOut = (variantIndex: number) => variantIndex % 9 === 4;
const isLow = (variantIndex: number) => variantIndex % 9 === 6;

/**
 * Joins the title's first word, its digits and the form: "Paracetamol 650 mg Tablet" gives
 * PARA650TAB, which the caller completes to SNJ-PARA650TAB-1.
 */
function skuCode(product: SeedProduct): string {
  const word = product.title
    .replace(/[^A-Za-z ]/g, '')
    .split(' ')[0]
    .slice(0, 4)
    .toUpperCase();
  // All digits of the title run together before the cut to five, so "Vitamin D3 60000 IU Capsule"
  // gives 36000 and "250 mg/5 ml" gives 2505.
  const strength = product.title.replace(/\D/g, '').slice(0, 5);
  return `${word}${strength}${product.form.slice(0, 3).toUpperCase()}`;
}

/**
 * The seeded product photos, drawn by scripts/make-catalog-pictures.mjs into public/, which the web
 * build serves from the stand-in's own origin. Products without one show a picture of their form.
 */
const PRODUCT_PICTURES: Readonly<Record<string, string>> = {
  tablet: 'tablet-carton',
  capsule: 'capsule-blister',
  syrup: 'syrup-bottle',
  suspension: 'syrup-bottle',
  cream: 'cream-tube',
  ointment: 'cream-tube',
  gel: 'cream-tube',
  lotion: 'cream-tube',
  injection: 'injection-vial',
  ampoule: 'injection-vial',
  drops: 'eye-drops',
  powder: 'powder-tub',
  sachet: 'powder-tub',
};

function productPicturePath(form: string): string {
  return `/catalog-pictures/${PRODUCT_PICTURES[form] ?? 'tablet-carton'}.png`;
}

export function seedCatalog(db: Database, context: SeedContext): void {
  // Both sellers draw from this generator in turn, so an extra draw for the first one also shifts
  // the values of the second.
  const random = createSeedRandom(0x5a4e4a);
  for (const catalogue of CATALOGUES) seedSellerCatalogue(db, context.now, random, catalogue);
}

function seedSellerCatalogue(
  db: Database,
  now: Date,
  random: SeedRandom,
  catalogue: SellerCatalogue,
): void {
  const insertLocation = db.prepare(
    'INSERT INTO stock_locations (id, seller_id, name, city, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  catalogue.locations.forEach((location, index) => {
    const createdAt = daysBefore(now, 400 - index * 30);
    insertLocation.run(location.id, catalogue.sellerId, location.name, location.city, createdAt);
  });

  const insertProduct = db.prepare(
    `INSERT INTO products (id, seller_id, title, subtitle, dosage_form, thumbnail, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The insert trigger on this table copies the product's title into variant_search, so the
  // product row has to be written before its variants.
  const insertVariant = db.prepare(
    `INSERT INTO product_variants (id, product_id, title, sku, manage_inventory, requires_shipping, created_at)
     VALUES (?, ?, ?, ?, ?, 1, ?)`,
  );
  const insertOffer = db.prepare(
    `INSERT INTO offers (id, seller_id, variant_id, status, price_paise, currency_code, wire_form, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, 'inr', ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    'INSERT INTO inventory_items (id, seller_id, variant_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertLevel = db.prepare(
    `INSERT INTO inventory_levels
       (id, inventory_item_id, location_id, stocked_quantity, reserved_quantity, incoming_quantity, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  // Runs on across all products of one seller and starts again at 0 for the next. Untracked
  // variants count too, which keeps the cycles evenly spaced.
  let variantIndex = 0;
  catalogue.products.forEach((product, productIndex) => {
    const number = String(productIndex + 1).padStart(3, '0');
    const productId = `prod_${catalogue.idTag}_${number}`;
    const productAge = random.int(3, 360) + random.next();
    const thumbnail = random.chance(0.45) ? null : productPicturePath(product.form);
    insertProduct.run(
      productId,
      catalogue.sellerId,
      product.title,
      product.subtitle,
      product.form,
      thumbnail,
      daysBefore(now, productAge),
    );

    product.variants.forEach(([variantTitle, price], position) => {
      const suffix = `${number}_${position + 1}`;
      const variantId = `variant_${catalogue.idTag}_${suffix}`;
      // Each further variant is dated half a day after the one before it, counting from the
      // product's own date.
      const createdAt = daysBefore(now, productAge - position * 0.5);
      const managed = !isUnmanaged(variantIndex);
      const sku = `${catalogue.skuPrefix}-${skuCode(product)}-${position + 1}`;
      insertVariant.run(variantId, productId, variantTitle, sku, managed ? 1 : 0, createdAt);

      const status = STATUS_CYCLE[variantIndex % STATUS_CYCLE.length];
      // Drafts fall on indices 2, 14, 26 and so on, all even, so they are stored with a null
      // price.
      const unpriced = status === 'draft' && variantIndex % 2 === 0;
      const wireForm = WIRE_FORM_CYCLE[variantIndex % WIRE_FORM_CYCLE.length];
      const updatedAt = daysBefore(now, random.next() * Math.min(productAge, 30));
      // Rupees become whole paise here: 30.9 is stored as 3090, with any floating-point remainder
      // rounded off.
      insertOffer.run(
        `offer_${catalogue.idTag}_${suffix}`,
        catalogue.sellerId,
        variantId,
        status,
        unpriced ? null : Math.round(price * 100),
        wireForm,
        createdAt,
        updatedAt,
      );

      // With no item row, the offer query's left join gives a null quantity instead of 0, which
      // keeps untracked stock apart from sold-out stock.
      if (managed) {
        const itemId = `iitem_${catalogue.idTag}_${suffix}`;
        insertItem.run(itemId, catalogue.sellerId, variantId, createdAt);
        seedLevels(random, variantIndex, catalogue.locations).forEach((level, levelIndex) => {
          // The last number counts the levels held, not the locations: an item held only in
          // Andheri and Thane gets _1 and _2.
          insertLevel.run(
            `ilev_${catalogue.idTag}_${suffix}_${levelIndex + 1}`,
            itemId,
            level.locationId,
            level.stocked,
            level.reserved,
            level.incoming,
            updatedAt,
          );
        });
      }
      variantIndex += 1;
    });
  });
}

interface SeedLevel {
  locationId: string;
  stocked: number;
  reserved: number;
  incoming: number;
}

/** The first location always holds the item; the others hold it sometimes. */
function seedLevels(
  random: SeedRandom,
  variantIndex: number,
  locations: readonly SeedLocation[],
): SeedLevel[] {
  // The first location is kept without a draw; the second has a chance of 0.6 and the third of
  // 0.5.
  const held = locations.filter((_, index) => index === 0 || random.chance(0.7 - index * 0.1));
  return held.map((location, index) => {
    const reserved = random.chance(0.4) ? random.int(1, 12) : 0;
    let available: number;
    if (isSoldOut(variantIndex)) available = 0;
    else if (isLow(variantIndex)) available = index === 0 ? random.int(1, 5) : 0;
    else available = random.int(24, 420);
    const incoming = random.chance(isSoldOut(variantIndex) || isLow(variantIndex) ? 0.6 : 0.1)
      ? random.int(2, 20) * 10
      : 0;
    // Stocked includes the reserved units, which meets the table's check that reserved never
    // exceeds stocked. With 3 available and 8 reserved, 11 and 8 are stored, and the offer list
    // subtracts them back to 3.
    return { locationId: location.id, stocked: available + reserved, reserved, incoming };
  });
}
