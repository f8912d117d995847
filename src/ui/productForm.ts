// Which dosage form a product is, read from whatever its record says, so that a product without a
// photo can show a picture of its form.

export const PRODUCT_FORM_KEYS = [
  'ampoule',
  'capsule',
  'cream',
  'drops',
  'gel',
  'generic',
  'injection',
  'lotion',
  'ointment',
  'powder',
  'sachet',
  'suspension',
  'syrup',
  'tablet',
] as const;

/** A dosage form with a picture of its own; "generic" stands for a form that cannot be told. */
export type ProductFormKey = (typeof PRODUCT_FORM_KEYS)[number];

type Metadata = Readonly<Record<string, unknown>>;

/** The parts of a product record that say something about its form; every part is optional. */
export type ProductFormDescription = {
  title?: string | null;
  subtitle?: string | null;
  type?: { value?: string | null } | null;
  metadata?: Metadata | null;
  variants?: readonly { title?: string | null; metadata?: Metadata | null }[] | null;
};

const FORM_WORDS: Readonly<Record<string, ProductFormKey>> = {
  amp: 'ampoule',
  ampoule: 'ampoule',
  cap: 'capsule',
  caps: 'capsule',
  capsule: 'capsule',
  capsules: 'capsule',
  cream: 'cream',
  crm: 'cream',
  drop: 'drops',
  drops: 'drops',
  gel: 'gel',
  inj: 'injection',
  injection: 'injection',
  lotion: 'lotion',
  oint: 'ointment',
  ointment: 'ointment',
  powder: 'powder',
  sachet: 'sachet',
  sachets: 'sachet',
  susp: 'suspension',
  suspension: 'suspension',
  syrup: 'syrup',
  syp: 'syrup',
  tab: 'tablet',
  tabs: 'tablet',
  tablet: 'tablet',
  tablets: 'tablet',
};

const METADATA_FORM_KEYS = [
  'form',
  'variant_form',
  'dosage_form',
  'medicine_form',
  'product_type',
] as const;

// The first group found anywhere in a text wins, whatever its position: "Syrup with tablets" is a
// tablet. A word is whole when no letter, digit or underscore touches it.
const TEXT_GROUPS: readonly (readonly [RegExp, ProductFormKey])[] = (
  [
    [['tab', 'tabs', 'tablet', 'tablets'], 'tablet'],
    [['cap', 'caps', 'capsule', 'capsules'], 'capsule'],
    [['syp', 'syrup'], 'syrup'],
    [['inj', 'injection'], 'injection'],
    [['drops', 'drop'], 'drops'],
    [['cream', 'crm'], 'cream'],
    [['gel'], 'gel'],
    [['lotion'], 'lotion'],
    [['susp', 'suspension'], 'suspension'],
    [['powder'], 'powder'],
    [['sachet', 'sachets'], 'sachet'],
    [['oint', 'ointment'], 'ointment'],
    [['amp', 'ampoule'], 'ampoule'],
  ] as const
).map(([words, key]) => [new RegExp(`(?:^|[^a-z0-9_])(?:${words.join('|')})(?![a-z0-9_])`), key]);

/** A form word as a key: "Tab." and " TABLETS " are tablets; "Film-coated tablet" is no word. */
function formOfWord(value: unknown): ProductFormKey | undefined {
  if (typeof value !== 'string') return undefined;
  const letters = value
    .trim()
    .toLowerCase()
    .replace(/[^a-z]/g, '');
  return letters === '' ? undefined : FORM_WORDS[letters];
}

function formOfMetadata(metadata: Metadata | null | undefined): ProductFormKey | undefined {
  if (typeof metadata !== 'object' || metadata === null) return undefined;
  for (const key of METADATA_FORM_KEYS) {
    const value = metadata[key];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const form = formOfWord(String(value));
    if (form) return form;
  }
  return undefined;
}

function formOfText(text: unknown): ProductFormKey | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const lower = text.toLowerCase();
  return TEXT_GROUPS.find(([pattern]) => pattern.test(lower))?.[1];
}

/**
 * The form of a product: the given form word first, then the form-naming metadata of its first
 * variant and of itself, its type, and last the words of its subtitle, variant title and title.
 */
export function inferProductFormFallbackKey(
  product?: ProductFormDescription | null,
  form?: string | null,
): ProductFormKey {
  const variant = Array.isArray(product?.variants) ? product.variants[0] : undefined;
  return (
    formOfWord(form) ??
    formOfMetadata(variant?.metadata) ??
    formOfMetadata(product?.metadata) ??
    formOfWord(product?.type?.value) ??
    formOfText(product?.subtitle) ??
    formOfText(variant?.title) ??
    formOfText(product?.title) ??
    'generic'
  );
}
