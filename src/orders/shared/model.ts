import { UNNAMED_CUSTOMER, UNSET_RMA_STATUS, UNTITLED_ITEM } from './fallbackNames';
import { deriveFulfillmentStatus, derivePaymentStatus } from './orderStatus';
import { t } from '@/i18n';
import { asNumber, asString, firstString, isRecord, isSet, type WireRecord } from '@/api/wire';

export const ORDER_TOTAL_NAMES = [
  'item_total',
  'subtotal',
  'shipping_subtotal',
  'shipping_total',
  'discount_subtotal',
  'discount_total',
  'shipping_tax_total',
  'tax_total',
] as const;

export type OrderTotalName = (typeof ORDER_TOTAL_NAMES)[number];

/** Only the figures the backend actually sent; a 0 it sent is kept. */
export type OrderTotals = Partial<Record<OrderTotalName, number>>;

export interface OrderSummary {
  id: string;
  display_id: number;
  created_at: string;
  total: number;
  currency_code: string;
  payment_status: string;
  fulfillment_status: string;
  customer_name: string;
  status?: string;
  totals: OrderTotals;
}

export interface OrderItemDetail {
  fulfilled_quantity: number;
  shipped_quantity: number;
}

export interface OrderItem {
  id: string;
  title: string;
  quantity: number;
  unit_price: number;
  requires_shipping: boolean;
  total?: number;
  detail?: OrderItemDetail;
  /** The variant and its stock-keeping code, for the packing slip; present only when sent. */
  variant_title?: string;
  sku?: string;
}

/** One shipment label of a fulfilment, as the ship form sends it and the backend returns it. */
export interface ShipmentLabel {
  tracking_number: string;
  tracking_url: string;
  label_url: string;
}

/**
 * One fulfilment of an order. A date is the empty text unless the backend sent a non-empty text;
 * `id` is empty when unusable, and such a fulfilment is skipped by every action.
 */
export interface OrderFulfillment {
  id: string;
  status: string;
  canceled_at: string;
  shipped_at: string;
  delivered_at: string;
  /** Only the labels that carry a tracking number, in their order. */
  labels: ShipmentLabel[];
}

export interface OrderDetail extends OrderSummary {
  items: OrderItem[];
  shipping_address: WireRecord | null;
  fulfillments: OrderFulfillment[];
  metadata: WireRecord;
  /** The person to ask for when the customer shown is a company; present only then. */
  contact_person?: string;
  /** As written on the shipping address, else on the customer; present only when sent. */
  phone?: string;
}

export interface OrderListPage {
  orders: OrderSummary[];
  count: number;
  offset: number;
  limit: number;
}

export interface OrderChange {
  id: string;
  change_type?: string;
  status?: string;
  created_at?: string;
}

