/*
 * Pins down how a product record becomes one dosage-form key, source by source: the form word
 * passed in, the metadata, the type, then the free texts, with 'generic' when none of them
 * answers. The tables with a single source fix what each reader accepts; the records with several
 * sources fix which one wins. Two ways of reading are kept apart: a form word must match the table
 * as a whole once it is stripped to its letters, while the texts are searched for a word inside
 * them.
 */
import {
  inferProductFormFallbackKey,
  type ProductFormDescription,
  type ProductFormKey,
} from './productForm';

describe('inferProductFormFallbackKey', () => {
  describe('a form word', () => {
    // The product is undefined in these rows, so the key can come only from the form argument:
    // "Inj." is lowered and stripped to "inj", which the table maps to injection.
    test.each<[string, ProductFormKey]>([
      ['Tab.', 'tablet'],
      ['  TABLETS  ', 'tablet'],
      ['tabs', 'tablet'],
      ['Cap', 'capsule'],
      ['CAPSULES', 'capsule'],
      ['crm', 'cream'],
      ['Drop', 'drops'],
      ['gel', 'gel'],
      ['Inj.', 'injection'],
      ['lotion', 'lotion'],
      ['Oint.', 'ointment'],
      ['powder', 'powder'],
      ['Sachets', 'sachet'],
      ['Susp', 'suspension'],
      ['SYP', 'syrup'],
      ['amp', 'ampoule'],
      ['Ampoule', 'ampoule'],
      // Digits, blanks and punctuation are dropped before the look-up, not treated as breaks.
      ['tab 10', 'tablet'],
      ['s-y-r-u-p', 'syrup'],
    ])('%j is %s', (form, key) => {
      expect(inferProductFormFallbackKey(undefined, form)).toBe(key);
    });

    // "Film-coated tablet" strips to "filmcoatedtablet", which is no key of the table, and "10"
    // strips to nothing.
    test.each([
      ['Film-coated tablet'],
      ['liquid'],
      [''],
      ['   '],
      ['10'],
      // An accented letter is dropped, which leaves a word that is not in the table.
      ['crème'],
    ])('%j names no form', (form) => {
      expect(inferProductFormFallbackKey(undefined, form)).toBe('generic');
    });

    test('comes before everything the product says', () => {
      const product: ProductFormDescription = {
        title: 'Cough Syrup',
        metadata: { form: 'capsule' },
        variants: [{ title: 'Strip of 10 tablets', metadata: { form: 'drops' } }],
      };
      expect(inferProductFormFallbackKey(product, 'gel')).toBe('gel');
      // An unknown form word counts as no answer, so the search goes on to the first variant's
      // metadata, which beats the product's "capsule" and both titles.
      expect(inferProductFormFallbackKey(product, 'Film-coated tablet')).toBe('drops');
    });
  });

  describe('metadata', () => {
    // The reader's own key order decides, not the order in the record: "cream" under form beats
    // "gel" under product_type, though it is written second. A number is turned into a string
    // first, so 5 becomes "5", strips to nothing and is passed over.
    test.each<[string, Record<string, unknown>, ProductFormKey]>([
      ['form', { form: 'Tablet' }, 'tablet'],
      ['variant_form', { variant_form: 'caps' }, 'capsule'],
      ['dosage_form', { dosage_form: 'Capsule' }, 'capsule'],
      ['medicine_form', { medicine_form: 'SYRUP' }, 'syrup'],
      ['product_type', { product_type: 'inj' }, 'injection'],
      ['the first key in order', { product_type: 'gel', form: 'cream' }, 'cream'],
      [
        'a later key after a word not in the table',
        { form: 'liquid', dosage_form: 'Capsule' },
        'capsule',
      ],
      ['a later key after a number', { form: 5, dosage_form: 'drops' }, 'drops'],
      ['no form from a number alone', { form: 5 }, 'generic'],
      [
        'no form from other value kinds',
        { form: ['tablet'], dosage_form: { value: 'gel' } },
        'generic',
      ],
      ['no form from other keys', { type: 'tablet', shape: 'capsule' }, 'generic'],
    ])('%s', (_, metadata, key) => {
      expect(inferProductFormFallbackKey({ metadata })).toBe(key);
    });

    // A whole record comes before the next one: the variant's dosage_form wins even though form
    // stands earlier in the key order.
    test("the first variant's metadata comes before the product's", () => {
      expect(
        inferProductFormFallbackKey({
          metadata: { form: 'cream' },
          variants: [{ metadata: { dosage_form: 'ointment' } }, { metadata: { form: 'gel' } }],
        }),
      ).toBe('ointment');
    });

    test("the product's metadata is read when the first variant's names no form", () => {
      expect(
        inferProductFormFallbackKey({
          metadata: { form: 'cream' },
          variants: [{ metadata: { form: 'liquid' } }, { metadata: { form: 'gel' } }],
        }),
      ).toBe('cream');
    });
  });

  describe('the product type', () => {
    test('is read as a form word after the metadata', () => {
      expect(inferProductFormFallbackKey({ type: { value: 'Sachet' } })).toBe('sachet');
      expect(
        inferProductFormFallbackKey({ type: { value: 'Sachet' }, metadata: { form: 'powder' } }),
      ).toBe('powder');
    });

    // "Oral tablet" strips to "oraltablet", which is not in the table; the same words in a title
    // would give tablet.
    test('is a word, not a text to search', () => {
      expect(inferProductFormFallbackKey({ type: { value: 'Oral tablet' } })).toBe('generic');
    });
  });

  describe('free text', () => {
    // The order of the groups decides between two matches: "ointment and powder" is powder because
    // that group is tried earlier. A digit or underscore touching the word spoils the match
    // ("Tab10", "oral_suspension"), while a hyphen, comma or bracket ends it.
    test.each<[string, ProductFormKey]>([
      ['10 x 10 Tab', 'tablet'],
      ['Tab10', 'generic'],
      ['Ampicillin 250', 'generic'],
      ['Inj. Ampicillin', 'injection'],
      ['Syrup with tablets', 'tablet'],
      ['Eye drops 10 ml', 'drops'],
      ['Skin CREAM', 'cream'],
      ['oral_suspension', 'generic'],
      ['oral-suspension', 'suspension'],
      ['Tablets', 'tablet'],
      ['Tablet(s)', 'tablet'],
      ['capsule,gel', 'capsule'],
      ['Gelatin', 'generic'],
      ['ointment and powder', 'powder'],
      ['amp', 'ampoule'],
      ['', 'generic'],
    ])('variant title %j gives %s', (title, key) => {
      expect(inferProductFormFallbackKey({ variants: [{ title }] })).toBe(key);
    });

    // One text is tried against all groups before the next is opened. Suspension in the subtitle
    // therefore wins, although the gel and syrup groups are tried before it within a single text.
    test('the subtitle is read before the variant title and the title', () => {
      expect(
        inferProductFormFallbackKey({
          title: 'Cough Syrup',
          subtitle: 'Oral suspension',
          variants: [{ title: 'Bottle of 100 ml gel' }],
        }),
      ).toBe('suspension');
      expect(
        inferProductFormFallbackKey({
          title: 'Cough Syrup',
          subtitle: 'Relief for dry cough',
          variants: [{ title: 'Bottle of 100 ml gel' }],
        }),
      ).toBe('gel');
      // An empty list has no first variant, so the title is reached without an error.
      expect(
        inferProductFormFallbackKey({ title: 'Cough Syrup', subtitle: 'Oral', variants: [] }),
      ).toBe('syrup');
    });

    test('only the first variant is read', () => {
      expect(
        inferProductFormFallbackKey({ variants: [{ title: '100 ml' }, { title: '10 tablets' }] }),
      ).toBe('generic');
    });

    test('the type comes before the texts', () => {
      expect(inferProductFormFallbackKey({ title: 'Cough Syrup', type: { value: 'drops' } })).toBe(
        'drops',
      );
    });
  });

  // Every row has to fall through all the sources without throwing; null at any level counts the
  // same as a missing part.
  test.each<[string, ProductFormDescription | null | undefined]>([
    ['an absent product', undefined],
    ['a null product', null],
    ['an empty product', {}],
    [
      'a product without hints',
      { title: 'Vitamin D3', subtitle: 'Supplement', variants: [{ title: '60000 IU' }] },
    ],
    ['null parts', { title: null, subtitle: null, type: null, metadata: null, variants: null }],
  ])('%s gives generic', (_, product) => {
    expect(inferProductFormFallbackKey(product)).toBe('generic');
  });
});
