/*
 * Turns untyped backend answers into the records the settings code works with, throwing a
 * translated error when an answer or one of its rows has the wrong shape. The list parsers share
 * one path: check the payload, pick the rows, then let `parseRows` check each row, convert it and
 * settle the count. Small field helpers decide what happens to a value of the wrong type: it
 * becomes null, an absent field, 0 or a standing name, depending on the field. Structure is strict
 * and single fields are lenient, so an odd field does not cost the user the list, while a row that
 * is no object does. The functions hold no state.
 */
import { t } from '@/i18n';
import { asNumber, asString, isRecord, isSet, type WireRecord } from '@/api/wire';

export interface ShippingOption {
  id: string;
  name: string;
}

/**
 * Ids are null when the backend sent no string for them. An empty string is kept, so readers of
 * these fields have to treat '' as no choice too.
 */
export interface ShippingDefault {
  selected_shipping_option_id: string | null;
  /**
   * The option in force, whether or not the seller picked it; it is filled from two further wire
   * names when its own is not a string.
   */
  effective_shipping_option_id: string | null;
  platform_default_shipping_option_id: string | null;
  options: ShippingOption[];
}

export interface ReviewRow {
  kind: 'review';
  id: string;
  /**
   * Absent when the wire has no rating or null; 0 when a value was sent that is not a number.
   */
  rating?: number;
  note?: string;
  status?: string;
  created_at?: string;
}

export interface RequestRow {
  kind: 'request';
  id: string;
  type?: string;
  status?: string;
  note?: string;
  created_at?: string;
}

export interface PromotionRow {
  kind: 'promotion';
  id: string;
  title: string;
  type?: string;
  status?: string;
  created_at?: string;
}

export interface SettlementRow {
  kind: 'settlement';
  id: string;
  amount?: number;
  currency_code?: string;
  status?: string;
  date?: string;
}

/**
 * The `kind` literal tells the members apart, so a check on it narrows a row to its own fields.
 */
export type ActivityRow = ReviewRow | RequestRow | PromotionRow | SettlementRow;

/**
 * One page of a list. `count` is the backend's figure when it sends a readable one and may exceed
 * `rows.length`; otherwise it is the number of rows on this page.
 */
export interface ActivityPage<Row extends ActivityRow = ActivityRow> {
  count: number;
  rows: Row[];
}

// A parser fills a missing name with these words, so that records stay data and match across
// languages; the screens show them in the language of the moment.
export const UNNAMED_SHIPPING_OPTION = 'Shipping';
/**
 * Used when the value picked for the title is not text; an empty name stays an empty title.
 */
export const UNTITLED_PROMOTION = 'Promotion';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The first of the values that is a text, else nothing. */
function firstText(...values: unknown[]): string | undefined {
  // An empty string counts as a text and ends the search: '' before 'Late' gives ''.
  return values.find((value): value is string => typeof value === 'string');
}

/** Absent and null stay absent; anything else is read as a number, 0 when it is none. */
function optionalNumber(value: unknown): number | undefined {
  // Null has to be caught before `asNumber`, which would read it as 0 and so turn a missing rating
  // into a rating of zero.
  return value === undefined || value === null ? undefined : asNumber(value, 0);
}

