/*
 * Holds the English and Hindi message catalogues to each other. Both trees are flattened once into
 * maps from dotted key to text, and the tests compare keys, value names and wording on those maps.
 */
import { en } from './catalogue/en';
import { hi } from './catalogue/hi';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Recurses with the path so far as prefix, so `{ offer: { sku: 'x' } }` becomes the single entry
 * `offer.sku`.
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

/** The names of the values a text takes, `{count}` and `{count, …}` alike. */
const valueNames = (text: string) =>
  [...text.matchAll(/\{\s*([A-Za-z_][\w]*)\s*(?:,[^}]*)?\}/g)].map((match) => match[1]).sort();

// Latin words a Hindi text may keep: the brand, a language's own name, the setting named in a
// failure, the parts of an address.
const LATIN_KEPT = new Set([
  'Kestrine',
  'English',
  'EXPO_PUBLIC_VENDOR_ADMIN_URL',
  'http',
  'https',
  'www',
]);

const english = flatten(en);
const hindi = flatten(hi);

describe('the message catalogues', () => {
  test('have the same keys', () => {
    // Checked in both directions, and the failure lists the keys missing on each side.
    const onlyEnglish = [...english.keys()].filter((key) => !hindi.has(key));
    const onlyHindi = [...hindi.keys()].filter((key) => !english.has(key));
    expect({ onlyEnglish, onlyHindi }).toEqual({ onlyEnglish: [], onlyHindi: [] });
  });

  test('name the same values in both languages', () => {
    // Keys absent from Hindi are left to the test above, which also makes the `!` below hold.
    // Names are sorted, so word order may differ between the languages, but a repeated name
    // counts.
    const differing = [...english]
      .filter(([key]) => hindi.has(key))
      .filter(([key, text]) => valueNames(text).join() !== valueNames(hindi.get(key)!).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  test('have no empty texts', () => {
    const empty = [...english, ...hindi].filter(([, text]) => text.trim() === '').map(([k]) => k);
    expect(empty).toEqual([]);
  });

  test('write Hindi texts in Hindi', () => {
    // Placeholders are removed first, since their names are Latin. Only words with two lowercase
    // letters in a row are caught, so an abbreviation such as SKU passes.
    const untranslated = [...hindi]
      .filter(([, text]) =>
        (text.replace(/\{[^}]*\}/g, '').match(/[A-Za-z_]*[a-z]{2,}[A-Za-z_]*/g) ?? []).some(
          (word) => !LATIN_KEPT.has(word),
        ),
      )
      .map(([key, text]) => `${key}: ${text}`);
    expect(untranslated).toEqual([]);
  });

  // Checks the helper itself, because a pattern that found no names would let the comparison above
  // pass for every text.
  test.each([
    ['{loaded} of {count} offers', ['count', 'loaded']],
    ['{count, number} items', ['count']],
    ['No values', []],
  ])('reads the values of %j', (text, names) => {
    expect(valueNames(text)).toEqual(names);
  });
});
