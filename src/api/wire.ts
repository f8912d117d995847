// Lenient readings of decoded JSON shared by every parser of the app: each reading either takes a value
// of the expected kind or falls back to a default, so that an odd backend answer never breaks a
// screen.

export type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present and not null, false, 0 or the empty text; objects and lists count even when empty. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Neither absent nor null: a 0, false or empty text that the backend sent is present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A text, the empty text included; anything else is no text at all. */
export function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function nonEmptyString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function asString(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

// Plain decimal notation only: no hexadecimal, no "Infinity", nothing Number() would also accept.
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (text === '') return 0;
  if (!DECIMAL_NUMBER.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The first value that is a non-empty text, else the empty text. */
export function firstString(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}
