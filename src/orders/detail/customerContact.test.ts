/*
 * Pins how written phone numbers become dialable digits, and how those digits go into call and
 * WhatsApp links.
 */
import { callLink, internationalPhoneNumber, whatsAppLink } from './customerContact';

describe('internationalPhoneNumber', () => {
  // In '+910 9820481937' the 91 comes off first, leaving eleven digits whose leading zero is then
  // dropped.
  test.each([
    ['+91 98204 81937', '919820481937'],
    ['+91-98204-81937', '919820481937'],
    ['+91 (0) 98204 81937', '919820481937'],
    ['+910 9820481937', '919820481937'],
    ['0091 98204 81937', '919820481937'],
    ['91 98204 81937', '919820481937'],
    ['098204 81937', '919820481937'],
    ['98204 81937', '919820481937'],
    ['98204.81937', '919820481937'],
    ['  9820481937  ', '919820481937'],
    ['022 4051 2277', '912240512277'],
    ['+91 22 40512277', '912240512277'],
    ['+44 20 7946 0958', '442079460958'],
  ])('%j dials %s', (written, international) => {
    expect(internationalPhoneNumber(written)).toBe(international);
  });

  // Near misses matter here: '98204 8193' has nine digits, and '+1234567' has seven where another
  // country's number needs at least eight.
  test.each([
    '',
    '   ',
    'call the shop',
    '98204 8193',
    '982048193712',
    '+91 98204 8193',
    '+91 09820 4819 37 1',
    '0000000000',
    '+0 123456789',
    '+1234567',
    '9820481937 ext 4',
    '+91+9820481937',
  ])('%j is no number', (written) => {
    expect(internationalPhoneNumber(written)).toBeUndefined();
  });
});

// The message must be percent-encoded, or its '#' and '&' would cut the query short.
test('the links carry the international number and the message as written', () => {
  expect(callLink('919820481937')).toBe('tel:+919820481937');
  expect(whatsAppLink('919820481937', 'Order #1107 & more?')).toBe(
    'https://wa.me/919820481937?text=Order%20%231107%20%26%20more%3F',
  );
});
