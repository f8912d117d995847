/*
 * Turns stored order rows into the JSON that the vendor API answers. A page of orders goes through
 * readPageRelations, which reads lines, addresses, fulfillments and payments for all of them at
 * once and groups the rows by owner; presentWithRelations then assembles each order from those
 * groups without further queries. The order's wire_shape decides where its state and totals
 * appear. Smaller readers and rounding helpers are exported for other code, such as the order
 * actions.
 */
import type { Database } from 'better-sqlite3';
import { prepared, preparedRows } from '../shared/statements.ts';

/** Where an answer carries the payment and fulfilment state (and, for `summary`, the totals). */
export type WireShape = 'fields' | 'summary' | 'metadata' | 'relations';

export interface OrderRow {
  id: string;
  seller_id: string;
  display_id: number;
  status: string;
  email: string | null;
  currency_code: string;
  customer_id: string | null;
  customer_first_name: string | null;
  customer_last_name: string | null;
  customer_company_name: string | null;
  customer_phone: string | null;
  shipping_address_id: string | null;
  /**
   * Amounts are in the currency's main unit with up to two decimals, not in paise. Tax is kept
   * apart from the subtotals, and orderTotals adds the two.
   */
  item_subtotal: number;
  item_tax_total: number;
  shipping_subtotal: number;
  shipping_tax_total: number;
  discount_total: number;
  /**
   * Answered as stored; it is not recomputed from the parts above.
   */
  total: number;
  wire_shape: WireShape;
  /**
   * JSON text. It must hold an object, since the state may be merged into it.
   */
  metadata: string;
  created_at: string;
  updated_at: string;
  canceled_at: string | null;
  completed_at: string | null;
  /** Stored with the order (storedStates.ts). */
  payment_status: string;
  fulfillment_status: string;
}

/**
 * The property names go into the answer as they are, so renaming one changes the API.
 */
export interface OrderState {
  payment_status: string;
  fulfillment_status: string;
}

interface ItemRow {
  id: string;
  variant_id: string | null;
  product_id: string | null;
  product_title: string;
  variant_title: string | null;
  variant_sku: string | null;
  thumbnail: string | null;
  title: string;
  quantity: number;
  unit_price: number;
  tax_rate: number;
  requires_shipping: number;
  /**
   * These three quantities come from order_item_progress, joined to the line, and not from
   * order_items.
   */
  fulfilled_quantity: number;
  shipped_quantity: number;
  delivered_quantity: number;
}

interface FulfillmentRow {
  id: string;
  location_id: string;
  requires_shipping: number;
  created_at: string;
  packed_at: string | null;
  shipped_at: string | null;
  delivered_at: string | null;
  canceled_at: string | null;
}

/**
 * The sums go by captured_at and refunded_at. A refunded payment keeps captured_at, so it has
 * both.
 */
interface PaymentRow {
  id: string;
  provider_id: string;
  amount: number;
  created_at: string;
  authorized_at: string | null;
  captured_at: string | null;
  refunded_at: string | null;
  canceled_at: string | null;
}

/**
 * Reads the state of a single order, as markOrderPaid needs it. The order must have a row in
 * order_states, because the caller takes the result apart without a check.
 */
export function readOrderState(db: Database, orderId: string): OrderState {
  return prepared(
    db,
    'SELECT payment_status, fulfillment_status FROM order_states WHERE order_id = ?',
  ).get(orderId) as OrderState;
}

/**
 * Shared by the single-order and the page query. Both must name order_items `i` and
 * order_item_progress `p`.
 */
const ITEM_COLUMNS = `i.id, i.variant_id, i.product_id, i.product_title, i.variant_title, i.variant_sku,
  i.thumbnail, i.title, i.quantity, i.unit_price, i.tax_rate, i.requires_shipping,
  p.fulfilled_quantity, p.shipped_quantity, p.delivered_quantity`;

/**
 * The inner join leaves out a line that has no progress row, so each line needs one to be seen or
 * fulfilled.
 */
export function readOrderItems(db: Database, orderId: string): ItemRow[] {
  return prepared(
    db,
    `SELECT ${ITEM_COLUMNS}
       FROM order_items i JOIN order_item_progress p ON p.item_id = i.id
      WHERE i.order_id = ?
      ORDER BY i.position`,
  ).all(orderId) as ItemRow[];
}

// The orders of a page are passed to each query as one JSON list, so that a page costs one
// query per relation rather than one per order and relation.
const IN_PAGE = 'IN (SELECT value FROM json_each(@ids))';

