// The backend states payment and fulfilment in several places, depending on how the order was
// made and which fields were requested. A status it names outright always wins; otherwise the
// status is inferred from the payment collections and the fulfilments, strongest evidence first.
import { asNumber, firstString, isRecord, isSet, type WireRecord } from '@/api/wire';

/**
 * A value that is not an array reads as an empty list, and entries that are not records are
 * dropped, so callers can walk the result without checking its shape.
 */
function recordsOf(value: unknown): WireRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function metadataOf(order: WireRecord): WireRecord {
  return isRecord(order.metadata) ? order.metadata : {};
}

/**
 * Each collection adds its own status and then one hint per payment. A payment with a capture time
 * counts as captured whatever its status says.
 */
function paymentHints(order: WireRecord): string[] {
  return recordsOf(order.payment_collections).flatMap((collection) => [
    firstString(collection.status, collection.payment_status),
    ...recordsOf(collection.payments).map((payment) =>
      isSet(payment.captured_at) ? 'captured' : firstString(payment.status),
    ),
  ]);
}

export function derivePaymentStatus(order: WireRecord, summary: WireRecord): string {
  const named = firstString(
    order.payment_status,
    summary.payment_status,
    summary.current_payment_status,
    metadataOf(order).payment_status,
  );
  // An empty name does not count as an answer, so inference starts below.
  if (named) return named;

  const hints = paymentHints(order);
  const collection = order.payment_collection;
  // The checks run from strongest to weakest: hints of 'authorized' and 'captured' together give
  // 'captured', and 'refunded' shows only when neither is present.
  if (hints.includes('captured') || (isRecord(collection) && isSet(collection.captured_at))) {
    return 'captured';
  }
  if (hints.includes('authorized')) return 'authorized';
  if (hints.includes('refunded')) return 'refunded';
  return 'not_paid';
}

function fulfilledQuantity(item: WireRecord): number {
  // A zero on the item itself is an answer and stops here; only null or undefined sends the read
  // on to `detail`.
  if (item.fulfilled_quantity !== undefined && item.fulfilled_quantity !== null) {
    return asNumber(item.fulfilled_quantity);
  }
  return isRecord(item.detail) ? asNumber(item.detail.fulfilled_quantity) : 0;
}

export function deriveFulfillmentStatus(order: WireRecord, summary: WireRecord): string {
  const metadata = metadataOf(order);
  const named = firstString(
    order.fulfillment_status,
    summary.fulfillment_status,
    summary.current_fulfillment_status,
    metadata.fulfillment_status,
    metadata.procurement_status,
  );
  if (named) return named;

  const fulfillments = recordsOf(order.fulfillments);
  if (fulfillments.some((entry) => entry.status === 'canceled')) return 'canceled';
  // Delivery is tested before shipping because an entry may carry both marks, and it must then
  // read as delivered.
  if (fulfillments.some((entry) => isSet(entry.delivered_at) || isSet(entry.delivered))) {
    return 'delivered';
  }
  if (fulfillments.some((entry) => isSet(entry.shipped_at) || isSet(entry.shipped))) {
    return 'shipped';
  }
  const anyUnitsFulfilled = recordsOf(order.items).some((item) => fulfilledQuantity(item) > 0);
  // A fulfilment with no shipping or delivery mark still gives 'fulfilled', even if no item
  // reports fulfilled units.
  return anyUnitsFulfilled || fulfillments.length > 0 ? 'fulfilled' : 'not_fulfilled';
}
