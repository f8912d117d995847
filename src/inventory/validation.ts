import type { ValidationResult } from '@/ui/validation';
import { t } from '@/i18n';

const DIGITS_ONLY = /^[0-9]+$/;

/** Read digit by digit, a longer text would round to a neighbouring whole number. */
const exceedsExactRange = (value: number) => value > Number.MAX_SAFE_INTEGER;

/** A quantity of at least 1, and at most `max` when given (the units still to send, say). */
export function validatePositiveInteger(text: string, max?: number): ValidationResult<number> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: t('inventory.validation.enterQuantity') };
  if (!DIGITS_ONLY.test(trimmed))
    return { ok: false, error: t('inventory.validation.wholeNumber') };
  const value = Number(trimmed);
  if (exceedsExactRange(value) || value <= 0) {
    return { ok: false, error: t('inventory.validation.aboveZero') };
  }
  if (max !== undefined && value > max) {
    return { ok: false, error: t('inventory.validation.atMost', { max: String(max) }) };
  }
  return { ok: true, value };
}

/** A new stocked quantity: zero or more, never below what orders already hold. */
export function validateStockedQuantity(text: string, reserved: number): ValidationResult<number> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: t('inventory.validation.enterStocked') };
  if (!DIGITS_ONLY.test(trimmed))
    return { ok: false, error: t('inventory.validation.wholeNumber') };
  return checkStockedQuantity(Number(trimmed), reserved);
}

/** The same rule for a figure the app worked out itself, such as stored stock plus units received. */
export function checkStockedQuantity(value: number, reserved: number): ValidationResult<number> {
  if (exceedsExactRange(value) || value < 0) {
    return { ok: false, error: t('inventory.validation.zeroOrMore') };
  }
  if (value < reserved) {
    return {
      ok: false,
      error: t('inventory.validation.belowReserved', { reserved: String(reserved) }),
    };
  }
  return { ok: true, value };
}
