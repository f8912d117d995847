/*
 * Checks which tracking addresses count as links and how that decides the shared message:
 * buildTrackingShareText asks trackingLink and adds its last line just when a link comes back.
 */
import { act } from '@testing-library/react-native';

import { resetLanguage, showIn } from '@/i18n/testing';

import { trackingLink } from './tracking';
import { buildTrackingShareText } from './trackingShareText';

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
    // An accepted address comes back exactly as typed, its scheme's letter case included.
    expect(trackingLink({ tracking_number: 'AB1', tracking_url, label_url: '' })).toBe(link);
  });
});

describe('the tracking message in Hindi', () => {
  afterEach(() => act(resetLanguage));

  // The ftp address is refused by trackingLink, so the message has two lines instead of three.
  test.each([
    [
      'with a tracking page',
      'https://t.example/AB1',
      'ऑर्डर #1042\nट्रैकिंग नंबर: AB1\nट्रैक करें: https://t.example/AB1',
    ],
    ['without one', 'ftp://t.example/AB1', 'ऑर्डर #1042\nट्रैकिंग नंबर: AB1'],
  ])('%s', async (_case, tracking_url, message) => {
    await showIn('hi');
    const label = { tracking_number: 'AB1', tracking_url, label_url: '' };
    expect(buildTrackingShareText(1042, label)).toBe(message);
  });
});
