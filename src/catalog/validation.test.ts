/*
 * Pins which typed texts `validateOfferPrice` accepts, the number each becomes, and the message
 * for each refusal.
 */
import { validateOfferPrice } from './validation';

describe('validateOfferPrice', () => {
  // Leading zeros and surrounding white space are accepted. A 1 with 308 zeros still fits a
  // double, whose largest value is about 1.8e308.
  test.each<[string, number]>([
    ['12.5', 12.5],
    ['012.50', 12.5],
    ['  12 ', 12],
    ['\t99.99\n', 99.99],
    ['0', 0],
    ['0.00', 0],
    ['120.50', 120.5],
    // Finite, so accepted as the nearest double; the backend still judges the amount.
    ['9007199254740993', 9007199254740992],
    ['1' + '0'.repeat(308), 1e308],
  ])('accepts %j as %p', (text, value) => {
    expect(validateOfferPrice(text)).toEqual({ ok: true, value });
  });

  // The 400 nines match the decimal pattern but read as Infinity, so they get the message of the
  // later range check instead of the one for a malformed text.
  test.each<[string, string]>([
    ['', 'Enter a complete price'],
    ['   ', 'Enter a complete price'],
    ['12.', 'Enter a valid decimal price'],
    ['.5', 'Enter a valid decimal price'],
    ['12.345', 'Enter a valid decimal price'],
    ['1,200', 'Enter a valid decimal price'],
    ['-5', 'Enter a valid decimal price'],
    ['+5', 'Enter a valid decimal price'],
    ['1e3', 'Enter a valid decimal price'],
    ['12 50', 'Enter a valid decimal price'],
    ['₹12', 'Enter a valid decimal price'],
    ['0x1F', 'Enter a valid decimal price'],
    ['١٢', 'Enter a valid decimal price'],
    ['Infinity', 'Enter a valid decimal price'],
    ['9'.repeat(400), 'Price must be zero or greater'],
    ['9'.repeat(400) + '.99', 'Price must be zero or greater'],
  ])('refuses %j with %j', (text, error) => {
    expect(validateOfferPrice(text)).toEqual({ ok: false, error });
  });
});