type Grouped<T, K extends keyof T> = Map<T[K], Omit<T, K>[]>;

/** Rows grouped by their `key` column, each group in the order the query gave. */
function groupBy<T extends object, K extends keyof T>(rows: T[], key: K): Grouped<T, K> {
  const groups: Grouped<T, K> = new Map();
  for (const row of rows) {
    // The key column is taken off each row, so order_id does not show up inside the lines or
    // fulfillments of the answer. Rows are copied and not changed.
    const { [key]: value, ...rest } = row;
    const group = groups.get(value);
    if (group) group.push(rest);
    else groups.set(value, [rest]);
  }
  return groups;
}

type Row = Record<string, unknown>;
/**
 * A row type plus the text column that its rows are grouped by.
 */
type Of<T, K extends string> = T & { [key in K]: string };

/**
 * Each map goes from an owner's id to its rows. An owner without rows has no entry, so readers
 * must allow for undefined.
 */
interface PageRelations {
  items: Grouped<Of<ItemRow, 'order_id'>, 'order_id'>;
  addresses: Grouped<Of<Row, 'id'>, 'id'>;
  fulfillments: Grouped<Of<FulfillmentRow, 'order_id'>, 'order_id'>;
  fulfillmentItems: Grouped<Of<Row, 'fulfillment_id'>, 'fulfillment_id'>;
  labels: Grouped<Of<Row, 'fulfillment_id'>, 'fulfillment_id'>;
  collections: Grouped<Of<CollectionRow, 'order_id'>, 'order_id'>;
  payments: Grouped<Of<PaymentRow, 'payment_collection_id'>, 'payment_collection_id'>;
}

interface CollectionRow {
  id: string;
  status: string;
  amount: number;
  currency_code: string;
  created_at: string;
  updated_at: string;
}

function readPageRelations(db: Database, orders: readonly OrderRow[]): PageRelations {
  const ids = JSON.stringify(orders.map((order) => order.id));
  // Orders without a shipping address put null in this list. In SQL a null in an IN list matches
  // no row, so they need no filtering.
  const addressIds = JSON.stringify(orders.map((order) => order.shipping_address_id));
  const all = <T>(sql: string, params: object) => preparedRows<T>(db, sql).all(params);
  // The sorting matters within a group: lines follow their position, fulfillments, labels and
  // payments their creation time. The id as last key keeps rows of the same moment in a stable
  // order.
  return {
    items: groupBy(
      all<Of<ItemRow, 'order_id'>>(
        `SELECT i.order_id, ${ITEM_COLUMNS}
           FROM order_items i JOIN order_item_progress p ON p.item_id = i.id
          WHERE i.order_id ${IN_PAGE}
          ORDER BY i.order_id, i.position`,
        { ids },
      ),
      'order_id',
    ),
    addresses: groupBy(
      all<Of<Row, 'id'>>(
        `SELECT id, first_name, last_name, company, address_1, address_2, city, province,
                postal_code, country_code, phone
           FROM order_addresses WHERE id ${IN_PAGE}`,
        { ids: addressIds },
      ),
      'id',
    ),
    fulfillments: groupBy(
      all<Of<FulfillmentRow, 'order_id'>>(
        `SELECT order_id, id, location_id, requires_shipping, created_at, packed_at, shipped_at,
                delivered_at, canceled_at
           FROM fulfillments WHERE order_id ${IN_PAGE} ORDER BY order_id, created_at, id`,
        { ids },
      ),
      'order_id',
    ),
    fulfillmentItems: groupBy(
      all<Of<Row, 'fulfillment_id'>>(
        `SELECT fi.fulfillment_id, fi.id, fi.item_id AS line_item_id, i.title,
                i.variant_sku AS sku, fi.quantity
           FROM fulfillments f
           JOIN fulfillment_items fi ON fi.fulfillment_id = f.id
           JOIN order_items i ON i.id = fi.item_id
          WHERE f.order_id ${IN_PAGE} ORDER BY fi.fulfillment_id, i.position`,
        { ids },
      ),
      'fulfillment_id',
    ),
    labels: groupBy(
      all<Of<Row, 'fulfillment_id'>>(
        `SELECT l.fulfillment_id, l.id, l.tracking_number, l.tracking_url, l.label_url
           FROM fulfillments f JOIN fulfillment_labels l ON l.fulfillment_id = f.id
          WHERE f.order_id ${IN_PAGE} ORDER BY l.fulfillment_id, l.created_at, l.id`,
        { ids },
      ),
      'fulfillment_id',
    ),
    collections: groupBy(
      all<Of<CollectionRow, 'order_id'>>(
        `SELECT order_id, id, status, amount, currency_code, created_at, updated_at
           FROM payment_collections WHERE order_id ${IN_PAGE}`,
        { ids },
      ),
      'order_id',
    ),
    payments: groupBy(
      all<Of<PaymentRow, 'payment_collection_id'>>(
        `SELECT p.payment_collection_id, p.id, p.provider_id, p.amount, p.created_at,
                p.authorized_at, p.captured_at, p.refunded_at, p.canceled_at
           FROM payment_collections c JOIN payments p ON p.payment_collection_id = c.id
          WHERE c.order_id ${IN_PAGE} ORDER BY p.payment_collection_id, p.created_at, p.id`,
        { ids },
      ),
      'payment_collection_id',
    ),
  };
}

