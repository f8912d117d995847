/*
 * Checks the two tools that the parser property tests rest on: one breaks a real answer step by
 * step, the other judges what a parser made of an input. Fixed steps and replacements come first,
 * so that each result can be written out in full, then verdicts on single parse functions. The
 * last test joins both and lets random mutations loose on a deliberately careless parser.
 */
import * as fc from 'fast-check';

import { mutate, mutationsOf } from './parserProperties';
import { isFiniteNumber, isText, listOf, outcomeOf, shape } from './parserShape';

const answer = { orders: [{ id: 'o1', total: 5 }, { id: 'o2' }], count: 2 };
const replacements = { text: 'x', number: 7, boolean: true, list: [1, 'y'], record: {} };
/**
 * `at` is an index into the places listed below. `pick` matters only to a retype, where it chooses
 * the new kind, and to non-records put into a list, where it chooses the position.
 */
const step = (at: number, mutation: string, pick = 0) =>
  ({ at, mutation, pick, replacements }) as Parameters<typeof mutate>[1][number];

// The places in document order: orders, orders.0, orders.0.id, orders.0.total, orders.1,
// orders.1.id, count.
describe('mutate', () => {
  // A retype picks among the kinds other than the current one, so pick 0 turns the number `count`
  // into the text 'x' and a text id into the number 7. With two orders, non-records at pick 1 go
  // in at 1 % 3 = 1, between them.
  test.each([
    ['removes a field', [step(3, 'remove')], { ...answer, orders: [{ id: 'o1' }, { id: 'o2' }] }],
    ['removes a list entry', [step(4, 'remove')], { ...answer, orders: [{ id: 'o1', total: 5 }] }],
    ['nulls a field', [step(6, 'null')], { ...answer, count: null }],
    ['retypes a number', [step(6, 'retype', 0)], { ...answer, count: 'x' }],
    [
      'retypes a text',
      [step(2, 'retype', 0)],
      { ...answer, orders: [{ id: 7, total: 5 }, { id: 'o2' }] },
    ],
    ['empties a list', [step(0, 'empty')], { ...answer, orders: [] }],
    [
      'puts non-records into a list',
      [step(0, 'non-records', 1)],
      { ...answer, orders: [{ id: 'o1', total: 5 }, 1, 'y', { id: 'o2' }] },
    ],
    [
      'turns a record into a list of non-records',
      [step(1, 'non-records')],
      { ...answer, orders: [[1, 'y'], { id: 'o2' }] },
    ],
    // The second step counts places in the answer the first one left.
    ['applies steps in turn', [step(0, 'empty'), step(1, 'null')], { orders: [], count: null }],
  ])('%s', (_case, steps, expected) => {
    expect(mutate(answer, steps)).toEqual(expected);
  });

  test('leaves the real answer itself unchanged', () => {
    const before = structuredClone(answer);
    // The first step deletes `orders`, so place 0 of the second is `count`; both changes would
    // show in `answer` if it were not copied first.
    mutate(answer, [step(0, 'remove'), step(0, 'null')]);
    expect(answer).toEqual(before);
  });
});

describe('outcomeOf', () => {
  const isPage = shape({ ids: listOf(isText), count: isFiniteNumber });
  const messages = ['Invalid page'];
  test.each([
    ['a whole record', () => ({ ids: ['a'], count: 1 }), { kind: 'record' }],
    [
      'one of its messages',
      () => {
        throw new Error('Invalid page');
      },
      { kind: 'message', message: 'Invalid page' },
    ],
  ])('takes %s', (_case, parse, expected) => {
    expect(outcomeOf(parse, isPage, messages, null)).toEqual(expected);
  });

  // An instance of Error with a promised message, so only the comparison of the exact constructor
  // makes it a fault.
  class PageError extends Error {}
  test.each([
    ['a record with a value missing', () => ({ ids: ['a'], count: undefined })],
    ['a record with NaN for a number', () => ({ ids: ['a'], count: Number.NaN })],
    ['a record with a field it does not promise', () => ({ ids: [], count: 0, extra: 1 })],
    [
      'another message',
      () => {
        throw new Error('Invalid pages');
      },
    ],
    ['a TypeError from deep inside', () => (null as unknown as { ids: string[] }).ids],
    [
      'another kind of error with its message',
      () => {
        throw new PageError('Invalid page');
      },
    ],
    [
      'a thrown text',
      () => {
        throw 'Invalid page';
      },
    ],
  ])('calls %s a fault', (_case, parse) => {
    expect(outcomeOf(parse, isPage, messages, null).kind).toBe('fault');
  });
});

test('the mutations find the fault of a parser that trusts the shape of a real answer', () => {
  const trusting = (payload: unknown) => {
    const page = payload as typeof answer;
    return { ids: page.orders.map((order) => order.id.toUpperCase()), count: page.count };
  };
  const isPage = shape({ ids: listOf(isText), count: (value) => value !== undefined });
  // The untouched answer has to pass, or a failure below would not show that a mutation caused it.
  expect(outcomeOf(trusting, isPage, [], answer)).toEqual({ kind: 'record' });
  // `fc.check` returns the failure where `fc.assert` would throw it, and the fixed seed gives the
  // same inputs on every run.
  const result = fc.check(
    fc.property(
      mutationsOf([answer]),
      (payload) => outcomeOf(trusting, isPage, [], payload).kind !== 'fault',
    ),
    { numRuns: 200, seed: 1 },
  );
  expect(result.failed).toBe(true);
});
