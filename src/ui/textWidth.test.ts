import { PixelRatio } from 'react-native';

import { boldFiguresWidth } from './textWidth';

describe('boldFiguresWidth', () => {
  test.each([
    // text, size, font scale, width: figures at 0.572 em, separators narrower, 2 of room
    ['₹1,23,456.78', 12, 1, 74],
    ['₹0.00', 12, 1, 33],
    ['#1107', 12, 1, 37],
    ['₹1,23,456.78', 12, 1.5, 110],
    // letters count as wide
    ['US$1.00', 10, 1, 43],
  ])('%s at %d with text scale %d is %d wide', (text, size, scale, width) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    expect(boldFiguresWidth(text, size)).toBe(width);
  });
});
