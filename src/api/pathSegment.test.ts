/*
 * Checks that an identifier stays one path segment, or is refused where encoding cannot keep it
 * one.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  test.each([
    ['order_01HX', 'order_01HX'],
    ['a/b', 'a%2Fb'],
    ['../sellers', '..%2Fsellers'],
    ['x?seller=other', 'x%3Fseller%3Dother'],
    ['x#frag', 'x%23frag'],
    ['a b%', 'a%20b%25'],
  ])('%j becomes the single segment %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    // Parsing the result proves the encoding survives: an unescaped "../sellers" would have
    // resolved to another path.
    expect(new URL(`/vendor/orders/${pathSegment(id)}/x`, 'https://h').pathname).toBe(
      `/vendor/orders/${segment}/x`,
    );
  });

  test.each(['', '.', '..'])('refuses %j, which URL parsing would fold away', (id) => {
    expect(() => pathSegment(id)).toThrow('Invalid identifier in request path');
  });
});
