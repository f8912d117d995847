/*
 * Checks the rules behind the shipping picker: which entries it lists, which one counts as saved,
 * what caption each carries and what a save sends. Records are built from three ids by a small
 * helper and passed straight to the pure functions, so no rendering or backend is involved. The
 * recurring theme is the platform entry, which has an id of its own but stands for a real option,
 * so two entries can point at the same option.
 */
import type { ShippingDefault } from './model';
import {
  PLATFORM_ENTRY_ID,
  savedShippingChoice,
  shippingCaption,
  shippingEntries,
  shippingOptionToSend,
} from './shippingChoice';

/**
 * 'so_gone', used further down, is left out of this list on purpose: it plays a saved option that
 * is no longer offered.
 */
const OPTIONS = [
  { id: 'so_std', name: 'Standard' },
  { id: 'so_exp', name: 'Express' },
];

/**
 * The arguments follow the order selected, effective, platform default. `record(null, 'so_std',
 * 'so_std')` is a seller without a choice, on the platform's option.
 */
function record(
  selected: string | null,
  effective: string | null,
  platform: string | null,
  options = OPTIONS,
): ShippingDefault {
  return {
    selected_shipping_option_id: selected,
    effective_shipping_option_id: effective,
    platform_default_shipping_option_id: platform,
    options,
  };
}

describe('shippingEntries', () => {
  // The first two entries share the `realId` 'so_std' but not the `id`, which lets a list tell
  // them apart.
  test('the platform entry comes first, then the options in the order given', () => {
    expect(shippingEntries(record(null, null, 'so_std'))).toEqual([
      { id: PLATFORM_ENTRY_ID, name: 'Platform default', realId: 'so_std' },
      { id: 'so_std', name: 'Standard', realId: 'so_std' },
      { id: 'so_exp', name: 'Express', realId: 'so_exp' },
    ]);
  });

  // An entry without a real option behind it could not be resolved, so both null and '' leave it
  // out.
  test.each([null, ''])('no platform entry when the platform default is %p', (platform) => {
    expect(shippingEntries(record(null, null, platform)).map((entry) => entry.id)).toEqual([
      'so_std',
      'so_exp',
    ]);
  });
});

describe('savedShippingChoice', () => {
  // The option in force matters only when nothing is saved: it decides between the platform entry
  // and null. A platform default alone is not enough, as the fifth case shows with null for both
  // other ids.
  test.each<[string, ShippingDefault | undefined, string | null]>([
    ['no record', undefined, null],
    ['a saved option', record('so_exp', 'so_exp', 'so_std'), 'so_exp'],
    ['no saved option but one in force', record(null, 'so_std', 'so_std'), PLATFORM_ENTRY_ID],
    ['an empty saved option counts as none', record('', 'so_std', null), PLATFORM_ENTRY_ID],
    ['neither saved nor in force', record(null, null, 'so_std'), null],
    ['empty texts for both', record('', '', 'so_std'), null],
  ])('%s', (_name, shipping, expected) => {
    expect(savedShippingChoice(shipping)).toBe(expected);
  });
});

describe('shippingCaption', () => {
  // Captions are keyed by entry id, which also makes a missing or an extra entry fail the
  // comparison. This works because the ids are distinct.
  const captions = (shipping: ShippingDefault) =>
    Object.fromEntries(
      shippingEntries(shipping).map((entry) => [entry.id, shippingCaption(entry, shipping)]),
    );

  // In the second case both the platform entry and Standard stand for 'so_std', yet their captions
  // differ. Nothing is saved, so the platform entry is the selection; Standard is not, but it
  // matches the option in force and gets the fallback caption. In the third case 'so_gone' is
  // saved, so the platform entry loses the selection and both entries show the fallback.
  test.each<[string, ShippingDefault, Record<string, string | null>]>([
    [
      'a saved option is "Selected"; the platform entry, not in force, has none',
      record('so_exp', 'so_exp', 'so_std'),
      { [PLATFORM_ENTRY_ID]: null, so_std: null, so_exp: 'Selected' },
    ],
    [
      'without a saved option the platform entry is "Selected" and the option in force the fallback',
      record(null, 'so_std', 'so_std'),
      { [PLATFORM_ENTRY_ID]: 'Selected', so_std: 'Effective fallback', so_exp: null },
    ],
    [
      'a saved option no longer in force: the platform entry and its option are the fallback',
      record('so_gone', 'so_std', 'so_std'),
      { [PLATFORM_ENTRY_ID]: 'Effective fallback', so_std: 'Effective fallback', so_exp: null },
    ],
    [
      'nothing saved and nothing in force: no captions',
      record(null, null, 'so_std'),
      { [PLATFORM_ENTRY_ID]: null, so_std: null, so_exp: null },
    ],
    [
      'no platform default: the option in force is only the fallback',
      record(null, 'so_exp', null),
      { so_std: null, so_exp: 'Effective fallback' },
    ],
  ])('%s', (_name, shipping, expected) => {
    expect(captions(shipping)).toEqual(expected);
  });
});

// The platform entry's id is internal to the picker and must not reach the backend, so it becomes
// null; an option id passes unchanged.
test.each([
  [PLATFORM_ENTRY_ID, null],
  ['so_exp', 'so_exp'],
])('choosing %p sends %p', (choice, sent) => {
  expect(shippingOptionToSend(choice)).toBe(sent);
});
