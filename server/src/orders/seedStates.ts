/*
 * Turns a hand-written table of plans into orders with payments, fulfilments, returns and
 * exchanges for one seller. It first selects goods with enough stock at each location, then works
 * plan by plan, handing the same random generator and the same current time through all of them.
 * Within a plan the order is inserted first, because the later steps need the SeededOrder it
 * returns, and the closing is recorded last. Plans refer to customers, order lines and locations
 * by array position, so the order of those arrays matters.
 */
import type { Database } from 'better-sqlite3';
import { createSeedRandom, type SeedRandom } from '../shared/random.ts';
import { listSellerVariants, type SeedVariant } from '../catalog/stock.ts';
import { newId } from './ids.ts';
import {
  change,
  insertFulfillment,
  insertOrder,
  recordClosing,
  seedAddress,
  seedPayment,
  serviceVariant,
  type Payment,
  type Scenario,
  type SeededOrder,
} from './seed.ts';
import { SEED_CUSTOMERS, SERVICE_LINES } from './seedData.ts';

// The seller's orders of the last day: one in each state the order page tells apart, under display ids of
// their own, so that every order action can be tried from seeded data after each re-seed.

const SELLER = 'sel_sanjeevani';
/**
 * Parcels name a location by its position here, so reordering moves the seeded fulfilments. The
 * stock check covers the whole list, so a further location also narrows the choice of goods.
 */
const LOCATIONS = ['sloc_andheri', 'sloc_pune', 'sloc_thane'];
const HOUR_MS = 60 * 60 * 1000;

/**
 * `lines` are positions in the order's lines and `location` a position in LOCATIONS. The two flags
 * are read independently, so a delivered parcel must also set `shipped` to get a shipping time.
 */
type Parcel = { lines: number[]; location: number; shipped?: boolean; delivered?: boolean };

interface StateOrder {
  /**
   * Also selects the goods, see seedStateOrder, so renumbering a plan can change what it contains.
   */
  displayId: number;
  hoursAgo: number;
  /**
   * Position in SEED_CUSTOMERS: below 18 a person, from 18 on a company.
   */
  customer: number;
  status: Scenario['status'];
  payment: Payment;
  /** Quantities of the seller's well-stocked goods, in order; a service line when asked. */
  goods: number[];
  service?: boolean;
  fulfillments?: Parcel[];
  /** A fulfilment of every line that was cancelled again. */
  canceledFulfillment?: boolean;
  /**
   * Each return takes one unit of the first line. The three returns of 1107 that are not cancelled
   * add up to the 3 units ordered.
   */
  returns?: { displayId: number | string; status: string }[];
  /**
   * Each exchange swaps one unit of the second line, so the plan needs at least two lines. A null
   * status is stored as NULL.
   */
  exchanges?: { displayId: number | string; status: string | null }[];
}

/**
 * Both spellings of the cancelled status occur on purpose of coverage, 'cancelled' in 1102 and
 * 'canceled' in 1103, and readers have to treat them alike, as the statistics do.
 */
