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

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

function offer(extra: Partial<Offer> = {}): Offer {
  return { ...parseOffer(wireOffer(1)), ...extra };
}

function styleOf(element: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The coloured dot drawn before the stock text. */
function stockDotColor(stockText: string) {
  const row = screen.getByText(stockText).parent?.parent;
  const dot = row?.findAll((node) => node.type === View && styleOf(node).borderRadius === 3)[0];
  return dot && styleOf(dot).backgroundColor;
}

beforeAll(loadIconFont);
beforeEach(() => jest.clearAllMocks());

describe('OfferTile', () => {
  test.each<[number | null, string, string]>([
    [null, 'Check stock', palette.amber],
    [0, 'Out of stock', palette.amber],
    [3, '3 available', palette.green],
  ])('available quantity %p shows "%s" with a dot in %s', (available, text, color) => {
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
    render(<OfferTile offer={offer({ price, currency_code: currency })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a price is drawn whole: on a line of its own when too wide to share it with the mark', () => {
    render(<OfferTile offer={offer({ price: 123456.5 })} />);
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
    render(<OfferTile offer={offer({ status })} />);
    const text = screen.getByText(label);
    expect(styleOf(text).color).toBe(color);
    expect(styleOf(text.parent!.parent!)).toMatchObject({ backgroundColor: `${color}18` });
  });

  test('an offer without a status has no badge', () => {
    render(<OfferTile offer={offer({ status: undefined })} />);
    expect(shownTexts()).toEqual([
      'Medicine 1',
      'Strip of 1 · SKU SKU-1',
      '10 available',
      '₹101.00',
    ]);
  });

  test('is a button named by the title and the meta line that opens the offer', () => {
    render(<OfferTile offer={offer()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Medicine 1 · Strip of 1 · SKU SKU-1' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/catalog/[id]',
      params: { id: 'offer_1' },
    });
  });

  test('without variant and SKU it is named by the title and says "Medicine offer"', () => {
    render(<OfferTile offer={offer({ variant_title: null, sku: '' })} />);
    expect(screen.getByRole('button', { name: 'Medicine 1' })).toBeTruthy();
    expect(screen.getByText('Medicine offer')).toBeTruthy();
  });

  test('an empty title reads "Untitled medicine"', () => {
    render(<OfferTile offer={offer({ title: '', variant_title: null, sku: null })} />);
    expect(screen.getByText('Untitled medicine')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Untitled medicine' })).toBeTruthy();
  });

  test.each<[Partial<Offer>, string]>([
    [{ title: 'Cough Relief', variant_title: '100 ml syrup' }, 'syrup.png'],
    [{ title: 'Amoxicillin 500 mg Capsule', variant_title: null }, 'capsule.png'],
    [{ title: 'Vitamin D3', variant_title: '60000 IU' }, 'generic.png'],
  ])('without a picture it shows the form named in %j', (names, file) => {
    render(<OfferTile offer={offer({ ...names, thumbnail: null })} />);
    const source = screen.UNSAFE_getByType(Image).props.source as { testUri: string };
    expect(path.basename(source.testUri)).toBe(file);
  });

  test('with a picture it shows the remote picture at 86 points', () => {
    render(<OfferTile offer={offer({ thumbnail: 'https://pictures.example/1.png' })} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://pictures.example/1.png' });
    expect(styleOf(picture.parent!.parent!)).toMatchObject({ width: 86, height: 86 });
  });

  test.each([
    // title, width of its line, size: a word that would not fit a line shrinks the title
    ['Amoxicillin 500 mg Capsule', 86, 12],
    ['Methylcobalamin 500 mcg Injection', 86, 9.5],
    ['Methylcobalamin 500 mcg Injection', 140, 12],
  ])('%p on a line %d wide is drawn at %d, two lines at most', (title, width, fontSize) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    render(<OfferTile offer={offer({ title })} />);
    const shown = screen.getByText(title);
    fireEvent(shown, 'layout', { nativeEvent: { layout: { width, height: 32 } } });
    expect(screen.getByText(title)).toHaveStyle({ fontSize });
    expect(screen.getByText(title).props.numberOfLines).toBe(2);
  });
});
