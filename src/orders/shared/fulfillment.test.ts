/*
 * Checks the lifecycle read from a fulfilment's dates and the two request bodies built from what a
 * form holds. Lifecycle cases pass through parseOrderDetail first, so they cover the parser and
 * the rule together, while payload cases call the builders directly. Expected failures are written
 * as literal English texts, so they depend on the wording that t returns during the test run as
 * well as on the order of checks inside the builders.
 */
import {
  buildFulfillmentPayload,
  buildShipmentPayload,
  deriveFulfillmentLifecycle,
  type FulfillmentLifecycle,
  type FulfillmentLine,
  type ShipmentRequest,
} from './fulfillment';
import { parseOrderDetail } from './model';

/**
 * The same date serves every field, so where two dates are set it is the order of the checks that
 * decides, not which date is later.
 */
const DATE = '2024-05-02T10:00:00.000Z';

describe('deriveFulfillmentLifecycle', () => {
  // Each entry as the backend sends it, read by the order's parser first.
  const lifecycleOf = (entry: Record<string, unknown>) =>
    deriveFulfillmentLifecycle(parseOrderDetail({ fulfillments: [entry] }).fulfillments[0]);

  // The parser turns null, the empty text and a number into an empty date, so these rows fall
  // through all three checks to 'open'. Status and flags have no say here, though they do count
  // towards the order-level status.
  test.each<[string, Record<string, unknown>, FulfillmentLifecycle]>([
    ['no dates', { id: 'ful_1' }, 'open'],
    ['canceled over shipped', { canceled_at: DATE, shipped_at: DATE }, 'canceled'],
    ['canceled over delivered', { canceled_at: DATE, delivered_at: DATE }, 'canceled'],
    ['delivered over shipped', { delivered_at: DATE, shipped_at: DATE }, 'delivered'],
    ['shipped', { shipped_at: DATE }, 'shipped'],
    ['empty shipped date', { shipped_at: '' }, 'open'],
    ['null shipped date', { shipped_at: null }, 'open'],
    ['null canceled date with a shipped date', { canceled_at: null, shipped_at: DATE }, 'shipped'],
    ['a date that is not a text', { delivered_at: 1714644000000 }, 'open'],
    ['canceled status without a date', { status: 'canceled' }, 'open'],
    ['shipped and delivered flags are not dates', { shipped: true, delivered: true }, 'open'],
  ])('%s', (_name, fulfillment, expected) => {
    expect(lifecycleOf(fulfillment)).toBe(expected);
  });
});

describe('buildFulfillmentPayload', () => {
  // Stands for a line that needs shipping, not one already sent; the two helpers differ in that
  // flag alone.
  const shipped = (id: string, quantity: number): FulfillmentLine => ({
    id,
    quantity,
    requires_shipping: true,
  });
  const collected = (id: string, quantity: number): FulfillmentLine => ({
    id,
    quantity,
    requires_shipping: false,
  });

  // With no lines the set of shipping flags is empty: its size of 0 passes the mixed check and
  // has(true) is false, so an empty request goes out as needing no shipping. The first row lists
  // li_2 before li_1 to show that lines are not sorted.
  test.each<[string, FulfillmentLine[], unknown]>([
    [
      'lines that all require shipping',
      [shipped('li_2', 3), shipped('li_1', 1)],
      {
        items: [
          { id: 'li_2', quantity: 3 },
          { id: 'li_1', quantity: 1 },
        ],
        location_id: 'sloc_pune',
        requires_shipping: true,
      },
    ],
    [
      'lines that all need no shipping',
      [collected('li_1', 2), collected('li_2', 1)],
      {
        items: [
          { id: 'li_1', quantity: 2 },
          { id: 'li_2', quantity: 1 },
        ],
        location_id: 'sloc_pune',
        requires_shipping: false,
      },
    ],
    ['no lines', [], { items: [], location_id: 'sloc_pune', requires_shipping: false }],
  ])('%s', (_name, items, expected) => {
    const payload = buildFulfillmentPayload({ items, locationId: 'sloc_pune' });
    expect(payload).toStrictEqual(expected);
    // Equality ignores the order of keys, so that order is compared separately.
    expect(Object.keys(payload)).toEqual(['items', 'location_id', 'requires_shipping']);
  });

  // The second row breaks both rules at once, which pins the location check as the first. In the
  // third, the flags true, true and false make a set of size 2, and anything above 1 is refused.
  test.each<[string, FulfillmentLine[], string, string]>([
    ['no location', [shipped('li_1', 1)], '', 'Select a stock location'],
    [
      'no location is reported before mixed lines',
      [shipped('li_1', 1), collected('li_2', 1)],
      '',
      'Select a stock location',
    ],
    [
      'mixed shipping requirements',
      [shipped('li_1', 1), shipped('li_2', 1), collected('li_3', 1)],
      'sloc_pune',
      'Fulfill shipping and non-shipping items separately',
    ],
  ])('%s fails', (_name, items, locationId, message) => {
    expect(() => buildFulfillmentPayload({ items, locationId })).toThrow(new Error(message));
  });
});

