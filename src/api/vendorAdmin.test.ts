/*
 * Pins which configured values count as a seller panel address and which links come out of them.
 * The ready-made exports are tested as the environment of the test run leaves them; the other
 * cases call the factory with a value of their own, so none has to change that environment.
 */
import {
  createVendorAdminLinks,
  isVendorAdminConfigured,
  vendorAdminOrderUrl,
  vendorAdminUrl,
} from './vendorAdmin';

const MISSING = 'EXPO_PUBLIC_VENDOR_ADMIN_URL is required in production';

describe('vendor admin links', () => {
  test('are not configured in this build', () => {
    expect(isVendorAdminConfigured()).toBe(false);
    // Given an Error, `toThrow` compares the whole message; a plain string would also accept a
    // longer one containing it.
    expect(() => vendorAdminUrl()).toThrow(new Error(MISSING));
    expect(() => vendorAdminOrderUrl('order_1')).toThrow(new Error(MISSING));
  });

  // The prefix test is case-sensitive and starts at the first character, which rules out the
  // capitals and the leading space. The bare scheme passes it and fails only when parsed as a URL.
  test.each([
    undefined,
    '',
    'http://panel.kestrine.in',
    'HTTPS://panel.kestrine.in',
    ' https://panel.kestrine.in',
    'panel.kestrine.in',
    'https://',
  ])('%j does not count as configured', (value) => {
    const links = createVendorAdminLinks(value);
    expect(links.isVendorAdminConfigured()).toBe(false);
    expect(() => links.vendorAdminUrl()).toThrow(new Error(MISSING));
    expect(() => links.vendorAdminOrderUrl('order_1')).toThrow(new Error(MISSING));
  });

  test.each([
    ['https://panel.kestrine.in', 'https://panel.kestrine.in/orders/order_1'],
    ['https://panel.kestrine.in/', 'https://panel.kestrine.in/orders/order_1'],
    ['https://kestrine.in/panel', 'https://kestrine.in/panel/orders/order_1'],
  ])('%j gives its address and the order page %j', (value, orderUrl) => {
    const links = createVendorAdminLinks(value);
    expect(links.isVendorAdminConfigured()).toBe(true);
    // The address comes back as configured, trailing slash included; only the order link strips
    // it.
    expect(links.vendorAdminUrl()).toBe(value);
    expect(links.vendorAdminOrderUrl('order_1')).toBe(orderUrl);
  });

  test('an order id is one path segment of the order page', () => {
    const links = createVendorAdminLinks('https://panel.kestrine.in');
    // Left unencoded, the slash and the question mark would lead out of the orders path and start
    // a query.
    expect(links.vendorAdminOrderUrl('../settings?x=1')).toBe(
      'https://panel.kestrine.in/orders/..%2Fsettings%3Fx%3D1',
    );
  });
});
