import type { Database } from 'better-sqlite3';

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
  item_subtotal: number;
  item_tax_total: number;
  shipping_subtotal: number;
  shipping_tax_total: number;
  discount_total: number;
  total: number;
  wire_shape: WireShape;
  metadata: string;
  created_at: string;
  updated_at: string;
  canceled_at: string | null;
  completed_at: string | null;
}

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

export function readOrderState(db: Database, orderId: string): OrderState {
  return db
    .prepare('SELECT payment_status, fulfillment_status FROM order_states WHERE order_id = ?')
    .get(orderId) as OrderState;
}

export function readOrderItems(db: Database, orderId: string): ItemRow[] {
  return db
    .prepare(
      `SELECT i.id, i.variant_id, i.product_id, i.product_title, i.variant_title, i.variant_sku,
              i.thumbnail, i.title, i.quantity, i.unit_price, i.tax_rate, i.requires_shipping,
              p.fulfilled_quantity, p.shipped_quantity, p.delivered_quantity
         FROM order_items i JOIN order_item_progress p ON p.item_id = i.id
        WHERE i.order_id = ?
        ORDER BY i.position`,
    )
    .all(orderId) as ItemRow[];
}

/** The order as the vendor API answers it: lines, fulfilments, payments, address and totals. */
export function presentOrder(db: Database, order: OrderRow): Record<string, unknown> {
  const state = readOrderState(db, order.id);
  const totals = orderTotals(order);
  const collection = presentPaymentCollection(db, order);
  const paidTotal = collection.paid_total;
  const shape = order.wire_shape;
  const metadata = JSON.parse(order.metadata) as Record<string, unknown>;
  if (shape === 'metadata') Object.assign(metadata, state);

  const summary: Record<string, unknown> = {
    current_order_total: order.total,
    original_order_total: order.total,
    paid_total: paidTotal,
    refunded_total: collection.refunded_total,
    pending_difference: isCanceled(order.status) ? 0 : round2(order.total - paidTotal),
  };
  if (shape === 'summary') Object.assign(summary, state, totals);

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
    items: readOrderItems(db, order.id).map(presentItem),
    shipping_address: presentAddress(db, order.shipping_address_id),
    fulfillments: presentFulfillments(db, order.id),
    payment_collections: collection.record ? [collection.record] : [],
    summary,
  };
}

export function isCanceled(status: string): boolean {
  return status === 'canceled' || status === 'cancelled';
}

/** The customer's name as a seller reads it: the company, else the person, else the e-mail. */
export function customerLabel(order: OrderRow): string {
  const person = [order.customer_first_name, order.customer_last_name].filter(Boolean).join(' ');
  return order.customer_company_name || person || order.email || 'Customer';
}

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

function presentAddress(db: Database, addressId: string | null) {
  if (!addressId) return null;
  return (
    (db
      .prepare(
        `SELECT id, first_name, last_name, company, address_1, address_2, city, province,
                postal_code, country_code, phone
           FROM order_addresses WHERE id = ?`,
      )
      .get(addressId) as Record<string, unknown> | undefined) ?? null
  );
}

function presentFulfillments(db: Database, orderId: string) {
  const fulfillments = db
    .prepare(
      `SELECT id, location_id, requires_shipping, created_at, packed_at, shipped_at, delivered_at,
              canceled_at
         FROM fulfillments WHERE order_id = ? ORDER BY created_at, id`,
    )
    .all(orderId) as FulfillmentRow[];
  const items = db.prepare(
    `SELECT fi.id, fi.item_id AS line_item_id, i.title, i.variant_sku AS sku, fi.quantity
       FROM fulfillment_items fi JOIN order_items i ON i.id = fi.item_id
      WHERE fi.fulfillment_id = ? ORDER BY i.position`,
  );
  const labels = db.prepare(
    `SELECT id, tracking_number, tracking_url, label_url FROM fulfillment_labels
      WHERE fulfillment_id = ? ORDER BY created_at, id`,
  );
  return fulfillments.map((fulfillment) => ({
    ...fulfillment,
    requires_shipping: fulfillment.requires_shipping === 1,
    items: items.all(fulfillment.id),
    labels: labels.all(fulfillment.id),
  }));
}

function presentPaymentCollection(db: Database, order: OrderRow) {
  const collection = db
    .prepare(
      `SELECT id, status, amount, currency_code, created_at, updated_at
         FROM payment_collections WHERE order_id = ?`,
    )
    .get(order.id) as { id: string; status: string; amount: number } | undefined;
  if (!collection) {
    return { record: null, paid_total: 0, refunded_total: 0 };
  }
  const payments = db
    .prepare(
      `SELECT id, provider_id, amount, created_at, authorized_at, captured_at, refunded_at,
              canceled_at
         FROM payments WHERE payment_collection_id = ? ORDER BY created_at, id`,
    )
    .all(collection.id) as PaymentRow[];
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
  return round2((unitPrice * quantity * ratePercent) / 100);
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
