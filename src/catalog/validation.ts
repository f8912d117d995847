import type { ValidationResult } from '@/ui/validation';
import { t } from '@/i18n';

/** Whole units with at most two decimals: no sign, separators, exponent or bare point. */
const DECIMAL_PRICE = /^[0-9]+(\.[0-9]{1,2})?$/;

export function validateOfferPrice(text: string): ValidationResult<number> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: t('catalog.validation.enterPrice') };
  if (!DECIMAL_PRICE.test(trimmed))
    return { ok: false, error: t('catalog.validation.invalidPrice') };
  const value = Number(trimmed);
  // Only a digit string too long for a double reads as Infinity here.
  if (!Number.isFinite(value) || value < 0) {
    return { ok: false, error: t('catalog.validation.negativePrice') };
  }
  return { ok: true, value };
}
