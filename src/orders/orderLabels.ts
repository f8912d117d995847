/*
 * Turns the payment and fulfilment statuses of an order into the label and colour tone of a pill.
 * Each lookup goes to a table of its own and ends in a fixed pill when the status is not there, so
 * a caller gets a pill for whatever string it passes.
 */
import type { PillTone } from '@/ui';

export interface StatusPill {
  label: string;
  tone: PillTone;
}

/**
 * A Map finds none of the names a plain object inherits, so a status like "constructor" also
 * reaches the fallback.
 */
const PAYMENT_PILLS = new Map<string, StatusPill>(
  Object.entries({
    captured: { label: 'Paid', tone: 'green' },
    paid: { label: 'Paid', tone: 'green' },
    awaiting: { label: 'Awaiting', tone: 'amber' },
    authorized: { label: 'Awaiting', tone: 'amber' },
    canceled: { label: 'Refunded', tone: 'red' },
    refunded: { label: 'Refunded', tone: 'red' },
    not_paid: { label: 'Unpaid', tone: 'red' },
  } satisfies Record<string, StatusPill>),
);

const FULFILLMENT_PILLS = new Map<string, StatusPill>(
  Object.entries({
    delivered: { label: 'Delivered', tone: 'green' },
    fulfilled: { label: 'Fulfilled', tone: 'green' },
    shipped: { label: 'Shipped', tone: 'amber' },
    partially_shipped: { label: 'Shipped', tone: 'amber' },
    canceled: { label: 'Canceled', tone: 'red' },
  } satisfies Record<string, StatusPill>),
);

// A status the table does not know is still "Unpaid", but without the red of a known debt.
const UNKNOWN_PAYMENT: StatusPill = { label: 'Unpaid', tone: 'neutral' };
const OPEN_FULFILLMENT: StatusPill = { label: 'Open', tone: 'accent' };

export function paymentPill(status: string): StatusPill {
  return PAYMENT_PILLS.get(status) ?? UNKNOWN_PAYMENT;
}

/**
 * A status outside the table, "not_fulfilled" for one, reads as "Open".
 */
export function fulfillmentPill(status: string): StatusPill {
  return FULFILLMENT_PILLS.get(status) ?? OPEN_FULFILLMENT;
}
