/*
 * Checks that `trackingLink` hands back a web address exactly as written, capitals in the scheme
 * included, and gives null for another scheme, no scheme, no host or empty text.
 */
import { trackingLink } from './tracking';

describe('trackingLink', () => {
  test.each([
    ['https://t.example/AB1', 'https://t.example/AB1'],
    ['http://t.example/AB1', 'http://t.example/AB1'],
    ['HTTPS://t.example/AB1', 'HTTPS://t.example/AB1'],
    ['Http://t.example/AB1', 'Http://t.example/AB1'],
    ['ftp://t.example/AB1', null],
    ['t.example/AB1', null],
    ['mailto:track@t.example', null],
    ['http://', null],
    ['', null],
  ])('%j gives %j', (tracking_url, link) => {
    expect(trackingLink({ tracking_number: 'AB1', tracking_url, label_url: '' })).toBe(link);
  });
});
