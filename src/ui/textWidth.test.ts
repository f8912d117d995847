import { PixelRatio } from 'react-native';

import { boldFiguresWidth, boldTextScaleLimit, boldWordsFitSize } from './textWidth';

describe('boldFiguresWidth', () => {
  test.each([
    // text, size, font scale, width: figures at 0.572 em, separators narrower, 2 of room
    ['₹1,23,456.78', 12, 1, 74],
    ['₹0.00', 12, 1, 33],
    ['#1107', 12, 1, 37],
    ['₹1,23,456.78', 12, 1.5, 110],
    ['US$1.00', 10, 1, 41],
    // Devanagari letters at 0.66 em; the signs joined to them (ु ़ ्) take no width of their own
    // (drawn, this is 59.6 wide at 12)
    ['फ़ुलफ़िल हुआ', 12, 1, 61],
    ['फ़ुलफ़िल हुआ', 12, 2, 120],
  ])('%s at %d with text scale %d is %d wide', (text, size, scale, width) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    expect(boldFiguresWidth(text, size)).toBe(width);
  });
});

describe('boldWordsFitSize', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));

  test.each([
    // text, line width, size: the preferred size while the longest word fits
    ['Amoxicillin 500 mg Capsule', 90, 11],
    ['Methylcobalamin 500 mcg Injection', 90, 10],
    ['Dextromethorphan Syrup', 90, 9],
    ['Carboxymethylcellulose Eye Drops', 90, 9],
    ['', 90, 11],
  ])('%p on a line of %d is drawn at %d', (text, width, size) => {
    expect(boldWordsFitSize(text, width, 11, 9)).toBe(size);
  });

  // The word is 8.686 em wide, so 98 of usable width allows 11; at scale 1.3 only 8.5 would fit,
  // and the least size, 9, is returned.
  test('a larger device text size shrinks a title sooner', () => {
    expect(boldWordsFitSize('Methylcobalamin', 100, 11, 9)).toBe(11);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    expect(boldWordsFitSize('Methylcobalamin', 100, 11, 9)).toBeLessThan(11);
  });
});

describe('boldTextScaleLimit', () => {
  test.each([
    // texts, line width, size, limit: the widest text sets it; never below 1
    [['Home', 'Inventory'], 62, 12, 1.01],
    [['Home', 'Inventory'], 118, 12, 1.95],
    [['Home'], 30, 12, 1],
    [[], 30, 12, Infinity],
  ])('%j on a line of %d at %d grow up to %d×', (texts, width, size, limit) => {
    expect(boldTextScaleLimit(texts, width, size)).toBe(limit);
  });
});