describe('buildShipmentPayload', () => {
  const build = (trackingNumber: string, trackingUrl: string, labelUrl: string) =>
    buildShipmentPayload({ trackingNumber, trackingUrl, labelUrl });

  // Blank input must give an empty labels list, not a label of empty texts. Once a number is
  // present, a URL left blank stays in the label as an empty text.
  test.each<[string, [string, string, string], ShipmentRequest]>([
    ['nothing entered', ['', '', ''], { items: [], labels: [] }],
    ['only blanks entered', ['  ', ' ', '\t'], { items: [], labels: [] }],
    [
      'only a tracking number, trimmed',
      ['  AWB123  ', '', ''],
      { items: [], labels: [{ tracking_number: 'AWB123', tracking_url: '', label_url: '' }] },
    ],
    [
      'all three, URLs trimmed and otherwise as typed',
      ['AWB123', ' https://track.example.in/AWB123?x=1 ', 'http://labels.example.in/a b.pdf '],
      {
        items: [],
        labels: [
          {
            tracking_number: 'AWB123',
            tracking_url: 'https://track.example.in/AWB123?x=1',
            label_url: 'http://labels.example.in/a b.pdf',
          },
        ],
      },
    ],
    [
      'a scheme in capitals is accepted and sent as typed',
      ['AWB123', 'HTTPS://Track.Example.in/X', 'Http://labels.example.in'],
      {
        items: [],
        labels: [
          {
            tracking_number: 'AWB123',
            tracking_url: 'HTTPS://Track.Example.in/X',
            label_url: 'Http://labels.example.in',
          },
        ],
      },
    ],
  ])('%s', (_name, [number, trackingUrl, labelUrl], expected) => {
    expect(build(number, trackingUrl, labelUrl)).toStrictEqual(expected);
  });

  test('a label lists its fields in the fixed order', () => {
    const [label] = build('AWB1', '', 'https://l.example.in').labels;
    expect(Object.keys(label)).toEqual(['tracking_number', 'tracking_url', 'label_url']);
  });

  const TRACKING_MESSAGE = 'Tracking URL must start with http:// or https://';
  const LABEL_MESSAGE = 'Label URL must start with http:// or https://';
  const NUMBER_MESSAGE = 'Enter a tracking number for these links';

  // The checks run in the order tracking URL, label URL, tracking number. In the last row the
  // tracking URL passes, 'label.pdf' is refused, and the empty number is not reached; a number of
  // one blank counts as missing because it is trimmed first.
  test.each<[string, [string, string, string], string]>([
    ['tracking URL without a scheme', ['AWB1', 'track.example.in/AWB1', ''], TRACKING_MESSAGE],
    ['tracking URL with another scheme', ['AWB1', 'ftp://track.example.in', ''], TRACKING_MESSAGE],
    ['tracking URL with a script scheme', ['AWB1', 'javascript:alert(1)', ''], TRACKING_MESSAGE],
    ['tracking URL that is not absolute', ['AWB1', '/track/AWB1', ''], TRACKING_MESSAGE],
    ['tracking URL with no host', ['AWB1', 'https://', ''], TRACKING_MESSAGE],
    ['label URL with another scheme', ['AWB1', '', 'mailto:ops@example.in'], LABEL_MESSAGE],
    [
      'the tracking URL is checked before the label URL',
      ['AWB1', 'nope', 'also nope'],
      TRACKING_MESSAGE,
    ],
    ['a tracking URL without a tracking number', ['', 'https://t.example.in', ''], NUMBER_MESSAGE],
    ['a label URL without a tracking number', [' ', '', 'https://l.example.in'], NUMBER_MESSAGE],
    [
      'a bad URL is reported before the missing tracking number',
      ['', 'https://t.example.in', 'label.pdf'],
      LABEL_MESSAGE,
    ],
  ])('%s fails', (_name, [number, trackingUrl, labelUrl], message) => {
    // Passing an Error compares the whole message, where a plain string would also accept a longer
    // message that contains it.
    expect(() => build(number, trackingUrl, labelUrl)).toThrow(new Error(message));
  });
});
