/*
 * Checks that a single Devanagari letter, even after Latin ones, drops the whole caption's spacing
 * to 0.
 */
import { spacedLetters } from './spacedLetters';

describe('spacedLetters', () => {
  test.each([
    ['ITEMS', 0.8],
    ['SANJEEVANI PHARMA', 0.8],
    ['आइटम', 0],
    ['विक्रेता', 0],
    ['SKU आइटम', 0],
  ])('%j is spaced by %p', (text, spacing) => {
    expect(spacedLetters(text, 0.8)).toEqual({ letterSpacing: spacing });
  });
});