export interface OrderChangeList {
  order_changes: OrderChange[];
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Takes the order's own field, or the summary's when the order's is absent or null. */
function orderOrSummary(order: WireRecord, summary: WireRecord, name: string): unknown {
  return isAbsent(order[name]) ? summary[name] : order[name];
}

function readTotals(order: WireRecord, summary: WireRecord): OrderTotals {
  const totals: OrderTotals = {};
  for (const name of ORDER_TOTAL_NAMES) {
    const value = orderOrSummary(order, summary, name);
    if (!isAbsent(value)) totals[name] = asNumber(value);
  }
  return totals;
}

// An individual is known by the whole name the order carries, not the first name alone.
function readPersonName(customer: WireRecord): unknown {
  if (!isSet(customer.first_name)) return undefined;
  if (typeof customer.first_name !== 'string' || !isSet(customer.last_name)) {
    return customer.first_name;
  }
  const last = asString(customer.last_name);
  return last ? `${customer.first_name} ${last}` : customer.first_name;
}

function readContact(order: WireRecord): Pick<OrderDetail, 'contact_person' | 'phone'> {
  const customer = isRecord(order.customer) ? order.customer : {};
  const address = isRecord(order.shipping_address) ? order.shipping_address : {};
  const person = isSet(customer.company_name)
    ? (readPersonName(customer) ?? readPersonName(address))
    : undefined;
  const phone = isSet(address.phone) ? address.phone : customer.phone;
  return { ...optionalText('contact_person', person), ...optionalText('phone', phone) };
}

function readCustomerName(order: WireRecord): string {
  const customer = isRecord(order.customer) ? order.customer : {};
  const name = isSet(customer.company_name)
    ? customer.company_name
    : (readPersonName(customer) ?? order.email);
  return asString(name, UNNAMED_CUSTOMER);
}

function readOrderSummary(order: WireRecord): OrderSummary {
  const summary = isRecord(order.summary) ? order.summary : {};
  const total = isAbsent(order.total) ? summary.current_order_total : order.total;
  return {
    id: asString(order.id),
    display_id: asNumber(order.display_id),
    created_at: asString(order.created_at),
    total: asNumber(total),
    currency_code: asString(order.currency_code, 'inr'),
    payment_status: derivePaymentStatus(order, summary),
    fulfillment_status: deriveFulfillmentStatus(order, summary),
    customer_name: readCustomerName(order),
    ...(typeof order.status === 'string' ? { status: order.status } : {}),
    totals: readTotals(order, summary),
  };
}

function readOrderItem(entry: unknown): OrderItem {
  if (!isRecord(entry)) throw new Error(t('orders.parse.invalidItem'));
  const title = isSet(entry.title) ? entry.title : entry.product_title;
  const detail = entry.detail;
  return {
    id: asString(entry.id),
    title: asString(title, UNTITLED_ITEM),
    quantity: asNumber(entry.quantity),
    unit_price: asNumber(entry.unit_price),
    requires_shipping:
      typeof entry.requires_shipping === 'boolean' ? entry.requires_shipping : true,
    ...(isAbsent(entry.total) ? {} : { total: asNumber(entry.total) }),
    ...(isRecord(detail)
      ? {
          detail: {
            fulfilled_quantity: asNumber(detail.fulfilled_quantity),
            shipped_quantity: asNumber(detail.shipped_quantity),
          },
        }
      : {}),
    ...optionalText('variant_title', entry.variant_title),
    ...optionalText('sku', entry.variant_sku),
  };
}

/** A label without a tracking number, or one that is not a record, is no label. */
function readShipmentLabels(labels: unknown): ShipmentLabel[] {
  if (!Array.isArray(labels)) return [];
  return labels.flatMap((label: unknown) => {
    if (!isRecord(label)) return [];
    const trackingNumber = asString(label.tracking_number).trim();
    if (trackingNumber === '') return [];
    return [
      {
        tracking_number: trackingNumber,
        tracking_url: asString(label.tracking_url).trim(),
        label_url: asString(label.label_url).trim(),
      },
    ];
  });
}

/** Entries that are not records carry nothing to act on and are left out. */
function readFulfillments(value: unknown): OrderFulfillment[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    id: firstString(entry.id),
    status: asString(entry.status),
    canceled_at: firstString(entry.canceled_at),
    shipped_at: firstString(entry.shipped_at),
    delivered_at: firstString(entry.delivered_at),
    labels: readShipmentLabels(entry.labels),
  }));
}

function optionalText<K extends string>(name: K, value: unknown): Partial<Record<K, string>> {
  return typeof value === 'string' && value.trim() !== ''
    ? ({ [name]: value } as Record<K, string>)
    : {};
}

function readOrderChange(entry: unknown): OrderChange {
  if (!isRecord(entry)) throw new Error(t('orders.parse.invalidChange'));
  const changeType =
    typeof entry.change_type === 'string'
      ? entry.change_type
      : typeof entry.type === 'string'
        ? entry.type
        : undefined;
  return {
    id: asString(entry.id),
    ...(changeType === undefined ? {} : { change_type: changeType }),
    ...(typeof entry.status === 'string' ? { status: entry.status } : {}),
    ...(typeof entry.created_at === 'string' ? { created_at: entry.created_at } : {}),
  };
}

