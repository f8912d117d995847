import { t } from '@/i18n';

import type { Offer } from './model';

/** "Strip of 10 · SKU PARA-650": the variant and the SKU, each only when it has a text. */
export function offerMetaLine(offer: Pick<Offer, 'variant_title' | 'sku'>): string {
  const parts: string[] = [];
  if (offer.variant_title) parts.push(offer.variant_title);
  if (offer.sku) parts.push(t('catalog.offer.sku', { sku: offer.sku }));
  return parts.join(' · ');
}

/**
 * The price as a plain decimal in its shortest form that reads back the same (12.5, 100), for a
 * form field; empty when there is no price.
 */
export function offerPriceText(price: number | null): string {
  return price === null ? '' : plainDecimal(price);
}

// The engine writes the shortest digits that read back the same, but in exponent form past
// 1e21 and below 1e-6: move the point instead.
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
