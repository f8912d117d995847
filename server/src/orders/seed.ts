/*
 * Writes a made-up order history for the sellers in PLANS. Each plan's scenario counts become a
 * shuffled list of orders dated within the last 60 days; each order is inserted with its lines,
 * then its payment, fulfilments and closing, and at the end some delivered orders get returns and
 * exchanges. A SeededOrder carries the line ids, the total and the timeline at() from step to
 * step, so insertOrder has to come first. The draws for a seller come from one generator seeded by
 * the plan, so an added, removed or moved draw changes what is drawn after it.
 */
import type { Database } from 'better-sqlite3';
import { createSeedRandom, type SeedRandom } from '../shared/random.ts';
import { findSellerLocation, listSellerVariants, type SeedVariant } from '../catalog/stock.ts';
import type { SeedContext } from '../http.ts';
import { recordOrderChange } from './changes.ts';
import { newId } from './ids.ts';
import { lineTax, round2, type WireShape } from './present.ts';
import {
  CARRIERS,
  GST_RATES,
  LANDMARKS,
  PAYMENT_PROVIDERS,
  RETURN_REASONS,
  SEED_CUSTOMERS,
  SEED_PLACES,
  SERVICE_LINES,
  type SeedCustomer,
} from './seedData.ts';

// Stock levels seeded by the catalogue are today's levels, after these historical orders: the
// seeded fulfilments therefore take no stock.

type OrderStatus = 'pending' | 'completed' | 'canceled' | 'cancelled';
export type Payment = 'not_paid' | 'awaiting' | 'authorized' | 'captured' | 'refunded' | 'canceled';
/**
 * Decides which fulfilment rows are written and which times they carry; derived_order_states then
 * works out the fulfilment status from those rows.
 */
type Progress = 'none' | 'partial' | 'fulfilled' | 'partially_shipped' | 'shipped' | 'delivered';

/**
 * status and payment go into the rows as they stand, so they must be among the values the CHECK
 * lists of orders and payment_collections allow.
 */
export interface Scenario {
  status: OrderStatus;
  payment: Payment;
  progress: Progress;
  /** Youngest age in days: a delivered order was not placed an hour ago. */
  minAge: number;
  /** An earlier fulfilment was cancelled and made again. */
  refiled?: boolean;
  /** Fully returned and refunded after delivery. */
  returned?: boolean;
}

/**
 * satisfies checks each entry against Scenario yet keeps the literal keys, from which ScenarioName
 * is built. returned belongs only with progress 'delivered', because seedReturnsAndExchanges looks
 * for it among the delivered orders.
 */
const SCENARIOS = {
  pendingUnpaid: { status: 'pending', payment: 'not_paid', progress: 'none', minAge: 0 },
  awaiting: { status: 'pending', payment: 'awaiting', progress: 'none', minAge: 0 },
  authorized: { status: 'pending', payment: 'authorized', progress: 'none', minAge: 0 },
  captured: { status: 'pending', payment: 'captured', progress: 'none', minAge: 0 },
  partial: { status: 'pending', payment: 'captured', progress: 'partial', minAge: 1 },
  fulfilled: { status: 'pending', payment: 'captured', progress: 'fulfilled', minAge: 1 },
  authorizedFulfilled: {
    status: 'pending',
    payment: 'authorized',
    progress: 'fulfilled',
    minAge: 1,
  },
  partlyShipped: {
    status: 'pending',
    payment: 'captured',
    progress: 'partially_shipped',
    minAge: 2,
  },
  shipped: { status: 'pending', payment: 'captured', progress: 'shipped', minAge: 2 },
  refiled: {
    status: 'pending',
    payment: 'captured',
    progress: 'shipped',
    minAge: 3,
    refiled: true,
  },
  delivered: { status: 'pending', payment: 'captured', progress: 'delivered', minAge: 4 },
  completed: { status: 'completed', payment: 'captured', progress: 'delivered', minAge: 8 },
  returned: {
    status: 'completed',
    payment: 'refunded',
    progress: 'delivered',
    minAge: 12,
    returned: true,
  },
  refundedCanceled: { status: 'canceled', payment: 'refunded', progress: 'none', minAge: 3 },
  canceled: { status: 'canceled', payment: 'canceled', progress: 'none', minAge: 1 },
  cancelledBritish: { status: 'cancelled', payment: 'canceled', progress: 'none', minAge: 5 },
} satisfies Record<string, Scenario>;