/** Copies only the fields that are present, so an absent field is absent, not undefined. */
function withPresent<T extends object>(fields: T): T {
  // Only `undefined` is dropped; 0, '' and null survive. The cast holds as long as the required
  // fields are given a value, as `kind` and `id` are by the callers here.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

function parseShippingOption(value: unknown): ShippingOption {
  if (!isRecord(value)) throw new Error(t('settings.parse.invalidShippingOption'));
  // The label is consulted only when the name is unset. A name of 42 is set, so the label is
  // ignored and the next line puts the standing name in its place.
  const named = isSet(value.name) ? value.name : value.label;
  return { id: asString(value.id), name: asString(named, UNNAMED_SHIPPING_OPTION) };
}

export function parseShippingDefault(answer: unknown): ShippingDefault {
  if (!isRecord(answer)) throw new Error(t('settings.parse.invalidShippingDefault'));
  // An empty `shipping_options` is still a list and wins over a filled `options`.
  const options = Array.isArray(answer.shipping_options)
    ? answer.shipping_options
    : Array.isArray(answer.options)
      ? answer.options
      : [];
  return {
    selected_shipping_option_id: textOrNull(answer.selected_shipping_option_id),
    effective_shipping_option_id:
      firstText(
        answer.effective_shipping_option_id,
        answer.shipping_option_id,
        answer.default_shipping_option_id,
      ) ?? null,
    platform_default_shipping_option_id: textOrNull(answer.platform_default_shipping_option_id),
    options: options.map(parseShippingOption),
  };
}

/**
 * The shared second half of the list parsers. The caller has already checked the answer and picked
 * the rows; this checks each row before `parseRow` may read its fields.
 */
function parseRows<Row>(
  answer: WireRecord,
  rows: unknown[],
  rowMessage: string,
  parseRow: (row: WireRecord) => Row,
): { count: number; rows: Row[] } {
  // Rows are taken in order and the first bad one throws, so there is no partial page.
  const parsed = rows.map((row) => {
    if (!isRecord(row)) throw new Error(rowMessage);
    return parseRow(row);
  });
  // Without a usable count the page's own length stands in: two rows and a count of 'many' give 2.
  return { count: asNumber(answer.count, parsed.length), rows: parsed };
}

/**
 * The strict first half: a missing list is an error here, not an empty page. It returns the answer
 * with its narrowed type, so that the caller can pass it on for the count.
 */
function rowsOf(answer: unknown, field: string, payloadMessage: string) {
  if (!isRecord(answer) || !Array.isArray(answer[field])) throw new Error(payloadMessage);
  return { answer, rows: answer[field] as unknown[] };
}

/**
 * Gives undefined, where `textOrNull` gives null, because `withPresent` removes undefined fields
 * and would keep null ones.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function parseReviewList(value: unknown): ActivityPage<ReviewRow> {
  const { answer, rows } = rowsOf(value, 'reviews', t('settings.parse.invalidReviews'));
  return parseRows(answer, rows, t('settings.parse.invalidReviewRow'), (row) =>
    withPresent<ReviewRow>({
      kind: 'review',
      id: asString(row.id),
      rating: optionalNumber(row.rating),
      note: firstText(row.note, row.customer_note),
      status: optionalText(row.status),
      created_at: optionalText(row.created_at),
    }),
  );
}

export function parseRequestList(value: unknown): ActivityPage<RequestRow> {
  const { answer, rows } = rowsOf(value, 'requests', t('settings.parse.invalidRequests'));
  return parseRows(answer, rows, t('settings.parse.invalidRequestRow'), (row) =>
    withPresent<RequestRow>({
      kind: 'request',
      id: asString(row.id),
      type: firstText(row.type, row.request_type),
      status: optionalText(row.status),
      note: firstText(row.note, row.customer_note),
      created_at: optionalText(row.created_at),
    }),
  );
}

export function parsePromotionList(value: unknown): ActivityPage<PromotionRow> {
  const { answer, rows } = rowsOf(value, 'promotions', t('settings.parse.invalidPromotions'));
  return parseRows(answer, rows, t('settings.parse.invalidPromotionRow'), (row) => {
    // '' and 0 are passed over, so an empty title with the code 'MON10' gives 'MON10'. The name is
    // the last resort and is not tested with `isSet`, which lets an empty name through.
    const named = [row.title, row.code].find(isSet) ?? row.name;
    return withPresent<PromotionRow>({
      kind: 'promotion',
      id: asString(row.id),
      title: asString(named, UNTITLED_PROMOTION),
      type: optionalText(row.type),
      status: optionalText(row.status),
      created_at: optionalText(row.created_at),
    });
  });
}

export function parseSettlementList(value: unknown): ActivityPage<SettlementRow> {
  // Only the payload's own shape is checked. `rowsOf` does not fit here, since it would refuse an
  // answer without the list.
  if (!isRecord(value)) throw new Error(t('settings.parse.invalidSettlements'));
  // Older backends call the list "settlements"; an answer with neither is an empty page.
  const rows = Array.isArray(value.payouts)
    ? value.payouts
    : Array.isArray(value.settlements)
      ? value.settlements
      : [];
  // The whole answer goes along with the chosen rows because the count sits beside the list,
  // whichever name the list has.
  return parseRows(value, rows, t('settings.parse.invalidSettlementRow'), (row) =>
    withPresent<SettlementRow>({
      kind: 'settlement',
      id: asString(row.id),
      amount: optionalNumber(row.amount),
      currency_code: optionalText(row.currency_code),
      status: optionalText(row.status),
      date: firstText(row.date, row.created_at),
    }),
  );
}
