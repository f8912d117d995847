/*
 * Checks the fallback pictures as files on disk, then which picture the thumbnail hands to the
 * image component. Both parts reduce a bundled source to its file name, so an expectation reads as
 * a form, such as tablet.png. The thumbnail tests read the image's props instead of loading
 * anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { PRODUCT_FORM_KEYS } from './productForm';
import { getProductFormFallbackSource } from './productFormFallbacks';
import { ProductThumbnail } from './ProductThumbnail';

const FALLBACK_DIR = path.join(__dirname, '../../assets/images/product-form-fallbacks');

/**
 * Gives the props of the one image drawn, or undefined when there is none. Call it again after a
 * render or an act, since props read earlier belong to the older render.
 */
function shownPicture() {
  const pictures = screen.UNSAFE_queryAllByType(Image);
  expect(pictures.length).toBeLessThanOrEqual(1);
  return pictures[0]?.props;
}

/**
 * Under Jest a bundled image is an object whose testUri holds its path.
 */
function fallbackFile(source: unknown): string {
  return path.basename((source as { testUri: string }).testUri);
}

describe('getProductFormFallbackSource', () => {
  test.each(PRODUCT_FORM_KEYS.map((key) => [key]))('%s has its own small, sharp picture', (key) => {
    const file = path.join(FALLBACK_DIR, `${key}.png`);
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeLessThan(8 * 1024);
    // Sharp on an 86-point tile at 3x: at least 258 pixels a side (PNG header width and height).
    const header = readFileSync(file);
    // A PNG opens with 8 signature bytes, then the 4-byte length and 4-byte type of its first
    // chunk, so the width sits at byte 16 and the height at byte 20, both big-endian.
    expect([header.readUInt32BE(16), header.readUInt32BE(20)]).toEqual([258, 258]);
    // "generic" is no form word, so it also shows what an unknown word falls back to.
    expect(fallbackFile(getProductFormFallbackSource(undefined, key))).toBe(`${key}.png`);
  });

  test('follows the inference from the product', () => {
    const source = getProductFormFallbackSource({ title: 'Amoxicillin 500 mg Capsule' });
    expect(fallbackFile(source)).toBe('capsule.png');
  });
});

describe('ProductThumbnail', () => {
  // The form word is in the variant's title, not in the product's own, so tablet.png also shows
  // that variants are read.
  const tabletProduct = { title: 'Paracetamol 650 mg', variants: [{ title: 'Strip of 15 Tab' }] };

  // Product and form disagree on purpose: neither may win over a uri.
  test('shows the remote picture whenever there is a uri, whatever the product says', () => {
    render(
      <ProductThumbnail
        uri="https://pictures.example/paracetamol.png"
        product={tabletProduct}
        form="syrup"
      />,
    );
    const picture = shownPicture();
    expect(picture.source).toEqual({ uri: 'https://pictures.example/paracetamol.png' });
    expect(picture.contentFit).toBe('contain');
  });

  test.each([
    ['an empty uri', ''],
    ['no uri', null],
  ])('with %s shows the picture of the form', (_, uri) => {
    render(<ProductThumbnail uri={uri} product={tabletProduct} />);
    expect(fallbackFile(shownPicture().source)).toBe('tablet.png');
    expect(shownPicture().contentFit).toBe('contain');
  });

  test('without a product shows the generic picture', () => {
    render(<ProductThumbnail uri={null} />);
    expect(fallbackFile(shownPicture().source)).toBe('generic.png');
  });

  test.each([
    [undefined, 44],
    [86, 86],
  ])('size %p draws a square of %p points', (size, points) => {
    const { toJSON } = render(<ProductThumbnail uri={null} size={size} />);
    const tree = toJSON();
    if (!tree || Array.isArray(tree)) throw new Error('Expected one frame');
    const frame = StyleSheet.flatten(tree.props.style);
    expect(frame).toMatchObject({ width: points, height: points, overflow: 'hidden' });
  });

  test('a remote picture that fails leaves the square empty until the uri changes', () => {
    const { rerender } = render(<ProductThumbnail uri="https://pictures.example/gone.png" />);
    // Nothing is fetched here, so the failure is reported by calling the handler by hand.
    act(() => shownPicture().onError({ error: 'Failed to load' }));
    expect(shownPicture()).toBeUndefined();

    // The failure is remembered by uri, so a different one is drawn without any reset.
    rerender(<ProductThumbnail uri="https://pictures.example/other.png" />);
    expect(shownPicture().source).toEqual({ uri: 'https://pictures.example/other.png' });
  });
});