const STATE_ORDERS: StateOrder[] = [
  // Unpaid, nothing fulfilled, goods beside a service that ships nothing.
  {
    displayId: 1101,
    hoursAgo: 26,
    customer: 21,
    status: 'pending',
    payment: 'not_paid',
    goods: [2, 3],
    service: true,
  },
  {
    displayId: 1102,
    hoursAgo: 22,
    customer: 2,
    status: 'cancelled',
    payment: 'canceled',
    goods: [1],
  },
  {
    displayId: 1103,
    hoursAgo: 18,
    customer: 24,
    status: 'canceled',
    payment: 'refunded',
    goods: [2],
  },
  // Unpaid, its only fulfilment cancelled: the backend reports the fulfilment status "canceled".
  {
    displayId: 1104,
    hoursAgo: 14,
    customer: 5,
    status: 'pending',
    payment: 'not_paid',
    goods: [2],
    canceledFulfillment: true,
  },
  // Every line fulfilled, nothing shipped yet.
  {
    displayId: 1105,
    hoursAgo: 10,
    customer: 19,
    status: 'pending',
    payment: 'captured',
    goods: [2, 1],
    fulfillments: [{ lines: [0, 1], location: 0 }],
  },
  // Two shipped fulfilments from two locations.
  {
    displayId: 1106,
    hoursAgo: 6,
    customer: 8,
    status: 'pending',
    payment: 'captured',
    goods: [2, 4],
    fulfillments: [
      { lines: [0], location: 0, shipped: true },
      { lines: [1], location: 1, shipped: true },
    ],
  },
  // Delivered, with returns and exchanges numbered both ways and in every tone.
  {
    displayId: 1107,
    hoursAgo: 3,
    customer: 26,
    status: 'pending',
    payment: 'captured',
    goods: [3, 2],
    fulfillments: [{ lines: [0, 1], location: 2, shipped: true, delivered: true }],
    returns: [
      { displayId: 1, status: 'received' },
      { displayId: 'R-1107-2', status: 'requested' },
      { displayId: 3, status: 'canceled' },
      { displayId: 4, status: 'partially_received' },
    ],
    exchanges: [
      { displayId: 1, status: 'completed' },
      { displayId: 'X-1107-2', status: null },
    ],
  },
];

/** Goods with enough units at every location for the journeys to fulfil them anywhere. */
function wellStockedGoods(db: Database, variants: SeedVariant[], needed: number): SeedVariant[] {
  // Units on hand minus units already reserved. Prepared once and run for each variant and
  // location.
  const available = db.prepare<[string, string], { available: number }>(
    `SELECT l.stocked_quantity - l.reserved_quantity AS available
       FROM inventory_levels l JOIN inventory_items i ON i.id = l.inventory_item_id
      WHERE i.variant_id = ? AND l.location_id = ?`,
  );
  // The cheap checks come first, so variants without shipping or an id never reach the query. A
  // location without a stock row counts as 0 and rules the variant out.
  return variants.filter(
    (variant) =>
      variant.requires_shipping &&
      variant.variant_id &&
      LOCATIONS.every(
        (location) => (available.get(variant.variant_id, location)?.available ?? 0) >= needed,
      ),
  );
}

export function seedStateOrders(db: Database, now: Date): void {
  // The generator is shared by all plans, so an added or reordered draw changes what later rows
  // receive.
  const rng = createSeedRandom(1101);
  const goods = wellStockedGoods(db, listSellerVariants(db, SELLER), 10);
  // With two goods or more, neighbouring positions modulo the length differ, so a plan's two goods
  // lines are different variants. With fewer, nothing is seeded and no error is raised.
  if (goods.length < 2) return;
  for (const plan of STATE_ORDERS) seedStateOrder(db, rng, plan, goods, now.getTime());
}

