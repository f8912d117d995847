/*
 * Pins how each lenient reading treats every kind of decoded JSON value, one table per reading or
 * group of readings. The rows concentrate on the borders where the readings differ: absent against
 * null, empty against blank text, zero and false against nothing, and text that only looks like a
 * number.
 */
import {
  asNumber,
  asString,
  firstString,
  isPresent,
  isRecord,
  isSet,
  nonEmptyString,
  optionalString,
} from './wire';

describe('isRecord', () => {
  // Null and lists are the rows that matter, since typeof calls both of them "object".
  test.each<[string, unknown, boolean]>([
    ['empty object', {}, true],
    ['object with fields', { a: 1 }, true],
    ['null', null, false],
    ['list', [], false],
    ['text', 'x', false],
    ['number', 3, false],
    ['absent', undefined, false],
  ])('%s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('isSet', () => {
  // The comparison is strict, so the text "0" and a blank text count as set although the number 0
  // and the empty text do not.
  test.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['zero', 0, false],
    ['empty text', '', false],
    ['true', true, true],
    ['non-zero number', -1, true],
    ['blank text', ' ', true],
    ['text zero', '0', true],
    ['empty object', {}, true],
    ['empty list', [], true],
  ])('%s', (_name, value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('isPresent, optionalString and nonEmptyString', () => {
  // One value goes through three readings to show where they part: the empty text is present and
  // is a text, yet nonEmptyString drops it. Nothing is trimmed, so a blank text passes all three.
  test.each<[string, unknown, boolean, string | undefined, string | undefined]>([
    ['absent', undefined, false, undefined, undefined],
    ['null', null, false, undefined, undefined],
    ['false', false, true, undefined, undefined],
    ['zero', 0, true, undefined, undefined],
    ['empty text', '', true, '', undefined],
    ['blank text', ' ', true, ' ', ' '],
    ['text', 'inr', true, 'inr', 'inr'],
    ['object', { a: 'b' }, true, undefined, undefined],
  ])('%s', (_name, value, present, text, nonEmpty) => {
    expect(isPresent(value)).toBe(present);
    expect(optionalString(value)).toBe(text);
    expect(nonEmptyString(value)).toBe(nonEmpty);
  });
});

describe('asString', () => {
  // An undefined fallback lets the parameter's own default apply, which is the empty text.
  test.each<[string, unknown, string | undefined, string]>([
    ['text unchanged', ' a b ', undefined, ' a b '],
    ['empty text kept over a default', '', 'inr', ''],
    ['number gives the default', 5, 'inr', 'inr'],
    ['null gives the default', null, 'Customer', 'Customer'],
    ['absent without default', undefined, undefined, ''],
    ['object without default', { a: 'b' }, undefined, ''],
  ])('%s', (_name, value, fallback, expected) => {
    expect(asString(value, fallback)).toBe(expected);
  });
});

describe('asNumber', () => {
  // The fallback 20 shows which path was taken: blank text and null give 0, while an absent value
  // gives 20. "0x10" fails the decimal pattern, though Number() would read 16; "1e400" passes the
  // pattern but overflows to infinity, so it ends at 20 as well.
  test.each<[string, unknown, number | undefined, number]>([
    ['number unchanged', 12.5, undefined, 12.5],
    ['negative number', -3, 20, -3],
    ['zero is kept over a default', 0, 20, 0],
    ['integer text', '17', undefined, 17],
    ['text with blanks around', '  42.5\n', undefined, 42.5],
    ['signed text', '-0.25', undefined, -0.25],
    ['plus sign', '+8', undefined, 8],
    ['leading fraction', '.5', undefined, 0.5],
    ['trailing point', '5.', undefined, 5],
    ['exponent', '1.5e3', undefined, 1500],
    ['capital exponent with sign', '2E-2', undefined, 0.02],
    ['empty text', '', 20, 0],
    ['blank text', '   ', 20, 0],
    ['true', true, 20, 1],
    ['false', false, 20, 0],
    ['null', null, 20, 0],
    ['absent', undefined, 20, 20],
    ['object', { value: 3 }, 20, 20],
    ['list', [3], 20, 20],
    ['text that is not a number', '12abc', 20, 20],
    ['hexadecimal text', '0x10', 20, 20],
    ['infinity text', 'Infinity', 20, 20],
    ['text overflowing to infinity', '1e400', 20, 20],
    ['infinite number', Number.POSITIVE_INFINITY, 20, 20],
    ['not a number', Number.NaN, 20, 20],
    ['lone sign', '-', 20, 20],
    ['lone point', '.', 20, 20],
    ['inner blank', '1 000', 20, 20],
  ])('%s', (_name, value, fallback, expected) => {
    expect(asNumber(value, fallback)).toBe(expected);
  });
});

describe('firstString', () => {
  // Only the empty text is skipped among texts; a blank one wins over a later "b".
  test.each<[string, unknown[], string]>([
    ['no values', [], ''],
    ['skips empty texts and non-texts', ['', null, 3, {}, 'b', 'c'], 'b'],
    ['blank text counts as a text', [' ', 'b'], ' '],
    ['nothing usable', [undefined, '', false], ''],
  ])('%s', (_name, values, expected) => {
    expect(firstString(...values)).toBe(expected);
  });
});
