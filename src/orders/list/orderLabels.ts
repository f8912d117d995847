import { t } from '@/i18n';
import type { orders as orderTexts } from '@/i18n/catalogue/en/orders';
import type { PillTone } from '@/ui';

export interface StatusPill {
  label: string;
  tone: PillTone;
}

type PillWord = keyof typeof orderTexts.pill;

interface PillEntry {
  word: PillWord;
  tone: PillTone;
}

// Keys, not texts: the label is read in the language shown when the pill is drawn.
const PAYMENT_PILLS = new Map<string, PillEntry>(
  Object.entries({
    captured: { word: 'paid', tone: 'green' },
    paid: { word: 'paid', tone: 'green' },
    awaiting: { word: 'awaiting', tone: 'amber' },
    authorized: { word: 'awaiting', tone: 'amber' },
    canceled: { word: 'refunded', tone: 'red' },
    refunded: { word: 'refunded', tone: 'red' },
    not_paid: { word: 'unpaid', tone: 'red' },
  } satisfies Record<string, PillEntry>),
);

const FULFILLMENT_PILLS = new Map<string, PillEntry>(
  Object.entries({
    delivered: { word: 'delivered', tone: 'green' },
    fulfilled: { word: 'fulfilled', tone: 'green' },
    // Part of the order packed or delivered and the rest still to go: under way, in the amber of
    // the shipped orders beside them, never the green of an order done.
    partially_fulfilled: { word: 'fulfilling', tone: 'amber' },
    shipped: { word: 'shipped', tone: 'amber' },
    partially_shipped: { word: 'shipped', tone: 'amber' },
    partially_delivered: { word: 'delivering', tone: 'amber' },
    canceled: { word: 'canceled', tone: 'red' },
  } satisfies Record<string, PillEntry>),
);

// A status the table does not know is still "Unpaid", but without the red of a known debt.
const UNKNOWN_PAYMENT: PillEntry = { word: 'unpaid', tone: 'neutral' };
const OPEN_FULFILLMENT: PillEntry = { word: 'open', tone: 'accent' };

const pillOf = ({ word, tone }: PillEntry): StatusPill => ({
  label: t(`orders.pill.${word}`),
  tone,
});

export function paymentPill(status: string): StatusPill {
  return pillOf(PAYMENT_PILLS.get(status) ?? UNKNOWN_PAYMENT);
}

export function fulfillmentPill(status: string): StatusPill {
  return pillOf(FULFILLMENT_PILLS.get(status) ?? OPEN_FULFILLMENT);
}

/** Every status word the table's pills may show, in the language shown. */
export function statusPillLabels(): string[] {
  const entries = [...PAYMENT_PILLS.values(), UNKNOWN_PAYMENT, ...FULFILLMENT_PILLS.values()];
  return [...new Set([...entries, OPEN_FULFILLMENT].map((entry) => pillOf(entry).label))];
}