function seedStateOrder(
  db: Database,
  rng: SeedRandom,
  plan: StateOrder,
  goods: SeedVariant[],
  now: number,
): void {
  const customer = SEED_CUSTOMERS[plan.customer % SEED_CUSTOMERS.length];
  // Starts at the display id and wraps around: with 5 goods, order 1101 takes positions 1 and 2.
  const items = plan.goods.map((quantity, index) => ({
    variant: goods[(plan.displayId + index) % goods.length],
    quantity,
    taxRate: 12,
  }));
  // The service goes in after the goods, which keeps the goods at the line positions that parcels
  // refer to.
  if (plan.service) {
    items.push({ variant: serviceVariant(SERVICE_LINES[0]), quantity: 1, taxRate: 18 });
  }
  // Progress is 'none' even for the delivered order, since the fulfilments are written separately
  // below.
  const order = insertOrder(db, rng, {
    id: newId('order', rng.next),
    sellerId: SELLER,
    displayId: plan.displayId,
    scenario: { status: plan.status, payment: plan.payment, progress: 'none', minAge: 0 },
    customer,
    addressId: seedAddress(db, rng, customer),
    items,
    createdAt: now - plan.hoursAgo * HOUR_MS,
    now,
    shape: 'fields',
    shipping: 0,
    discount: 0,
  });
  seedPayment(db, rng, order);
  if (plan.canceledFulfillment) {
    insertFulfillment(
      db,
      rng,
      order,
      allUnits(
        order,
        order.lines.map((_, index) => index),
        0,
      ),
      {
        created: order.at(0.2),
        canceled: order.at(0.4),
      },
    );
  }
  (plan.fulfillments ?? []).forEach((parcel, index) => {
    // Staggers parcels while keeping each one's steps in sequence: the second is created at 0.25
    // and shipped at 0.45.
    const step = index * 0.05;
    insertFulfillment(db, rng, order, allUnits(order, parcel.lines, parcel.location), {
      created: order.at(0.2 + step),
      shipped: parcel.shipped ? order.at(0.4 + step) : undefined,
      delivered: parcel.delivered ? order.at(0.6 + step) : undefined,
    });
  });
  seedRma(db, rng, order, plan);
  recordClosing(db, rng, order);
}

/**
 * Takes the full quantity of each listed line, so a line belongs in one parcel only. For the
 * second parcel of 1106 this gives 4 units from sloc_pune.
 */
function allUnits(order: SeededOrder, lines: number[], location: number) {
  return {
    location: LOCATIONS[location],
    lines: lines.map((index) => ({
      line: order.lines[index],
      quantity: order.lines[index].quantity,
    })),
  };
}

function seedRma(db: Database, rng: SeedRandom, order: SeededOrder, plan: StateOrder): void {
  (plan.returns ?? []).forEach(({ displayId, status }, index) => {
    // Returns follow the delivery at 0.6: four of them fall at 0.7 to 0.85, ahead of the first
    // exchange at 0.9.
    const at = order.at(0.7 + index * 0.05);
    const id = newId('ret', rng.next);
    // Only the exact status 'received' sets received_at; a partially received return keeps it
    // null.
    db.prepare(
      `INSERT INTO order_returns (id, order_id, display_id, status, reason, refund_amount,
         created_at, received_at, canceled_at)
       VALUES (?, ?, ?, ?, 'Damaged in transit', 0, ?, ?, ?)`,
    ).run(
      id,
      order.id,
      displayId,
      status,
      at,
      status === 'received' ? at : null,
      status === 'canceled' ? at : null,
    );
    db.prepare(
      'INSERT INTO order_return_items (id, return_id, item_id, quantity) VALUES (?, ?, ?, 1)',
    ).run(newId('retit', rng.next), id, order.lines[0].id);
    // Logged as 'requested' whatever status the return itself has.
    change(db, rng, order, 'return_requested', at, 'requested');
  });
  (plan.exchanges ?? []).forEach(({ displayId, status }, index) => {
    const at = order.at(0.9 + index * 0.02);
    const id = newId('exc', rng.next);
    db.prepare(
      `INSERT INTO order_exchanges (id, order_id, display_id, status, difference_due, created_at)
       VALUES (?, ?, ?, ?, 0, ?)`,
    ).run(id, order.id, displayId, status, at);
    const insertItem = db.prepare(
      `INSERT INTO order_exchange_items (id, exchange_id, item_id, direction, quantity)
       VALUES (?, ?, ?, ?, 1)`,
    );
    // The same line goes in and out, one unit each way, which matches the difference due of 0.
    insertItem.run(newId('excit', rng.next), id, order.lines[1].id, 'inbound');
    insertItem.run(newId('excit', rng.next), id, order.lines[1].id, 'outbound');
    change(db, rng, order, 'exchange_requested', at, 'requested');
  });
}
