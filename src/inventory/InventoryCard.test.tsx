/*
 * Renders the card with items built from stock levels and checks what a reader gets: the texts in
 * order, the sums in the pills and the pills' colours. Without a locationId the figures add up all
 * levels of the item; with one, they come from that location alone. The language is state shared
 * by the whole app, so the test that switches to Hindi has to switch back before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLanguage, showIn } from '@/i18n/testing';
import { palette } from '@/ui';
import { shownTexts } from '@/ui/testing';

import { InventoryCard } from './InventoryCard';
import { inventoryItem, level } from './testing';
import { locationNamesOf } from './stock';

/**
 * The cases use sloc_gone for a location missing from this map, which makes the card fall back on
 * the level's own location_name.
 */
const names = locationNamesOf([
  { id: 'sloc_andheri', name: 'Andheri Warehouse' },
  { id: 'sloc_pune', name: 'Pune Depot' },
]);

const TONES = {
  green: palette.greenSoft,
  amber: palette.amberSoft,
  red: palette.redSoft,
  accent: palette.accentSoft,
};

/**
 * Looks a pill up by its accessibility label, so it fails when the label is absent or matches more
 * than one element, as well as on a wrong colour.
 */
function expectPill(label: string, tone: keyof typeof TONES) {
  expect(screen.getByLabelText(label)).toHaveStyle({ backgroundColor: TONES[tone] });
}

