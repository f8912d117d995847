/*
 * Renders OfferTile with offers built from one wire sample and checks what is drawn, how it is
 * coloured and what a screen reader hears. Each case overrides just the fields it is about, then
 * finds elements by their text or role and reads their flattened styles. Containers are reached by
 * walking up from a text, so these tests depend on how the tile nests its views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import path from 'node:path';
import {
  PixelRatio,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/ui';
import { loadIconFont, shownTexts } from '@/ui/testing';

import { parseOffer, type Offer } from './model';
import { OfferTile } from './OfferTile';
import { wireOffer } from './testing';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock". The router is read only when useRouter is called, by which time
 * it has been assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * The overrides are spread after parsing, so they replace parsed fields without passing through
 * the parser. An explicit undefined also replaces, which is how a case removes the status.
 */
function offer(extra: Partial<Offer> = {}): Offer {
  return { ...parseOffer(wireOffer(1)), ...extra };
}

function styleOf(element: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The coloured dot drawn before the stock text. */
function stockDotColor(stockText: string) {
  // The first parent is the Text component around the host element, and the second is the row that
  // holds both dot and text.
  const row = screen.getByText(stockText).parent?.parent;
  // The radius of 3 picks out the dot among the views in the row. If there is no dot the result is
  // undefined, and the colour assertion fails.
  const dot = row?.findAll((node) => node.type === View && styleOf(node).borderRadius === 3)[0];
  return dot && styleOf(dot).backgroundColor;
}

beforeAll(loadIconFont);
// Drops recorded calls but keeps implementations, so each test counts presses of its own.
beforeEach(() => jest.clearAllMocks());

describe('OfferTile', () => {
  test.each<[number | null, string, string]>([
    [null, 'Check stock', palette.amber],
    [0, 'Out of stock', palette.amber],
    [3, '3 available', palette.green],
  ])('available quantity %p shows "%s" with a dot in %s', (available, text, color) => {
    // Null means the quantity is unknown and 0 means there is none: both are amber but read
    // differently. Only a quantity above zero is green.
    render(<OfferTile offer={offer({ available_quantity: available })} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(stockDotColor(text)).toBe(color);
  });

  test.each<[number | null, string, string]>([
    [null, 'inr', '—'],
    [0, 'inr', '₹0.00'],
    [1234.5, 'INR', '₹1,234.50'],
    [5, 'usd', '$5.00'],
  ])('price %p in %s reads %p', (price, currency, text) => {
    // Zero is a real price and must not become the dash, which stands for null alone. The currency
    // code is accepted in either letter case.
    render(<OfferTile offer={offer({ price, currency_code: currency })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a price is drawn whole: on a line of its own when too wide to share it with the mark', () => {
    render(<OfferTile offer={offer({ price: 123456.5 })} />);
    // Rupees are grouped the Indian way, the last three digits and then pairs: 123456.5 reads
    // 1,23,456.50.
    const price = screen.getByText('₹1,23,456.50');
    expect(price.props.numberOfLines).toBeUndefined();
    expect(styleOf(price).flexShrink).toBe(1);
    expect(styleOf(price.parent!.parent!)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
  });

  test.each<[string, string, string]>([
    ['published', 'Published', palette.green],
    ['active', 'Active', palette.green],
    ['draft', 'Draft', palette.amber],
    ['rejected', 'Rejected', palette.red],
    ['inactive', 'Inactive', palette.red],
    ['pending_review', 'Pending Review', palette.muted],
  ])('status %s shows the badge "%s" in %s on a 9%% fill of it', (status, label, color) => {
    // The last row is a status without a colour of its own, which falls back to muted.
    render(<OfferTile offer={offer({ status })} />);
    const text = screen.getByText(label);
    expect(styleOf(text).color).toBe(color);
    // The badge colour is a six-digit hex string, so appending 18 adds an alpha of 24 out of 255.
    expect(styleOf(text.parent!.parent!)).toMatchObject({ backgroundColor: `${color}18` });
  });

  test('an offer without a status has no badge', () => {
    render(<OfferTile offer={offer({ status: undefined })} />);
    // Comparing the whole list of texts proves that nothing else is drawn, where looking for one
    // label would only prove that label absent.
    expect(shownTexts()).toEqual([
      'Medicine 1',
      'Strip of 1 · SKU SKU-1',
      '10 available',
      '₹101.00',
    ]);
  });

  test('is a button that opens the offer', () => {
    render(<OfferTile offer={offer()} />);
    fireEvent.press(screen.getByRole('button', { name: /^Medicine 1 · / }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/catalog/[id]',
      params: { id: 'offer_1' },
    });
  });

  // A screen reader hears all the tile shows, the title first, as it is seen.
  test.each<[string, Partial<Offer>, string]>([
    [
      'everything',
      { status: 'published', available_quantity: 3, price: 120 },
      'Medicine 1 · Strip of 1 · SKU SKU-1 · Published · 3 available · ₹120.00',
    ],
    [
      'no status, no price',
      { status: undefined, available_quantity: 0, price: null },
      'Medicine 1 · Strip of 1 · SKU SKU-1 · Out of stock',
    ],
    [
      'no variant nor SKU, stock unknown',
      { variant_title: null, sku: '', status: 'draft', available_quantity: null, price: 0 },
      'Medicine 1 · Medicine offer · Draft · Check stock · ₹0.00',
    ],
    [
      'no title',
      { title: '', variant_title: null, sku: null, status: undefined, price: 5 },
      'Untitled medicine · Medicine offer · 10 available · ₹5.00',
    ],
  ])('with %s it is named by what it shows', (_case, fields, name) => {
    // The name leaves out empty parts. A null price is dropped, while a price of 0 is kept because
    // it is already the text "₹0.00" when the parts are joined.
    render(<OfferTile offer={offer(fields)} />);
    const tile = screen.getByRole('button');
    expect(tile).toHaveAccessibleName(name);
    // The dash of a missing price is no word to read out.
    for (const text of shownTexts().filter((shown) => shown !== '—')) expect(name).toContain(text);
  });

  test('without variant and SKU it says "Medicine offer", and so does its name', () => {
    render(<OfferTile offer={offer({ variant_title: null, sku: '' })} />);
    expect(screen.getByText('Medicine offer')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Medicine 1 · Medicine offer · / })).toBeTruthy();
  });

  test('an empty title reads "Untitled medicine", and so does its name', () => {
    // With variant and SKU both null, the meta line falls back as well, so title and meta are
    // replaced independently.
    render(<OfferTile offer={offer({ title: '', variant_title: null, sku: null })} />);
    expect(screen.getByText('Untitled medicine')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Untitled medicine · / })).toBeTruthy();
  });

  test.each<[Partial<Offer>, string]>([
    [{ title: 'Cough Relief', variant_title: '100 ml syrup' }, 'syrup.png'],
    [{ title: 'Amoxicillin 500 mg Capsule', variant_title: null }, 'capsule.png'],
    [{ title: 'Vitamin D3', variant_title: '60000 IU' }, 'generic.png'],
  ])('without a picture it shows the form named in %j', (names, file) => {
    // The form may be named in the variant ("syrup") or in the title ("Capsule"). "60000 IU" names
    // neither, so the generic picture is used.
    render(<OfferTile offer={offer({ ...names, thumbnail: null })} />);
    // In tests a bundled image resolves to an object whose testUri holds its file path, so the
    // file name tells which picture was chosen.
    const source = screen.UNSAFE_getByType(Image).props.source as { testUri: string };
    expect(path.basename(source.testUri)).toBe(file);
  });

  test('with a picture it shows the remote picture at 86 points', () => {
    render(<OfferTile offer={offer({ thumbnail: 'https://pictures.example/1.png' })} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://pictures.example/1.png' });
    // The size is set on a frame around the image, two parents up.
    expect(styleOf(picture.parent!.parent!)).toMatchObject({ width: 86, height: 86 });
  });

  test.each([
    // title, width of its line, size: a word that would not fit a line shrinks the title
    // title, width of its line, size, lines: never below 12, a third line for a word too long
    ['Amoxicillin 500 mg Capsule', 86, 13, 2],
    ['Methylcobalamin 500 mcg Injection', 112, 12.5, 2],
    ['Methylcobalamin 500 mcg Injection', 86, 12, 3],
    ['Methylcobalamin 500 mcg Injection', 140, 13, 2],
  ])(
    '%p on a line %d wide is drawn at %d, on %d lines at most',
    (title, width, fontSize, lines) => {
      // Pins the text scale to 1, so the expected sizes hold for that scale alone.
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
      render(<OfferTile offer={offer({ title })} />);
      const shown = screen.getByText(title);
      // No layout runs in tests, so the event supplies the line width. Without it the width stays
      // 0 and the title keeps its full size.
      fireEvent(shown, 'layout', { nativeEvent: { layout: { width, height: 32 } } });
      expect(screen.getByText(title)).toHaveStyle({ fontSize });
      // The third line is allowed only at the least size: 12.5 is still above 12 and gets two
      // lines, while 12 gets three.
      expect(screen.getByText(title).props.numberOfLines).toBe(lines);
    },
  );

  // Android's "Font size": the tile's lines that would be cut at a larger text wrap instead.
  test.each([1.3, 2])('at %s× text the stock line wraps rather than being cut', (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    render(<OfferTile offer={offer({ available_quantity: 12345 })} />);
    // An undefined numberOfLines means no limit, so the stock text can wrap as far as it needs.
    expect(screen.getByText('12345 available').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Strip of 1 · SKU SKU-1').props.numberOfLines).toBe(2);
  });
});
