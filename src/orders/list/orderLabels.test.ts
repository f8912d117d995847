/*
 * Checks the word and tone that payment and fulfilment statuses map to, mostly in Hindi, and that
 * the word follows a language switch. The language is shared state, so it is reset after each
 * test.
 */
import { act } from '@testing-library/react-native';

import { resetLanguage, showIn } from '@/i18n/testing';

import { fulfillmentPill, paymentPill } from './orderLabels';

afterEach(() => act(resetLanguage));

describe('the order pills in Hindi', () => {
  beforeEach(() => showIn('hi'));

  // partially_refunded has no entry in the payment table, so it gets the fallback: the unpaid word
  // in neutral, where not_paid has the same word in red.
  test.each([
    ['captured', 'भुगतान हुआ', 'green'],
    ['paid', 'भुगतान हुआ', 'green'],
    ['awaiting', 'इंतज़ार', 'amber'],
    ['authorized', 'इंतज़ार', 'amber'],
    ['canceled', 'रिफ़ंड हुआ', 'red'],
    ['refunded', 'रिफ़ंड हुआ', 'red'],
    ['not_paid', 'बकाया', 'red'],
    ['partially_refunded', 'बकाया', 'neutral'],
  ])('payment %j reads %j in %s', (status, label, tone) => {
    expect(paymentPill(status)).toEqual({ label, tone });
  });

  // not_fulfilled is not in the table either; it reaches the open fallback with its accent tone.
  test.each([
    ['delivered', 'पहुँच गया', 'green'],
    ['fulfilled', 'पैक हो गया', 'green'],
    ['shipped', 'भेज दिया', 'amber'],
    ['partially_shipped', 'भेज दिया', 'amber'],
    ['partially_fulfilled', 'पैकिंग जारी', 'amber'],
    ['partially_delivered', 'पहुँच रहा', 'amber'],
    ['canceled', 'रद्द', 'red'],
    ['not_fulfilled', 'बाकी', 'accent'],
    ['', 'बाकी', 'accent'],
  ])('fulfilment %j reads %j in %s', (status, label, tone) => {
    expect(fulfillmentPill(status)).toEqual({ label, tone });
  });
});

test('a pill is labelled in the language shown when it is read, not when first read', async () => {
  expect(paymentPill('captured').label).toBe('Paid');
  await showIn('hi');
  expect(paymentPill('captured').label).toBe('भुगतान हुआ');
  act(resetLanguage);
  expect(fulfillmentPill('shipped').label).toBe('Shipped');
});
