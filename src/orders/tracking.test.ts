import * as fc from 'fast-check';

import { readTrackingLabels, trackingLink } from './tracking';

describe('readTrackingLabels', () => {
  test('keeps labels with a tracking number in order, trimmed, URLs that are no text as none', () => {
    expect(
      readTrackingLabels({
        labels: [
          { tracking_number: ' AB1 ', tracking_url: ' https://t.example/AB1 ', label_url: 5 },
          { tracking_number: '' },
          { tracking_number: 'CD2' },
        ],
      }),
    ).toEqual([
      { tracking_number: 'AB1', tracking_url: 'https://t.example/AB1', label_url: '' },
      { tracking_number: 'CD2', tracking_url: '', label_url: '' },
    ]);
  });

  test('for any JSON value, gives a list of complete labels and never fails', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ labels: fc.jsonValue() })), (value) => {
        for (const label of readTrackingLabels(value)) {
          expect(label.tracking_number).toMatch(/^\S(.*\S)?$/s);
          expect(typeof label.tracking_url).toBe('string');
          expect(typeof label.label_url).toBe('string');
        }
      }),
    );
  });
});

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
