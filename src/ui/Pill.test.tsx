/*
 * Renders `Pill` and checks the styles that its parts end up with. One table runs through the
 * tones, the other through the two sizes. Each row holds the style values expected for one set of
 * props.
 */
import { render, screen } from '@testing-library/react-native';

import { palette, type PillTone } from './palette';
import { Pill } from './Pill';
import { glyph, loadIconFont, SHOWN_OR_HIDDEN } from './testing';

beforeAll(loadIconFont);

describe('Pill', () => {
  // An omitted tone and 'neutral' expect the same pair, which pins the default.
  test.each<[PillTone | undefined, string, string]>([
    [undefined, palette.backgroundStrong, palette.muted],
    ['neutral', palette.backgroundStrong, palette.muted],
    ['accent', palette.accentSoft, palette.accentDark],
    ['green', palette.greenSoft, palette.green],
    ['amber', palette.amberSoft, palette.amber],
    ['red', palette.redSoft, palette.red],
  ])('tone %p draws %s behind %s text', (tone, background, text) => {
    render(<Pill label="Paid" tone={tone} />);
    expect(screen.getByText('Paid')).toHaveStyle({ color: text });
    // The label finds the outer view, which holds the background and height; the text query finds
    // the word inside it, which holds the text colour and size.
    expect(screen.getByLabelText('Paid')).toHaveStyle({ backgroundColor: background });
  });

  test.each([
    // The word keeps the least text size in both; a compact pill is smaller by its padding.
    [false, 12, 12, 24],
    [true, 12, 10, 22],
  ])('compact %s uses text %d, icon %d and height %d', (compact, fontSize, iconSize, minHeight) => {
    render(<Pill label="Shipped" icon="truck" compact={compact} />);
    expect(screen.getByText('Shipped')).toHaveStyle({ fontSize });
    expect(screen.getByLabelText('Shipped')).toHaveStyle({ minHeight });
    expect(screen.getByText(glyph('truck'), SHOWN_OR_HIDDEN)).toHaveStyle({ fontSize: iconSize });
  });
});
