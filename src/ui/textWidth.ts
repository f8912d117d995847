import { PixelRatio } from 'react-native';

// Advance widths of Noto Sans Bold, in thousandths of an em. Its figures share one width, and
// the currency signs the app writes take that width too; any other character counts as wide,
// so that an estimate errs on the side of room.
const FIGURE = 572;
const WIDE = 720;
const DEVANAGARI = 660;
const LOWER = [
  599, 632, 516, 632, 597, 387, 632, 650, 299, 298, 620, 298, 975, 650, 625, 632, 632, 447, 502,
  434, 650, 571, 856, 578, 571, 493,
];
const UPPER = [
  692, 665, 642, 732, 560, 549, 724, 765, 389, 331, 664, 559, 943, 813, 791, 621, 791, 656, 551,
  577, 756, 650, 967, 670, 626, 579,
];
const MARKS: Record<string, number> = {
  ',': 285,
  '.': 281,
  '-': 320,
  ' ': 260,
  '/': 415,
  '(': 339,
  ')': 339,
  '%': 902,
};

// Devanagari's vowel signs above and below, its virama, nukta and nasal marks join the letter
// before them and take no width of their own; its letters and the other signs take about two
// thirds of an em in Noto Sans Devanagari (measured, with a little room).
const JOINED_MARK =
  /[\u0900-\u0902\u093A\u093C\u0941-\u0948\u094D\u0951-\u0957\u0962\u0963\u200C\u200D]/;

function advance(char: string): number {
  if (JOINED_MARK.test(char)) return 0;
  const code = char.charCodeAt(0);
  if (code >= 0x0900 && code <= 0x097f) return DEVANAGARI;
  if (code >= 97 && code <= 122) return LOWER[code - 97];
  if (code >= 65 && code <= 90) return UPPER[code - 65];
  if (/[0-9₹$€£#+]/.test(char)) return FIGURE;
  return MARKS[char] ?? WIDE;
}

function ems(text: string): number {
  let total = 0;
  for (const char of text) total += advance(char);
  return total / 1000;
}

/**
 * How wide a line of bold text is drawn at the device's text size, with 2 of room; regular text
 * is narrower. Columns that must show a text whole (an amount, an order number, a date, a
 * status word, a column title) are sized from it, so that they widen with the device's text.
 */
export function boldFiguresWidth(text: string, fontSize: number): number {
  return boldEmsWidth(ems(text), fontSize);
}

/**
 * The measure `boldFiguresWidth` starts from: the text's width in ems, the same at every size,
 * text scale and language. Of several texts, the one widest in ems is the widest drawn, so a
 * column sized for many values can keep each value's measure and size only the widest.
 */
export function boldFiguresEms(text: string): number {
  return ems(text);
}

/** `boldFiguresWidth` of a text measured by `boldFiguresEms`. */
export function boldEmsWidth(textEms: number, fontSize: number): number {
  return Math.ceil(textEms * fontSize * PixelRatio.getFontScale()) + 2;
}

/**
 * The largest bold size from `preferred` down to `least` at which every word of the text fits a
 * line of `lineWidth`, so that the text wraps between words; a word too long even at `least`
 * still has to break.
 */
export function boldWordsFitSize(
  text: string,
  lineWidth: number,
  preferred: number,
  least: number,
): number {
  const longest = Math.max(0, ...text.split(/\s+/).map(ems)) * PixelRatio.getFontScale();
  if (longest === 0) return preferred;
  const fitting = Math.floor(((lineWidth - 2) / longest) * 2) / 2;
  return Math.min(preferred, Math.max(least, fitting));
}

/**
 * The largest device text scale, from 1 up, at which each of the texts still fits a line of
 * `lineWidth` in bold at `fontSize`: for a label whose room does not grow with the text, such as
 * a tab title in a fifth of the window.
 */
export function boldTextScaleLimit(
  texts: readonly string[],
  lineWidth: number,
  fontSize: number,
): number {
  const widest = Math.max(0, ...texts.map(ems)) * fontSize;
  if (widest === 0) return Infinity;
  return Math.max(1, Math.floor(((lineWidth - 2) / widest) * 100) / 100);
}
