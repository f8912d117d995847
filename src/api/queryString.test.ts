/*
 * Pins down the two encodings of buildQueryString: the default, which writes a blank as %20, and
 * the form variant, which writes it as a plus sign. Parameters go in as name and value pairs, and
 * their order must survive in both.
 */
import { buildQueryString } from './queryString';

describe('buildQueryString', () => {
  // A literal plus must become %2B, since form decoding would read it as a blank: ",+title" ends
  // as "%2C%2Btitle".
  test.each<[string, [string, string][], string]>([
    ['no parameters', [], ''],
    [
      'order kept as given',
      [
        ['offset', '20'],
        ['limit', '20'],
      ],
      'offset=20&limit=20',
    ],
    [
      'a field list keeps asterisks, dots and underscores and encodes its commas',
      [['fields', '*variants,variants.inventory_items,+title']],
      'fields=*variants%2Cvariants.inventory_items%2C%2Btitle',
    ],
    ['a blank travels as %20, not +', [['q', 'dolo 650']], 'q=dolo%20650'],
    [
      'characters that would end or split a parameter are encoded',
      [['q', 'a&b=c#d?e/f']],
      'q=a%26b%3Dc%23d%3Fe%2Ff',
    ],
    [
      'names are encoded too',
      [['location_levels.location_id', 'sloc 1']],
      'location_levels.location_id=sloc%201',
    ],
  ])('%s', (_name, params, expected) => {
    expect(buildQueryString(params)).toBe(expected);
  });

  // encodeURIComponent leaves all six of these marks alone: ~ ! ' ( ) *. Form encoding keeps only
  // the asterisk, so the other five must be escaped.
  test.each<[string, [string, string][], string]>([
    ['a blank travels as +', [['q', 'dolo 650']], 'q=dolo+650'],
    ['a plus sign is encoded, so it is not read as a blank', [['q', 'a+b']], 'q=a%2Bb'],
    [
      'the colons of a time are encoded',
      [['time_from', '2024-03-01T18:30:00.000Z']],
      'time_from=2024-03-01T18%3A30%3A00.000Z',
    ],
    [
      'marks a URI component keeps are encoded as form data',
      [['q', "~!'()*"]],
      'q=%7E%21%27%28%29*',
    ],
    [
      'order kept as given',
      [
        ['offset', '0'],
        ['q', 'a&b=c'],
      ],
      'offset=0&q=a%26b%3Dc',
    ],
  ])('as form data: %s', (_name, params, expected) => {
    expect(buildQueryString(params, 'form')).toBe(expected);
  });
});