/** The order as the vendor API answers it: lines, fulfilments, payments, address and totals. */
export function presentOrder(db: Database, order: OrderRow): Record<string, unknown> {
  // One order in gives one record out, so the first element is there. A single order and a page
  // therefore cannot drift apart in form.
  return presentOrders(db, [order])[0];
}

/** The orders of a page, each as `presentOrder` answers it, read with one query per relation. */
export function presentOrders(
  db: Database,
  orders: readonly OrderRow[],
): Record<string, unknown>[] {
  // An empty page would otherwise still run all seven queries.
  if (orders.length === 0) return [];
  const relations = readPageRelations(db, orders);
  return orders.map((order) => presentWithRelations(order, relations));
}

/**
 * The state goes to the top level for 'fields', into summary for 'summary' and into metadata for
 * 'metadata'. For 'relations' it is left out, and just the fulfillments and payment collections
 * tell it. The totals are at the top level except for 'summary', where they move into summary and
 * the top-level total is dropped as well.
 */
function presentWithRelations(order: OrderRow, relations: PageRelations): Record<string, unknown> {
  const state: OrderState = {
    payment_status: order.payment_status,
    fulfillment_status: order.fulfillment_status,
  };
  const totals = orderTotals(order);
  const collection = presentPaymentCollection(order, relations);
  const paidTotal = collection.paid_total;
  const shape = order.wire_shape;
  // Parsed anew for each order, so merging the state into it leaves the stored text alone.
  const metadata = JSON.parse(order.metadata) as Record<string, unknown>;
  if (shape === 'metadata') Object.assign(metadata, state);

  // pending_difference is what is still owed: for a total of 1180 it is 1180 before payment and 0
  // after. A canceled order owes nothing, so it is 0 there even though the paid total is below the
  // order total.
  const summary: Record<string, unknown> = {
    current_order_total: order.total,
    original_order_total: order.total,
    paid_total: paidTotal,
    refunded_total: collection.refunded_total,
    pending_difference: isCanceled(order.status) ? 0 : round2(order.total - paidTotal),
  };
  if (shape === 'summary') Object.assign(summary, state, totals);

  // Undefined when the order names no address or the address row is not found; the answer then has
  // null. groupBy removed the id from the address, so it is put back below.
  const address = order.shipping_address_id
    ? relations.addresses.get(order.shipping_address_id)?.[0]
    : undefined;
  return {
    id: order.id,
    display_id: order.display_id,
    status: order.status,
    created_at: order.created_at,
    updated_at: order.updated_at,
    canceled_at: order.canceled_at,
    completed_at: order.completed_at,
    email: order.email,
    currency_code: order.currency_code,
    ...(shape === 'summary' ? {} : { total: order.total, ...totals }),
    ...(shape === 'fields' ? state : {}),
    metadata,
    customer: presentCustomer(order),
    items: (relations.items.get(order.id) ?? []).map(presentItem),
    shipping_address: address ? { id: order.shipping_address_id, ...address } : null,
    fulfillments: presentFulfillments(order.id, relations),
    payment_collections: collection.record ? [collection.record] : [],
    summary,
  };
}

/**
 * Accepts both spellings, while the order actions write 'canceled'. Comparing with one spelling
 * elsewhere would miss rows that have the other.
 */
export function isCanceled(status: string): boolean {
  return status === 'canceled' || status === 'cancelled';
}