describe('InventoryCard', () => {
  test('two levels sum to 11 avail in green and 2 reserved in amber, with no incoming pill', () => {
    render(
      <InventoryCard
        item={inventoryItem([
          level({ stocked_quantity: 10, reserved_quantity: 2 }),
          level({
            location_id: 'sloc_pune',
            stocked_quantity: 3,
            reserved_quantity: 0,
            available_quantity: 3,
          }),
        ])}
        locationNames={names}
      />,
    );
    // Available is stocked less reserved, summed over the levels: (10 - 2) + (3 - 0) = 11.
    expectPill('11 avail', 'green');
    expectPill('2 reserved', 'amber');
    expect(screen.queryByText(/ in$/)).toBeNull();
    expect(screen.getByText('Dolo 650')).toBeTruthy();
    expect(screen.getByText('Strip of 15 · SKU DOLO-15')).toBeTruthy();
    expect(screen.getByText('Andheri Warehouse · Pune Depot')).toBeTruthy();
  });

  // Without a label of its own, the card is named by what it shows, in the order shown: the
  // title first, then the meta and location lines and the stock pills.
  test('is a button named by its texts, the title first', () => {
    render(
      <InventoryCard
        item={inventoryItem([level({ stocked_quantity: 10, reserved_quantity: 2 })])}
        locationNames={names}
      />,
    );
    const card = screen.getByRole('button');
    expect(card.props.accessibilityLabel).toBeUndefined();
    const texts = shownTexts();
    expect(texts).toEqual([
      'Dolo 650',
      'Strip of 15 · SKU DOLO-15',
      'Andheri Warehouse',
      '8 avail',
      '2 reserved',
    ]);
    // The test renderer joins the texts as they are; a screen reader pauses between them.
    expect(card).toHaveAccessibleName(texts.join(''));
  });

  // The colour follows the available figure: red at zero or below, amber at 4, green at 6. The
  // last case gives 2 - 5 = -3, and the pill must say "-3 avail", not a figure clamped to zero.
  test.each<[string, number, number, 'green' | 'amber' | 'red']>([
    ['4 units', 4, 0, 'amber'],
    ['6 units', 6, 0, 'green'],
    ['none', 0, 0, 'red'],
    ['more reserved than stocked', 2, 5, 'red'],
  ])('%s in all', (_name, stocked, reserved, tone) => {
    render(
      <InventoryCard
        item={inventoryItem([level({ stocked_quantity: stocked, reserved_quantity: reserved })])}
      />,
    );
    expectPill(`${stocked - reserved} avail`, tone);
  });

  test('incoming units show as an accent pill; nothing reserved shows no reserved pill', () => {
    render(
      <InventoryCard
        item={inventoryItem([
          level({ stocked_quantity: 8, incoming_quantity: 40 }),
          level({ location_id: 'sloc_pune', stocked_quantity: 0, incoming_quantity: 20 }),
        ])}
      />,
    );
    expectPill('60 in', 'accent');
    expect(screen.queryByText(/reserved/)).toBeNull();
  });

  // Each case lists overrides that levels.map(level) turns into levels. As map also passes the
  // index and the array, a second parameter added to level would receive those.
  test.each<[string, Parameters<typeof level>[0][], string[]]>([
    [
      'a location the seller does not list shows the level’s own name',
      [{ location_id: 'sloc_gone', location_name: 'Old Depot' }, { location_id: 'sloc_pune' }],
      ['Old Depot · Pune Depot'],
    ],
    [
      'no name anywhere',
      [{ location_id: 'sloc_gone', location_name: null }],
      ['Stock locations unavailable'],
    ],
    ['no levels, no location line', [], []],
  ])('%s', (_name, levels, locationLine) => {
    render(<InventoryCard item={inventoryItem(levels.map(level))} locationNames={names} />);
    // Comparing the whole list also proves what is absent: an empty locationLine leaves no gap,
    // and no reserved or incoming pill appears.
    expect(shownTexts()).toEqual([
      'Dolo 650',
      'Strip of 15 · SKU DOLO-15',
      ...locationLine,
      '0 avail',
    ]);
  });

  // Figures from elsewhere must not leak in: Pune shows 8 - 1 = 7, without the other level's 10
  // reserved or 90 incoming. Having no level there counts as zero stock, and the location is still
  // named from the map.
  test.each<[string, string, Parameters<typeof level>[0][], string[]]>([
    [
      'only that location’s level counts, and the card names it',
      'sloc_pune',
      [
        { stocked_quantity: 15, reserved_quantity: 10, incoming_quantity: 90 },
        { location_id: 'sloc_pune', stocked_quantity: 8, reserved_quantity: 1 },
      ],
      ['Pune Depot', '7 avail', '1 reserved'],
    ],
    [
      'no level there is no stock there',
      'sloc_pune',
      [{ stocked_quantity: 15, reserved_quantity: 10, incoming_quantity: 90 }],
      ['Pune Depot', '0 avail'],
    ],
    [
      'a location the seller does not list is named by its level',
      'sloc_gone',
      [{ stocked_quantity: 4 }, { location_id: 'sloc_gone', location_name: 'Old Depot' }],
      ['Old Depot', '0 avail'],
    ],
    [
      'a location named nowhere says so',
      'sloc_gone',
      [
        { stocked_quantity: 4 },
        { location_id: 'sloc_gone', location_name: null, incoming_quantity: 3 },
      ],
      ['Location unavailable', '0 avail', '3 in'],
    ],
  ])('with the list narrowed to one location, %s', (_name, locationId, levels, shown) => {
    render(
      <InventoryCard
        item={inventoryItem(levels.map(level))}
        locationNames={names}
        locationId={locationId}
      />,
    );
    expect(shownTexts()).toEqual(['Dolo 650', 'Strip of 15 · SKU DOLO-15', ...shown]);
  });

  test('narrowed to one location in Hindi, the figures are that location’s', async () => {
    await showIn('hi');
    // The finally block keeps a failed expectation from leaving Hindi on for the tests that
    // follow.
    try {
      render(
        <InventoryCard
          item={inventoryItem([
            level({ stocked_quantity: 15, reserved_quantity: 10 }),
            level({ location_id: 'sloc_pune', location_name: null, stocked_quantity: 2 }),
          ])}
          locationNames={new Map()}
          locationId="sloc_pune"
        />,
      );
      expect(shownTexts()).toEqual([
        'Dolo 650',
        'Strip of 15 · SKU DOLO-15',
        'गोदाम / दुकान की जानकारी नहीं',
        '2 उपलब्ध',
      ]);
    } finally {
      // The card is still mounted here, so the change of language can draw it again and belongs
      // inside act.
      act(resetLanguage);
    }
  });

  test('no variant and no sku leave out the meta line; the card is one pressable button', () => {
    const onPress = jest.fn();
    render(
      <InventoryCard
        item={inventoryItem([], { variant_title: null, sku: null, title: 'Item' })}
        onPress={onPress}
      />,
    );
    expect(screen.queryByText(/SKU/)).toBeNull();
    expectPill('0 avail', 'red');
    // getByRole throws when it finds several buttons, so this also proves that the card holds no
    // second one.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a style handed down by a wrapping link does not replace the card row', () => {
    // The cast hides the style from the type checker, so the spread compiles whether or not the
    // card declares such a prop, while at run time the style still arrives.
    const fromLink = { style: { color: 'blue' } } as object;
    render(<InventoryCard item={inventoryItem([])} {...fromLink} />);
    // A style may be a nested array; flattening merges it in order, so the check sees the value
    // that wins.
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ flexDirection: 'row' });
  });
});
