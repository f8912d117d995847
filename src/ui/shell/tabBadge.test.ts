/*
 * Checks the cut-offs of the badge text: below 1 or not finite gives none, and 100 is the first
 * count shortened.
 */
import { tabBadgeText } from './tabBadge';

describe('tabBadgeText', () => {
  test.each([
    [null, undefined],
    [undefined, undefined],
    [0, undefined],
    [-3, undefined],
    [0.5, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [12.7, '12'],
    [99, '99'],
    [100, '99+'],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%s gives %s', (count, text) => {
    expect(tabBadgeText(count)).toBe(text);
  });
});