export function parseOrderList(payload: unknown): OrderListPage {
  if (!isRecord(payload) || !Array.isArray(payload.orders)) {
    throw new Error(t('orders.parse.invalidList'));
  }
  return {
    orders: payload.orders.map((entry: unknown) => {
      if (!isRecord(entry)) throw new Error(t('orders.parse.invalidOrder'));
      return readOrderSummary(entry);
    }),
    count: asNumber(payload.count),
    offset: asNumber(payload.offset),
    limit: asNumber(payload.limit, 20),
  };
}

/**
 * The total of an order list answer, read strictly: a missing or unreadable count must not pass
 * for none, or the next good answer would look like orders arriving.
 */
export function parseOrderCount(payload: unknown): number {
  const count = isRecord(payload) ? payload.count : undefined;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw new Error(t('orders.parse.invalidList'));
  }
  return count;
}

export function parseOrderDetail(payload: unknown): OrderDetail {
  // Answers come both wrapped as { order } and bare; a wrapper whose `order` is unusable is read
  // as the order itself rather than refused.
  const order = isRecord(payload) && isRecord(payload.order) ? payload.order : payload;
  if (!isRecord(order)) throw new Error(t('orders.parse.invalidDetail'));
  return {
    ...readOrderSummary(order),
    items: Array.isArray(order.items) ? order.items.map(readOrderItem) : [],
    shipping_address: isRecord(order.shipping_address) ? order.shipping_address : null,
    fulfillments: readFulfillments(order.fulfillments),
    metadata: isRecord(order.metadata) ? order.metadata : {},
    ...readContact(order),
  };
}

export function parseOrderChanges(payload: unknown): OrderChangeList {
  if (!isRecord(payload)) throw new Error(t('orders.parse.invalidChanges'));
  const entries = Array.isArray(payload.order_changes)
    ? payload.order_changes
    : Array.isArray(payload.changes)
      ? payload.changes
      : [];
  return { order_changes: entries.map(readOrderChange) };
}

/** Only a pending, unpaid order can be marked as paid; an empty status reads as the default. */
export function canMarkOrderPaid(order: { status?: string; payment_status?: string }): boolean {
  return (
    (order.status || 'pending') === 'pending' && (order.payment_status || 'not_paid') === 'not_paid'
  );
}

/** One return or one exchange of an order, as the returns screen lists it. */
export interface RmaItem {
  id: string;
  status: string;
  /** Kept as sent: some backends number returns, others name them ("R-7"). */
  display_id?: number | string;
  created_at?: string;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function readRmaItem(entry: unknown): RmaItem {
  if (!isRecord(entry)) throw new Error(t('orders.parse.invalidRmaItem'));
  const displayId = entry.display_id;
  return {
    id: typeof entry.id === 'string' ? entry.id : '',
    status: typeof entry.status === 'string' ? entry.status : UNSET_RMA_STATUS,
    ...(typeof displayId === 'string' || isFiniteNumber(displayId)
      ? { display_id: displayId }
      : {}),
    ...(typeof entry.created_at === 'string' ? { created_at: entry.created_at } : {}),
  };
}

function parseRmaList(
  payload: unknown,
  fields: readonly [string, string],
  failure: string,
): RmaItem[] {
  if (!isRecord(payload)) throw new Error(failure);
  const list = fields.map((field) => payload[field]).find(Array.isArray) ?? [];
  return list.map(readRmaItem);
}

export function parseReturnsList(payload: unknown): RmaItem[] {
  return parseRmaList(payload, ['returns', 'order_returns'], t('orders.parse.invalidReturns'));
}

export function parseExchangesList(payload: unknown): RmaItem[] {
  return parseRmaList(
    payload,
    ['exchanges', 'order_exchanges'],
    t('orders.parse.invalidExchanges'),
  );
}