/** The customer's name as a seller reads it: the company, else the person, else the e-mail. */
export function customerLabel(order: OrderRow): string {
  // Dropping null and empty parts avoids a stray space when one name is missing. `||` also passes
  // over empty texts, which `??` would keep.
  const person = [order.customer_first_name, order.customer_last_name].filter(Boolean).join(' ');
  return order.customer_company_name || person || order.email || 'Customer';
}

/**
 * With items at 1000 plus 180 tax and shipping at 50 plus 9 tax, item_total is 1180,
 * shipping_total 59 and tax_total 189. `subtotal` covers the items alone.
 */
function orderTotals(order: OrderRow) {
  return {
    item_total: round2(order.item_subtotal + order.item_tax_total),
    subtotal: order.item_subtotal,
    shipping_subtotal: order.shipping_subtotal,
    shipping_total: round2(order.shipping_subtotal + order.shipping_tax_total),
    discount_subtotal: order.discount_total,
    discount_total: order.discount_total,
    shipping_tax_total: order.shipping_tax_total,
    tax_total: round2(order.item_tax_total + order.shipping_tax_total),
  };
}

function presentCustomer(order: OrderRow) {
  return {
    id: order.customer_id,
    email: order.email,
    first_name: order.customer_first_name,
    last_name: order.customer_last_name,
    company_name: order.customer_company_name,
    phone: order.customer_phone,
  };
}

/**
 * Three units at 199.99 with 18 percent tax give a subtotal of 599.97, tax of 107.99 and a total
 * of 707.96. Tax is added on top of the unit price, not contained in it.
 */
function presentItem(item: ItemRow) {
  const subtotal = round2(item.unit_price * item.quantity);
  const taxTotal = lineTax(item.unit_price, item.quantity, item.tax_rate);
  return {
    id: item.id,
    title: item.title,
    subtitle: item.variant_title,
    product_title: item.product_title,
    variant_title: item.variant_title,
    variant_sku: item.variant_sku,
    product_id: item.product_id,
    variant_id: item.variant_id,
    thumbnail: item.thumbnail,
    quantity: item.quantity,
    unit_price: item.unit_price,
    requires_shipping: item.requires_shipping === 1,
    tax_rate: item.tax_rate,
    subtotal,
    tax_total: taxTotal,
    total: round2(subtotal + taxTotal),
    detail: {
      quantity: item.quantity,
      fulfilled_quantity: item.fulfilled_quantity,
      shipped_quantity: item.shipped_quantity,
      delivered_quantity: item.delivered_quantity,
    },
  };
}

/**
 * Canceled fulfillments are included, recognizable by canceled_at. The stored 0 or 1 becomes a
 * boolean, and missing items or labels become empty lists.
 */
function presentFulfillments(orderId: string, relations: PageRelations) {
  const fulfillments = relations.fulfillments.get(orderId) ?? [];
  return fulfillments.map((fulfillment) => ({
    ...fulfillment,
    requires_shipping: fulfillment.requires_shipping === 1,
    items: relations.fulfillmentItems.get(fulfillment.id) ?? [],
    labels: relations.labels.get(fulfillment.id) ?? [],
  }));
}

/**
 * Only the first collection of an order is presented. Without one the totals are 0 and the record
 * is null, which the caller turns into an empty list.
 */
function presentPaymentCollection(order: OrderRow, relations: PageRelations) {
  const collection = relations.collections.get(order.id)?.[0];
  if (!collection) {
    return { record: null, paid_total: 0, refunded_total: 0 };
  }
  const payments = relations.payments.get(collection.id) ?? [];
  // Refunded payments are still part of this sum, which is why the refunds are subtracted below.
  // For 1180 captured and then refunded, paid_total is 0 and refunded_total 1180. A payment
  // canceled before capture enters neither sum.
  const captured = payments
    .filter((payment) => payment.captured_at)
    .reduce((sum, p) => sum + p.amount, 0);
  const refunded = payments
    .filter((payment) => payment.refunded_at)
    .reduce((sum, p) => sum + p.amount, 0);
  return {
    record: { ...collection, payments },
    paid_total: round2(captured - refunded),
    refunded_total: round2(refunded),
  };
}

/** GST on a line, rounded to the paisa. */
export function lineTax(unitPrice: number, quantity: number, ratePercent: number): number {
  // 199.99 times 3 at 18 percent is 107.9946, which becomes 107.99. Rounding comes once, after the
  // division, so no error builds up on the way.
  return round2((unitPrice * quantity * ratePercent) / 100);
}

/**
 * Removes the residue of binary fractions after adding or multiplying amounts: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes back as 0.3.
 */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
