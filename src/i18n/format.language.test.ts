/*
 * Checks that dates and labels change with the language while digits and amounts keep their style.
 */
import { resetLanguage, showIn } from '@/i18n/testing';

import { formatDate, formatDateShort, formatDateTime, money, paymentLabel } from './format';

// The language is shared state; left in Hindi, it would break the next English expectation.
afterEach(resetLanguage);

describe('formatting in Hindi', () => {
  test('dates and months follow the language, with Latin digits', async () => {
    // A date alone is midnight UTC, so this day needs a zone not behind UTC.
    expect(formatDate('2024-03-05')).toBe('05 Mar 2024');
    await showIn('hi');
    expect(formatDate('2024-03-05')).toBe('05 मार्च 2024');
    expect(formatDateShort('2024-03-05')).toBe('05 मार्च');
    expect(formatDateTime('2024-03-05T14:07:00')).toMatch(/^05 मार्च 2024.*02:07/);
  });

  test('amounts keep the Indian grouping and Latin digits', async () => {
    await showIn('hi');
    expect(money(1200000.5)).toBe('₹12,00,000.50');
  });

  test('the fall-back word and a known status are Hindi; an unknown status is made readable', async () => {
    await showIn('hi');
    expect(paymentLabel(null)).toBe('भुगतान');
    expect(paymentLabel('not_paid')).toBe('भुगतान नहीं हुआ');
    expect(paymentLabel('store_credit')).toBe('Store Credit');
  });
});
