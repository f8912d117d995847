/*
 * Pins how an offer's variant, SKU and price are written as text, including absent parts and
 * numbers that JavaScript prints with an exponent.
 */
import { offerMetaLine, offerPriceText } from './offerText';

describe('offerMetaLine', () => {
  test.each<[string | null, string | null, string]>([
    ['Strip of 10', 'PARA-650', 'Strip of 10 · SKU PARA-650'],
    ['Strip of 10', null, 'Strip of 10'],
    ['Strip of 10', '', 'Strip of 10'],
    [null, 'PARA-650', 'SKU PARA-650'],
    [null, null, ''],
    [null, '', ''],
  ])('variant %p and SKU %p give %p', (variant_title, sku, expected) => {
    expect(offerMetaLine({ variant_title, sku })).toBe(expected);
  });
});

describe('offerPriceText', () => {
  // For 1.25e22 the digits are 125 and the point belongs after place 1 + 22 = 23, so 20 zeros
  // follow.
  test.each<[number | null, string]>([
    [null, ''],
    [0, '0'],
    [12.5, '12.5'],
    [100, '100'],
    [120.5, '120.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('%p is written %p', (price, expected) => {
    expect(offerPriceText(price)).toBe(expected);
    if (price !== null) expect(Number(offerPriceText(price))).toBe(price);
  });
});
