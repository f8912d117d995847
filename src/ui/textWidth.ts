import { PixelRatio } from 'react-native';

// Advance widths of Noto Sans Bold, in ems: its figures share one width, and the currency signs
// the app writes take that width too. Anything else is counted as a wide letter, so that an
// estimate errs on the side of room.
const FIGURE = 0.572;
const WIDTHS: Record<string, number> = { ',': 0.285, '.': 0.281, '-': 0.32, ' ': 0.26 };
const WIDE = 0.72;

/**
 * How wide a line of bold text of figures (an amount, an order number) is drawn, at the device's
 * text size. Columns that must show such a text whole are sized from it.
 */
export function boldFiguresWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) {
    ems += WIDTHS[char] ?? (/[0-9₹$€£#]/.test(char) ? FIGURE : WIDE);
  }
  return Math.ceil(ems * fontSize * PixelRatio.getFontScale()) + 2;
}