type ScenarioName = keyof typeof SCENARIOS;

interface SellerPlan {
  sellerId: string;
  seed: number;
  /**
   * Display ids count up from here, oldest order first: the 65 orders of the first plan run from
   * 1001 to 1065. They must stay unique within the seller.
   */
  firstDisplayId: number;
  locations: string[];
  counts: Partial<Record<ScenarioName, number>>;
  /** The oldest orders of these scenarios answer in these less common shapes, in order. */
  shapes: Partial<Record<ScenarioName, WireShape[]>>;
  /**
   * Includes the fully returned orders: with 7 planned and one of those, six other orders get a
   * return.
   */
  returns: number;
  exchanges: number;
}

const PLANS: SellerPlan[] = [
  {
    sellerId: 'sel_sanjeevani',
    seed: 20_240_611,
    firstDisplayId: 1001,
    locations: ['sloc_andheri', 'sloc_pune', 'sloc_thane'],
    counts: {
      pendingUnpaid: 8,
      awaiting: 2,
      authorized: 6,
      captured: 6,
      partial: 5,
      fulfilled: 5,
      authorizedFulfilled: 2,
      partlyShipped: 3,
      shipped: 6,
      refiled: 1,
      delivered: 6,
      completed: 8,
      returned: 1,
      refundedCanceled: 2,
      canceled: 2,
      cancelledBritish: 2,
    },
    shapes: {
      shipped: ['relations', 'metadata'],
      authorized: ['relations'],
      captured: ['relations', 'metadata'],
      fulfilled: ['summary'],
      pendingUnpaid: ['summary'],
      delivered: ['summary'],
      completed: ['metadata'],
    },
    returns: 7,
    exchanges: 4,
  },
  {
    sellerId: 'sel_arogya',
    seed: 19_880_302,
    firstDisplayId: 2001,
    locations: ['sloc_arogya_main'],
    counts: {
      pendingUnpaid: 3,
      authorized: 2,
      captured: 2,
      fulfilled: 2,
      shipped: 2,
      delivered: 2,
      completed: 1,
      canceled: 1,
    },
    shapes: { shipped: ['relations'], pendingUnpaid: ['summary'] },
    returns: 1,
    exchanges: 1,
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;
const HISTORY_DAYS = 60;

/**
 * Each plan gets its own generator, so changing one seller's plan leaves the draws for the others
 * as they were. context.now is the end point of every order's timeline.
 */
export function seedOrders(db: Database, context: SeedContext): void {
  for (const plan of PLANS) seedSellerOrders(db, plan, context.now);
}

export interface Line {
  id: string;
  quantity: number;
  requiresShipping: boolean;
}

export interface Parcel {
  location: string;
  lines: { line: Line; quantity: number }[];
}

export interface SeededOrder {
  id: string;
  scenario: Scenario;
  lines: Line[];
  createdAt: number;
  total: number;
  canceledAt?: string | null;
  closedAt?: string | null;
  /** The moment a fraction of the way from the order's creation to now. */
  at(fraction: number): string;
}

function seedSellerOrders(db: Database, plan: SellerPlan, now: Date): void {
  const rng = createSeedRandom(plan.seed);
  const variants = listSellerVariants(db, plan.sellerId);
  const locations = plan.locations.filter((id) => findSellerLocation(db, plan.sellerId, id));
  // The steps below rely on both lists having entries: an order needs a variant, and a parcel's
  // location is picked modulo the number of locations.
  if (variants.length === 0 || locations.length === 0) return;

  const names = shuffle(
    rng,
    (Object.entries(plan.counts) as [ScenarioName, number][]).flatMap(([name, count]) =>
      Array<ScenarioName>(count).fill(name),
    ),
  );
  // Sorted oldest first, because the index below becomes the display id and the shapes are handed
  // out from the oldest order on.
  const placed = names
    .map((name) => {
      const { minAge } = SCENARIOS[name];
      // Spreads ages from minAge up to 59.5 days. With minAge 4 and a draw of 0.5 the age is 4 +
      // 0.5 * 55.5 = 31.75 days.
      const age = minAge + rng.next() * (HISTORY_DAYS - 0.5 - minAge);
      return { name, createdAt: now.getTime() - Math.round(age * DAY_MS) };
    })
    .sort((a, b) => a.createdAt - b.createdAt);

  // The arrays are copied because shift() below empties them, while PLANS lives as long as the
  // module and would have no shapes left for a second run.
  const shapesLeft = new Map(
    Object.entries(plan.shapes).map(([name, shapes]) => [name, [...(shapes ?? [])]]),
  );
  const seeded = placed.map(({ name, createdAt }, index) => {
    // The six shipped orders of the first plan get 'relations', then 'metadata', then 'fields'
    // four times.
    const shape = shapesLeft.get(name)?.shift() ?? 'fields';
    return seedOrder(db, rng, {
      plan,
      scenario: SCENARIOS[name],
      variants,
      locations,
      displayId: plan.firstDisplayId + index,
      createdAt,
      now: now.getTime(),
      shape,
    });
  });
  seedReturnsAndExchanges(db, rng, plan, seeded);
}

interface OrderSeedInput {
  plan: SellerPlan;
  scenario: Scenario;
  variants: SeedVariant[];
  locations: string[];
  displayId: number;
  createdAt: number;
  now: number;
  shape: WireShape;
}

/**
 * The calls follow the references between the tables: the address before the order, the order and
 * its lines before payment and fulfilments.
 */
function seedOrder(db: Database, rng: SeedRandom, input: OrderSeedInput): SeededOrder {
  const { scenario } = input;
  const id = newId('order', rng.next);
  const customer = rng.pick(SEED_CUSTOMERS);
  const addressId = seedAddress(db, rng, customer);

  // Orders that are fulfilled in parts need at least two lines to split.
  const needsSplit = scenario.progress === 'partial' || scenario.progress === 'partially_shipped';
  // The number of variants caps the number of lines, as a variant is used at most once per order.
  const lineCount = Math.min(input.variants.length, rng.int(needsSplit ? 2 : 1, 4));
  // shuffle works in place, hence the copy: the variants array is shared by all of the seller's
  // orders.
  const chosen = shuffle(rng, [...input.variants]).slice(0, lineCount);
  const items = chosen.map((variant) => ({
    variant,
    quantity: rng.int(1, 3) * rng.pick([1, 2, 5, 10]),
    taxRate: rng.pick(GST_RATES) as number,
  }));
  // About one order in four gets a service line after its catalogue lines. It needs no shipping,
  // so it can give the order a second group in planParcels.
  if (rng.chance(0.25)) {
    const service = rng.pick(SERVICE_LINES);
    items.push({ variant: serviceVariant(service), quantity: 1, taxRate: 18 });
  }
  const order = insertOrder(db, rng, {
    id,
    sellerId: input.plan.sellerId,
    displayId: input.displayId,
    scenario,
    customer,
    addressId,
    items,
    createdAt: input.createdAt,
    now: input.now,
    shape: input.shape,
  });
  seedPayment(db, rng, order);
  seedFulfillments(db, rng, order, input.locations);
  recordClosing(db, rng, order);
  return order;
}

export interface OrderLineInput {
  variant: SeedVariant;
  quantity: number;
  taxRate: number;
}

export interface OrderRecordInput {
  id: string;
  sellerId: string;
  displayId: number;
  scenario: Scenario;
  customer: SeedCustomer;
  addressId: string;
  items: OrderLineInput[];
  createdAt: number;
  now: number;
  shape: WireShape;
  /** Shipping charged; drawn like a marketplace would charge it when not given. */
  shipping?: number;
  discount?: number;
}

/** The order, its lines and its first activity; payment and fulfilments are written after. */
export function insertOrder(db: Database, rng: SeedRandom, input: OrderRecordInput): SeededOrder {
  const { scenario, createdAt, now, items, customer } = input;
  const order: SeededOrder = {
    id: input.id,
    scenario,
    lines: [],
    createdAt,
    total: 0,
    // Fraction 0 is the creation and 1 is now, so an order placed 10 days ago has at(0.3) three
    // days after it was placed. The fractions used below keep events in sequence: capture 0.02,
    // packing from 0.15, shipping from 0.35, delivery from 0.6, completion 0.8, return 0.85,
    // refund of a return 0.92.
    at: (fraction) => new Date(createdAt + Math.round((now - createdAt) * fraction)).toISOString(),
  };
  const itemSubtotal = round2(items.reduce((sum, i) => sum + i.variant.price * i.quantity, 0));
  const itemTax = round2(
    items.reduce((sum, i) => sum + lineTax(i.variant.price, i.quantity, i.taxRate), 0),
  );
  const ships = items.some((item) => item.variant.requires_shipping);
  // A given amount is kept even when it is 0, and then nothing is drawn. Otherwise an order with a
  // shippable line and a subtotal below 2000 pays 60 or 80, and the rest pay nothing.
  const shipping = input.shipping ?? (!ships || itemSubtotal >= 2000 ? 0 : rng.pick([60, 80]));
  // When not given, about one order in five gets 5% off the subtotal, in whole rupees: 1234 gives
  // 61.7, stored as 62.
  const discount = input.discount ?? (rng.chance(0.2) ? Math.round(itemSubtotal * 0.05) : 0);
  // Tax is worked out on the full line prices, so a discount lowers the total but not the tax:
  // 1000 + 180 + 60 - 50 = 1190.
  const total = round2(itemSubtotal + itemTax + shipping - discount);
  order.total = total;
  const created = new Date(createdAt).toISOString();
  // Only customers with a company get a po_number, and only they use up a draw here.
  const metadata = customer.company
    ? { channel: 'marketplace', po_number: `PO-${input.displayId}-${rng.int(100, 999)}` }
    : { channel: 'marketplace' };
  const closedAt = scenario.status === 'completed' ? order.at(0.8) : null;
  // Whatever is neither completed nor pending counts as cancelled, which covers both spellings.
  const canceledAt =
    scenario.status === 'completed' || scenario.status === 'pending' ? null : order.at(0.3);
  order.closedAt = closedAt;
  order.canceledAt = canceledAt;

  // The payment and fulfilment status columns are left out and start at the schema's defaults. The
  // customer id is made of the lower-case letters and digits of the e-mail, at most 20 of them, so
  // orders with the same e-mail share it. updated_at takes the completion or cancellation time, or
  // else the creation time.
  db.prepare(
    `INSERT INTO orders (id, seller_id, display_id, status, email, currency_code, customer_id,
       customer_first_name, customer_last_name, customer_company_name, customer_phone,
       shipping_address_id, item_subtotal, item_tax_total, shipping_subtotal, shipping_tax_total,
       discount_total, total, wire_shape, metadata, created_at, updated_at, canceled_at, completed_at)
     VALUES (?, ?, ?, ?, ?, 'inr', ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order.id,
    input.sellerId,
    input.displayId,
    scenario.status,
    customer.email,
    `cus_${customer.email.replace(/[^a-z0-9]/g, '').slice(0, 20)}`,
    customer.firstName,
    customer.lastName,
    customer.company,
    customer.phone,
    input.addressId,
    itemSubtotal,
    itemTax,
    shipping,
    discount,
    total,
    input.shape,
    JSON.stringify(metadata),
    created,
    closedAt ?? canceledAt ?? created,
    canceledAt,
    closedAt,
  );
  const insertItem = db.prepare(
    `INSERT INTO order_items (id, order_id, position, variant_id, product_id, product_title,
       variant_title, variant_sku, thumbnail, title, quantity, unit_price, tax_rate, requires_shipping)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A blank variant or product id, as service lines have, is stored as NULL. trim() drops the
  // space left over when there is no variant title.
  items.forEach(({ variant, quantity, taxRate }, position) => {
    const lineId = newId('ordli', rng.next);
    insertItem.run(
      lineId,
      order.id,
      position,
      variant.variant_id || null,
      variant.product_id || null,
      variant.product_title,
      variant.variant_title,
      variant.sku,
      variant.thumbnail,
      `${variant.product_title} ${variant.variant_title}`.trim(),
      quantity,
      variant.price,
      taxRate,
      variant.requires_shipping ? 1 : 0,
    );
    // Kept in position order; later steps take the first entry as the line to pack, return or
    // exchange when only one is needed.
    order.lines.push({ id: lineId, quantity, requiresShipping: variant.requires_shipping });
  });

  recordOrderChange(db, {
    id: newId('ordch', rng.next),
    orderId: order.id,
    changeType: 'order_placed',
    at: created,
  });
  return order;
}

/** The cancellation or completion, recorded after everything that happened before it. */
export function recordClosing(db: Database, rng: SeedRandom, order: SeededOrder): void {
  if (order.canceledAt) change(db, rng, order, 'order_canceled', order.canceledAt);
  if (order.closedAt) change(db, rng, order, 'order_completed', order.closedAt);
}

/** A service line in the shape of a catalogue variant, without the catalogue behind it. */
export function serviceVariant(service: (typeof SERVICE_LINES)[number]): SeedVariant {
  // requires_shipping false keeps this line from causing a shipping charge and sorts it into a
  // parcel that gets no label.
  return {
    variant_id: '',
    product_id: '',
    product_title: service.title,
    variant_title: '',
    sku: service.sku,
    price: service.price,
    currency_code: 'inr',
    thumbnail: null,
    requires_shipping: false,
  };
}

/**
 * Writes a new row on each call, even for a customer who already has an address, and returns its
 * id for the order. Street, city, province and postal code come from the same place, so they fit
 * together.
 */
export function seedAddress(db: Database, rng: SeedRandom, customer: SeedCustomer) {
  const place = rng.pick(SEED_PLACES);
  const id = newId('ordaddr', rng.next);
  db.prepare(
    `INSERT INTO order_addresses (id, first_name, last_name, company, address_1, address_2, city,
       province, postal_code, country_code, phone)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'in', ?)`,
  ).run(
    id,
    customer.firstName,
    customer.lastName,
    customer.company,
    rng.pick(place.streets),
    rng.chance(0.4) ? rng.pick(LANDMARKS) : null,
    place.city,
    place.province,
    place.postalCode,
    customer.phone,
  );
  return id;
}

/**
 * Call it once per order, since payment_collections.order_id is unique. The collection is written
 * in every case; the payment row and its activity depend on the scenario.
 */
export function seedPayment(db: Database, rng: SeedRandom, order: SeededOrder): void {
  const total = order.total;
  const { payment, status } = order.scenario;
  const created = order.at(0);
  const collectionId = newId('pay_col', rng.next);
  db.prepare(
    `INSERT INTO payment_collections (id, order_id, status, amount, currency_code, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'inr', ?, ?)`,
  ).run(collectionId, order.id, payment, total, created, created);
  // Unpaid orders are on credit or await a bank transfer: no payment has been started.
  const cancelledBeforePaying = payment === 'canceled' && rng.chance(0.5);
  // About half of the cancelled payments stop here too, with a collection but no payment row. The
  // chance is drawn only for 'canceled'.
  if (payment === 'not_paid' || cancelledBeforePaying) return;

  // An awaited payment gets a row without an authorisation time. A cancelled one is authorised at
  // 0.01 first and cancelled at 0.3.
  const authorizedAt = payment === 'awaiting' ? null : order.at(0.01);
  const capturedAt = ['captured', 'refunded'].includes(payment) ? order.at(0.02) : null;
  // The refund follows its cause: 0.92 lies after the return is received at 0.9, and 0.31 just
  // after the order is cancelled at 0.3.
  const refundedAt = payment === 'refunded' ? order.at(status === 'completed' ? 0.92 : 0.31) : null;
  const canceledAt = payment === 'canceled' ? order.at(0.3) : null;
  db.prepare(
    `INSERT INTO payments (id, payment_collection_id, provider_id, amount, created_at,
       authorized_at, captured_at, refunded_at, canceled_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId('pay', rng.next),
    collectionId,
    rng.pick(PAYMENT_PROVIDERS),
    total,
    created,
    authorizedAt,
    capturedAt,
    refundedAt,
    canceledAt,
  );
  if (authorizedAt) change(db, rng, order, 'payment_authorized', authorizedAt);
  if (capturedAt) change(db, rng, order, 'payment_captured', capturedAt);
  if (refundedAt) change(db, rng, order, 'payment_refunded', refundedAt);
}

function seedFulfillments(
  db: Database,
  rng: SeedRandom,
  order: SeededOrder,
  locations: string[],
): void {
  const { progress, refiled } = order.scenario;
  if (progress === 'none') return;
  const parcels = planParcels(rng, order.lines, progress, locations);
  if (refiled) {
    // The cancelled attempt repeats the first parcel, from another location if there is one, and
    // ends at 0.12, before the lasting parcels start at 0.15. The derived views skip cancelled
    // fulfilments, so its units are not counted twice.
    const first = parcels[0];
    const elsewhere = locations.find((id) => id !== first.location) ?? first.location;
    const at = { created: order.at(0.08), canceled: order.at(0.12) };
    insertFulfillment(db, rng, order, { ...first, location: elsewhere }, at);
  }
  parcels.forEach((parcel, index) => {
    // Each further parcel runs 0.03 later. planParcels makes at most three, so the last is created
    // at 0.21, shipped at 0.41 and delivered at 0.66, still ahead of the completion at 0.8.
    const step = index * 0.03;
    // With 'partially_shipped' only the first parcel leaves, so planParcels has to supply a second
    // one that stays behind.
    const shipped =
      progress === 'shipped' ||
      progress === 'delivered' ||
      (progress === 'partially_shipped' && index === 0);
    insertFulfillment(db, rng, order, parcel, {
      created: order.at(0.15 + step),
      shipped: shipped ? order.at(0.35 + step) : undefined,
      delivered: progress === 'delivered' ? order.at(0.6 + step) : undefined,
    });
  });
}

/** How the order's units were packed: lines that ship apart from those that do not. */
function planParcels(
  rng: SeedRandom,
  lines: Line[],
  progress: Progress,
  locations: string[],
): Parcel[] {
  const all = (group: Line[]) => group.map((line) => ({ line, quantity: line.quantity }));
  // Only the first line is packed, in full. The order counts as partly fulfilled through the lines
  // left out, which is why seedOrder asks for at least two.
  if (progress === 'partial') {
    return [{ location: rng.pick(locations), lines: all(lines.slice(0, 1)) }];
  }
  // The two kinds must not share a parcel, because insertFulfillment reads requiresShipping from
  // the first line alone.
  const groups = [
    lines.filter((line) => line.requiresShipping),
    lines.filter((line) => !line.requiresShipping),
  ].filter((group) => group.length > 0);
  // A partly shipped order needs two parcels: two groups already give them, while a single group
  // has to be cut. Other orders are split by chance.
  const splitFirst = progress === 'partially_shipped' ? groups.length === 1 : rng.chance(0.4);
  const start = rng.int(0, locations.length - 1);
  // Wraps round the list: with 3 locations and start 2, offset 1 gives index (2 + 1) % 3 = 0. With
  // a single location every parcel leaves from it.
  const location = (offset: number) => locations[(start + offset) % locations.length];
  return groups.flatMap((group, index) => {
    if (index === 0 && splitFirst && group.length > 1) {
      // The cut runs between lines and leaves each quantity whole; 3 lines become 2 and 1.
      const cut = Math.ceil(group.length / 2);
      return [
        { location: location(0), lines: all(group.slice(0, cut)) },
        { location: location(1), lines: all(group.slice(cut)) },
      ];
    }
    return [{ location: location(index), lines: all(group) }];
  });
}

/**
 * The parcel needs at least one line, and the order's lines must already be stored. Times left out
 * are written as NULL, which the derived views read as not shipped, not delivered or not
 * cancelled.
 */
export function insertFulfillment(
  db: Database,
  rng: SeedRandom,
  order: SeededOrder,
  parcel: Parcel,
  at: { created: string; shipped?: string; delivered?: string; canceled?: string },
): void {
  const id = newId('ful', rng.next);
  const requiresShipping = parcel.lines[0].line.requiresShipping;
  db.prepare(
    `INSERT INTO fulfillments (id, order_id, location_id, requires_shipping, created_at, packed_at,
       shipped_at, delivered_at, canceled_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    order.id,
    parcel.location,
    requiresShipping ? 1 : 0,
    at.created,
    at.created,
    at.shipped ?? null,
    at.delivered ?? null,
    at.canceled ?? null,
  );
  const insertItem = db.prepare(
    'INSERT INTO fulfillment_items (id, fulfillment_id, item_id, quantity) VALUES (?, ?, ?, ?)',
  );
  for (const { line, quantity } of parcel.lines) {
    insertItem.run(newId('fulit', rng.next), id, line.id, quantity);
  }
  change(db, rng, order, 'fulfillment_created', at.created);
  if (at.canceled) change(db, rng, order, 'fulfillment_canceled', at.canceled);
  if (at.shipped) {
    // A parcel that needs no shipping gets no label, though its shipment is still recorded as
    // activity.
    if (requiresShipping) insertLabel(db, rng, id, at.shipped);
    change(db, rng, order, 'shipment_created', at.shipped);
  }
  if (at.delivered) change(db, rng, order, 'fulfillment_delivered', at.delivered);
}

function insertLabel(db: Database, rng: SeedRandom, fulfillmentId: string, at: string): void {
  const carrier = rng.pick(CARRIERS);
  const number = `${carrier.prefix}${rng.int(10_000_000, 99_999_999)}IN`;
  // Both URL columns are NOT NULL, so a carrier without a tracking URL stores an empty text
  // instead of NULL.
  db.prepare(
    `INSERT INTO fulfillment_labels (id, fulfillment_id, tracking_number, tracking_url, label_url, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    newId('fulla', rng.next),
    fulfillmentId,
    number,
    carrier.url ? `${carrier.url}${number}` : '',
    '',
    at,
  );
}

/**
 * Handed out in turn by index. A fully returned order comes first and is 'completed' whatever its
 * turn, so in the first plan 'requested' at index 0 is passed over and index 6 wraps round to it.
 */
const RETURN_STATUSES = ['requested', 'received', 'completed', 'canceled', 'open', 'requested'];
/**
 * The null entry produces an exchange that listExchanges answers without a status. The first
 * plan's four exchanges use each entry once.
 */
const EXCHANGE_STATUSES: (string | null)[] = ['requested', 'completed', null, 'canceled'];

function seedReturnsAndExchanges(
  db: Database,
  rng: SeedRandom,
  plan: SellerPlan,
  orders: SeededOrder[],
): void {
  const delivered = orders.filter((order) => order.scenario.progress === 'delivered');
  const fullyReturned = delivered.filter((order) => order.scenario.returned);
  // Returns are taken from the front of this list and exchanges from the back. In the first plan
  // it holds 14 orders, so six returns and four exchanges never meet on the same order.
  const others = shuffle(
    rng,
    delivered.filter((order) => !order.scenario.returned),
  );
  const withReturns = [...fullyReturned, ...others.slice(0, plan.returns - fullyReturned.length)];
  withReturns.forEach((order, index) => {
    const whole = order.scenario.returned === true;
    const status = whole ? 'completed' : RETURN_STATUSES[index % RETURN_STATUSES.length];
    const lines = whole ? order.lines : order.lines.slice(0, 1);
    const createdAt = order.at(0.85);
    const id = newId('ret', rng.next);
    db.prepare(
      `INSERT INTO order_returns (id, order_id, display_id, status, reason, refund_amount,
         created_at, received_at, canceled_at)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
    ).run(
      id,
      order.id,
      index + 1,
      status,
      rng.pick(RETURN_REASONS),
      createdAt,
      status === 'received' || status === 'completed' ? order.at(0.9) : null,
      status === 'canceled' ? order.at(0.9) : null,
    );
    const insertItem = db.prepare(
      'INSERT INTO order_return_items (id, return_id, item_id, quantity) VALUES (?, ?, ?, ?)',
    );
    for (const line of lines) {
      // A partial return covers the first line only, with at least one unit and no more than were
      // ordered; a whole return takes each line in full.
      const quantity = whole ? line.quantity : rng.int(1, line.quantity);
      insertItem.run(newId('retit', rng.next), id, line.id, quantity);
    }
    // The request keeps the status 'requested' even when the return has moved on; its receipt is a
    // separate entry at 0.9.
    change(db, rng, order, 'return_requested', createdAt, 'requested');
    if (status === 'received' || status === 'completed') {
      change(db, rng, order, 'return_received', order.at(0.9));
    }
  });

  const withExchanges = others.slice(-plan.exchanges);
  withExchanges.forEach((order, index) => {
    const id = newId('exc', rng.next);
    const createdAt = order.at(0.88);
    db.prepare(
      `INSERT INTO order_exchanges (id, order_id, display_id, status, difference_due, created_at)
       VALUES (?, ?, ?, ?, 0, ?)`,
    ).run(id, order.id, index + 1, EXCHANGE_STATUSES[index % EXCHANGE_STATUSES.length], createdAt);
    const line = order.lines[0];
    const insertItem = db.prepare(
      `INSERT INTO order_exchange_items (id, exchange_id, item_id, direction, quantity)
       VALUES (?, ?, ?, ?, 1)`,
    );
    // The same line comes in and goes out, one unit each way, which fits any line because
    // quantities are at least 1.
    insertItem.run(newId('excit', rng.next), id, line.id, 'inbound');
    insertItem.run(newId('excit', rng.next), id, line.id, 'outbound');
    change(db, rng, order, 'exchange_requested', createdAt, 'requested');
  });
}

/**
 * Adds one activity entry to the order, 'confirmed' unless told otherwise. Its id is made with the
 * seller's generator, so an extra entry can shift later draws.
 */
export function change(
  db: Database,
  rng: SeedRandom,
  order: SeededOrder,
  changeType: string,
  at: string,
  status = 'confirmed',
): void {
  recordOrderChange(db, {
    id: newId('ordch', rng.next),
    orderId: order.id,
    changeType,
    status,
    at,
  });
}

/**
 * A Fisher-Yates shuffle that reorders the given array and returns that same array, so callers
 * pass a copy where the original order or a shared array matters.
 */
function shuffle<T>(rng: SeedRandom, items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}
