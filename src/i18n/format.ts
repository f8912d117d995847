// Texts the screens show for backend values: labels from machine words, amounts in the Indian
// English style, dates in the app's language and the device's time zone.

import { currentLanguage, dateLocale, t } from '@/i18n';
import { status as STATUS_WORDS } from './catalogue/en/status';

// Amounts keep the Indian English style in every language.
const LOCALE = 'en-IN';

// ---- Labels ----

/**
 * `not_paid` → "Not Paid". Only the first letter of each word is touched, so capitals stay
 * capitals and "2nd" stays "2nd". A value that is only separators gives the empty text; an
 * absent one gives the fallback.
 */
export function humanLabel(value: string | null | undefined, fallback = '—'): string {
  if (value === null || value === undefined || value === '') return fallback;
  return value
    .replace(/[_-]+/g, ' ')
    .trim()
    .replace(/[A-Za-z0-9]+/g, (word) => word[0].toUpperCase() + word.slice(1));
}

type LabelValue = string | null | undefined;

/** A field of the backend whose values are known in advance, and worded in the catalogue. */
export type StatusField = keyof typeof STATUS_WORDS;

/** The word of the language shown for a known value of the field; undefined for any other. */
export function statusWord(field: StatusField, value: LabelValue): string | undefined {
  if (!value || !Object.prototype.hasOwnProperty.call(STATUS_WORDS[field], value)) return undefined;
  return t(`status.${field}.${value}` as `status.${StatusField}.${never}`);
}

/**
 * A backend value of a known field in the language shown: its catalogue word when the value is
 * known (in English the label rule's own words), otherwise `humanLabel` of it.
 */
export function statusLabel(field: StatusField, value: LabelValue, fallback = '—'): string {
  return statusWord(field, value) ?? humanLabel(value, fallback);
}

/**
 * A value that a screen shows as the backend spells it: a language with a word of its own for a
 * known value shows that word; English, whose word is only the value made readable, and any
 * unknown value keep the spelling sent.
 */
export function statusAsSent(field: StatusField, value: string): string {
  const word = statusWord(field, value);
  return word === undefined || word === humanLabel(value) ? value : word;
}

// A value is worded by its field's table; the fall-back is the word for no value at all.
export const paymentLabel = (value: LabelValue) =>
  statusLabel('payment', value, t('api.labelFallback.payment'));
export const fulfillmentLabel = (value: LabelValue) =>
  statusLabel('fulfillment', value, t('api.labelFallback.fulfillment'));
export const offerStatusLabel = (value: LabelValue) =>
  statusLabel('offer', value, t('api.labelFallback.status'));
export const sellerStatusLabel = (value: LabelValue) =>
  statusLabel('seller', value, t('api.labelFallback.status'));
export const activityEventLabel = (value: LabelValue) =>
  statusLabel('changeType', value, t('api.labelFallback.activity'));

// ---- Money ----

const CURRENCY_CODE = /^[a-z]{3}$/;

// Building a formatter is costly on the device, and lists format many amounts.
const currencyFormats = new Map<string, Intl.NumberFormat | null>();

function currencyFormat(code: string): Intl.NumberFormat | null {
  if (!currencyFormats.has(code)) {
    let format: Intl.NumberFormat | null;
    try {
      format = new Intl.NumberFormat(LOCALE, {
        style: 'currency',
        currency: code.toUpperCase(),
        maximumFractionDigits: 2,
      });
    } catch {
      // Engines differ on currencies they do not know; the amount is still shown (see `money`).
      format = null;
    }
    currencyFormats.set(code, format);
  }
  return currencyFormats.get(code) ?? null;
}

const plainAmount = new Intl.NumberFormat(LOCALE, {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** ₹12,00,000.50: the rupee sign, Indian digit grouping and always two decimals. */
export function formatInr(amount: number): string {
  return money(amount, 'inr');
}

/**
 * The amount in the en-IN currency style of the given code (any letter case), with at most two
 * decimals; a third decimal rounds half away from zero as the number is written (1.005 → 1.01).
 *
 * A missing or blank code means rupees, as everywhere on the wire. A code that is not three
 * letters (or that the engine cannot format) is shown as written next to the bare amount
 * ("RUPEE 12.00") rather than under the rupee sign, so that a foreign amount is never passed off
 * as rupees.
 */
export function money(amount: number, currencyCode: string | null = 'inr'): string {
  const written = (currencyCode ?? '').trim();
  const code = written === '' ? 'inr' : written.toLowerCase();
  const format = CURRENCY_CODE.test(code) ? currencyFormat(code) : null;
  return format ? format.format(amount) : `${written.toUpperCase()} ${plainAmount.format(amount)}`;
}

// ---- Dates ----

// Year-month-day, optionally followed by a time and optionally by a zone designator.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function zoneOffsetMinutes(designator: string): number {
  if (designator.toUpperCase() === 'Z') return 0;
  const digits = designator.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return designator.startsWith('-') ? -minutes : minutes;
}

/**
 * Reads an ISO-8601 text the same way on every engine: a date alone is midnight UTC, a date and
 * time without a zone is local time, one with a zone is read as written. Anything else, or a day
 * or time that does not exist on the calendar, gives undefined.
 */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const [year, month, day] = [Number(yearText), Number(monthText), Number(dayText)];
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (hourText === undefined || zone !== undefined) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (zone !== undefined) date.setTime(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const DATE_FIELDS = {
  dateTime: { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' },
  date: { day: '2-digit', month: 'short', year: 'numeric' },
  dateShort: { day: '2-digit', month: 'short' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

// One formatter per style and locale, built when first needed (see `currencyFormat`). No time
// zone is given, so they write in the device's zone.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function formatWith(style: keyof typeof DATE_FIELDS, text: string): string {
  const date = parseIsoDate(text);
  if (!date) return text;
  const locale = dateLocale(currentLanguage());
  const key = `${style} ${locale}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, DATE_FIELDS[style]);
    dateFormats.set(key, format);
  }
  return format.format(date);
}

/** "05 Mar 2024, 02:07 pm"; a text that is not a date comes back unchanged. */
export const formatDateTime = (text: string) => formatWith('dateTime', text);

/** "05 Mar 2024"; a text that is not a date comes back unchanged. */
export const formatDate = (text: string) => formatWith('date', text);

/** "05 Mar"; a text that is not a date comes back unchanged. */
export const formatDateShort = (text: string) => formatWith('dateShort', text);

// ---- Statistics period ----

function currentMinute(): Date {
  const now = new Date();
  now.setSeconds(0, 0);
  return now;
}

/** The current minute as a UTC text with milliseconds, e.g. "2024-03-12T04:47:00.000Z". */
export function freshStatisticsEnd(): string {
  return currentMinute().toISOString();
}

/**
 * The last seven calendar days up to the current minute. The start is moved by local calendar
 * days, not by 168 hours, so across a daylight-saving change it keeps the same wall-clock time.
 */
export function defaultStatisticsRange(): { from: string; to: string } {
  const to = currentMinute();
  const from = new Date(to);
  from.setDate(from.getDate() - 7);
  return { from: from.toISOString(), to: to.toISOString() };
}
