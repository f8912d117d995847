/*
 * Checks the label rule and the money format in English, without switching language. Labels run
 * from the bare `humanLabel` to the functions that add a fallback per field. The money cases go
 * from ordinary amounts to codes that cannot be used, where the amount must still appear and
 * nothing may throw.
 */
import {
  activityEventLabel,
  formatInr,
  fulfillmentLabel,
  humanLabel,
  money,
  offerStatusLabel,
  paymentLabel,
  sellerStatusLabel,
} from './format';

describe('humanLabel', () => {
  // A run of mixed separators becomes one space, and separators at the ends are trimmed away. The
  // dot is not a separator but does end a word, hence 'Price.Update'.
  test.each<[string | null | undefined, string]>([
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['not_paid', 'Not Paid'],
    ['partially_shipped', 'Partially Shipped'],
    ['not_fulfilled', 'Not Fulfilled'],
    ['NOT_PAID', 'NOT PAID'],
    ['requires_ACTION', 'Requires ACTION'],
    ['awaiting-review', 'Awaiting Review'],
    ['mixed__-_separators', 'Mixed Separators'],
    ['_leading_and_trailing_', 'Leading And Trailing'],
    ['__', ''],
    ['already Spaced words', 'Already Spaced Words'],
    ['2nd_attempt', '2nd Attempt'],
    ['level_2_review', 'Level 2 Review'],
    ['v2beta', 'V2beta'],
    ['price.update', 'Price.Update'],
  ])('%p gives %p', (value, expected) => {
    expect(humanLabel(value)).toBe(expected);
  });

  // The fallback is for an absent value only: '__' is present, so it gives the empty text and not
  // 'Update'.
  test.each<[string | null | undefined, string, string]>([
    [null, 'Request', 'Request'],
    ['', '', ''],
    ['standard', '', 'Standard'],
    ['__', 'Update', ''],
  ])('%p with the fallback %p gives %p', (value, fallback, expected) => {
    expect(humanLabel(value, fallback)).toBe(expected);
  });
});

describe('label variants', () => {
  test.each([
    ['paymentLabel', paymentLabel, 'Payment'],
    ['fulfillmentLabel', fulfillmentLabel, 'Fulfillment'],
    ['offerStatusLabel', offerStatusLabel, 'Status'],
    ['sellerStatusLabel', sellerStatusLabel, 'Status'],
    ['activityEventLabel', activityEventLabel, 'Activity'],
  ])('%s falls back to "%s" and labels a value', (_name, label, fallback) => {
    expect(label(null)).toBe(fallback);
    expect(label(undefined)).toBe(fallback);
    expect(label('')).toBe(fallback);
    expect(label('partially_refunded')).toBe('Partially Refunded');
  });
});

describe('money', () => {
  // The code changes the sign but not the grouping, so dollars also read 12,00,000.50. The 1.005
  // case guards the rounding: `toFixed(2)` would give 1.00, because the stored binary number is
  // slightly below 1.005.
  test.each<[number, string | undefined, string]>([
    [1200000.5, 'inr', '₹12,00,000.50'],
    [1200000.5, 'INR', '₹12,00,000.50'],
    [1200000.5, undefined, '₹12,00,000.50'],
    [0, 'inr', '₹0.00'],
    [999, 'inr', '₹999.00'],
    [1000, 'inr', '₹1,000.00'],
    [123456789.1, 'inr', '₹12,34,56,789.10'],
    [-2500, 'inr', '-₹2,500.00'],
    [1.005, 'inr', '₹1.01'],
    [2.344, 'inr', '₹2.34'],
    [1200000.5, 'usd', '$12,00,000.50'],
    [1200000.5, 'USD', '$12,00,000.50'],
    [12.345, 'eur', '€12.35'],
    [1500, 'gbp', '£1,500.00'],
  ])('%p in %p gives %p', (amount, code, expected) => {
    expect(money(amount, code)).toBe(expected);
  });

  test('a code the locale has no sign for is written out', () => {
    // `\s` also matches the no-break space that Intl may put between code and amount.
    expect(money(1500, 'aed')).toMatch(/^AED\s1,500\.00$/);
  });

  test('formatInr is money in rupees', () => {
    expect(formatInr(1200000.5)).toBe('₹12,00,000.50');
    expect(formatInr(0)).toBe('₹0.00');
  });

  describe('a missing or broken currency code never throws', () => {
    // Null does not trigger the parameter's default as undefined does, so `money` handles it
    // itself, along with blanks.
    test.each<[string | null, string]>([
      [null, '₹1,200.00'],
      ['', '₹1,200.00'],
      ['   ', '₹1,200.00'],
      [' inr ', '₹1,200.00'],
    ])('%p means rupees', (code, expected) => {
      expect(money(1200, code)).toBe(expected);
    });

    // None of these is three letters once trimmed and lowercased, so no currency formatter is
    // built. The code is upper-cased and set before the plain amount: 'us' gives 'US 1,200.00'.
    test.each<[string, string]>([
      ['rupee', 'RUPEE 1,200.00'],
      ['us', 'US 1,200.00'],
      ['12$', '12$ 1,200.00'],
      ['₹', '₹ 1,200.00'],
    ])('%p is shown as written beside the amount, not as rupees', (code, expected) => {
      expect(money(1200, code)).toBe(expected);
    });
  });
});
