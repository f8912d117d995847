/*
 * Checks the quantity rules from typed text down to the bare number. The first two groups feed
 * text to validatePositiveInteger and validateStockedQuantity, where trimming and the digits test
 * come before any range check. The last group calls checkStockedQuantity directly, the step
 * validateStockedQuantity ends in, with figures that were never text.
 */
import {
  checkStockedQuantity,
  validatePositiveInteger,
  validateStockedQuantity,
} from './validation';

const refused = (error: string) => ({ ok: false, error });
const accepted = (value: number) => ({ ok: true, value });

describe('validatePositiveInteger', () => {
  // The digits test accepts ASCII 0-9 alone, so '1e3' is refused although Number would read it as
  // 1000. '9007199254740992' is one past the largest exact integer and shares the message for
  // zero, while '007' passes as 7.
  test.each<[string, number | undefined, object]>([
    ['', undefined, refused('Enter a quantity')],
    ['   ', 3, refused('Enter a quantity')],
    ['1.5', undefined, refused('Enter a whole number')],
    ['-3', undefined, refused('Enter a whole number')],
    ['+3', undefined, refused('Enter a whole number')],
    ['1e3', undefined, refused('Enter a whole number')],
    ['1 000', undefined, refused('Enter a whole number')],
    ['١٢', undefined, refused('Enter a whole number')],
    ['0', undefined, refused('Quantity must be greater than zero')],
    ['000', 5, refused('Quantity must be greater than zero')],
    ['9007199254740992', undefined, refused('Quantity must be greater than zero')],
    ['99999999999999999999', undefined, refused('Quantity must be greater than zero')],
    ['7', 5, refused('Quantity cannot exceed 5')],
    ['1001', 1000, refused('Quantity cannot exceed 1000')],
    ['5', 5, accepted(5)],
    ['007', undefined, accepted(7)],
    [' 12 ', undefined, accepted(12)],
    ['9007199254740991', undefined, accepted(9007199254740991)],
  ])('%p with bound %p', (text, max, expected) => {
    expect(validatePositiveInteger(text, max)).toEqual(expected);
  });
});

describe('validateStockedQuantity', () => {
  // '-1' stops at the digits test, so from text the zero-or-greater message appears just for
  // figures that are too large. ' 0040 ' is trimmed and read as 40.
  test.each<[string, number, object]>([
    ['', 0, refused('Enter stocked quantity')],
    [' \t', 4, refused('Enter stocked quantity')],
    ['2.5', 0, refused('Enter a whole number')],
    ['-1', 0, refused('Enter a whole number')],
    ['ten', 0, refused('Enter a whole number')],
    ['9007199254740992', 0, refused('Quantity must be zero or greater')],
    ['123456789012345678901234567890', 0, refused('Quantity must be zero or greater')],
    ['3', 5, refused('Stocked quantity cannot be below reserved (5)')],
    ['1233', 1234, refused('Stocked quantity cannot be below reserved (1234)')],
    ['5', 5, accepted(5)],
    ['0', 0, accepted(0)],
    [' 0040 ', 2, accepted(40)],
    ['9007199254740991', 12, accepted(9007199254740991)],
  ])('%p with reserved %p', (text, reserved, expected) => {
    expect(validateStockedQuantity(text, reserved)).toEqual(expected);
  });
});

describe('checkStockedQuantity', () => {
  // A negative number can reach the range check here, since no digits test stands in front of it.
  test.each<[number, number, object]>([
    [398, 6, accepted(398)],
    [6, 6, accepted(6)],
    [5, 6, refused('Stocked quantity cannot be below reserved (6)')],
    [-1, 0, refused('Quantity must be zero or greater')],
    [Number.MAX_SAFE_INTEGER + 1, 0, refused('Quantity must be zero or greater')],
  ])('%p with reserved %p', (value, reserved, expected) => {
    expect(checkStockedQuantity(value, reserved)).toEqual(expected);
  });
});
