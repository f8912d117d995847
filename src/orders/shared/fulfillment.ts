import { isWebAddress } from '@/orders/shared/webAddress';
import { t } from '@/i18n';

import type { OrderFulfillment, ShipmentLabel } from './model';

export type FulfillmentLifecycle = 'open' | 'shipped' | 'delivered' | 'canceled';

export interface FulfillmentLine {
  id: string;
  quantity: number;
  requires_shipping: boolean;
}

export type FulfillmentRequest = {
  items: { id: string; quantity: number }[];
  location_id: string;
  requires_shipping: boolean;
};

export type ShipmentRequest = {
  items: [];
  labels: ShipmentLabel[];
};

/**
 * Only the dates the backend stamps count here; its `status` and flags feed the order-level
 * status instead, so a fulfilment cancelled without a date still offers its actions.
 */
export function deriveFulfillmentLifecycle(fulfillment: OrderFulfillment): FulfillmentLifecycle {
  if (fulfillment.canceled_at) return 'canceled';
  if (fulfillment.delivered_at) return 'delivered';
  if (fulfillment.shipped_at) return 'shipped';
  return 'open';
}

export function buildFulfillmentPayload({
  items,
  locationId,
}: {
  items: readonly FulfillmentLine[];
  locationId: string;
}): FulfillmentRequest {
  if (!locationId) throw new Error(t('orders.fulfill.selectLocation'));
  const shippingRequirements = new Set(items.map((line) => line.requires_shipping));
  if (shippingRequirements.size > 1) {
    throw new Error(t('orders.fulfill.mixedShipping'));
  }
  return {
    items: items.map(({ id, quantity }) => ({ id, quantity })),
    location_id: locationId,
    requires_shipping: shippingRequirements.has(true),
  };
}

/** The trimmed text, the empty text for none, or a failure with the field's own message. */
function optionalWebAddress(typed: string, refusal: () => string): string {
  const text = typed.trim();
  if (text === '') return '';
  // Sent as typed: a scheme in capitals passes and is not rewritten.
  if (!isWebAddress(text)) throw new Error(refusal());
  return text;
}

export function buildShipmentPayload({
  trackingNumber,
  trackingUrl,
  labelUrl,
}: {
  trackingNumber: string;
  trackingUrl: string;
  labelUrl: string;
}): ShipmentRequest {
  const number = trackingNumber.trim();
  const tracking = optionalWebAddress(trackingUrl, () => t('orders.ship.trackingUrlInvalid'));
  const label = optionalWebAddress(labelUrl, () => t('orders.ship.labelUrlInvalid'));
  if (number === '' && (tracking !== '' || label !== '')) {
    throw new Error(t('orders.ship.trackingNumberNeeded'));
  }
  return {
    items: [],
    labels:
      number === '' ? [] : [{ tracking_number: number, tracking_url: tracking, label_url: label }],
  };
}
