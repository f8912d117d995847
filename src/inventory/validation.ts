import type { ValidationResult } from '@/api/validation';

const DIGITS_ONLY = /^[0-9]+$/;

/** Read digit by digit, a longer text would round to a neighbouring whole number. */
const exceedsExactRange = (value: number) => value > Number.MAX_SAFE_INTEGER;

/** A quantity of at least 1, and at most `max` when given (the units still to send, say). */
export function validatePositiveInteger(text: string, max?: number): ValidationResult<number> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: 'Enter a quantity' };
  if (!DIGITS_ONLY.test(trimmed)) return { ok: false, error: 'Enter a whole number' };
  const value = Number(trimmed);
  if (exceedsExactRange(value) || value <= 0) {
    return { ok: false, error: 'Quantity must be greater than zero' };
  }
  if (max !== undefined && value > max) {
    return { ok: false, error: `Quantity cannot exceed ${String(max)}` };
  }
  return { ok: true, value };
}

/** A new stocked quantity: zero or more, never below what orders already hold. */
export function validateStockedQuantity(text: string, reserved: number): ValidationResult<number> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: 'Enter stocked quantity' };
  if (!DIGITS_ONLY.test(trimmed)) return { ok: false, error: 'Enter a whole number' };
  return checkStockedQuantity(Number(trimmed), reserved);
}

/** The same rule for a figure the app worked out itself, such as stored stock plus units received. */
export function checkStockedQuantity(value: number, reserved: number): ValidationResult<number> {
  if (exceedsExactRange(value) || value < 0) {
    return { ok: false, error: 'Quantity must be zero or greater' };
  }
  if (value < reserved) {
    return { ok: false, error: `Stocked quantity cannot be below reserved (${String(reserved)})` };
  }
  return { ok: true, value };
}
