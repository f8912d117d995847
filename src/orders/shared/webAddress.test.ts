/*
 * Checks that only http and https addresses pass, in any letter case, with both slashes and a
 * host; other schemes, bare hosts and empty text are refused.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  test.each([
    ['https://t.example/AB1', true],
    ['http://t.example/AB1?x=1', true],
    ['HTTPS://Track.Example.in/X', true],
    ['Http://labels.example.in', true],
    ['https://', false],
    ['https:t.example', false],
    ['ftp://t.example/AB1', false],
    ['javascript:alert(1)', false],
    ['t.example/AB1', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
