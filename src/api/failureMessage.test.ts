/*
 * Checks that an `Error` with a non-empty message speaks for itself, while other failures give the
 * caller's fallback, or the general words when none is passed.
 */
import { failureMessage } from './failureMessage';

describe('failureMessage', () => {
  test.each([
    ['an error with a message', new Error('Price too low'), 'Price too low'],
    ['an error with an empty message', new Error(''), 'Could not save'],
    ['a thrown string', 'boom', 'Could not save'],
    ['nothing at all', undefined, 'Could not save'],
  ])('%s', (_case, failure, expected) => {
    expect(failureMessage(failure, 'Could not save')).toBe(expected);
  });

  it('falls back to the general words when the screen names none', () => {
    expect(failureMessage({ message: 'not an Error' })).toBe('Something went wrong');
  });
});
