/*
 * Covers the paging helpers first with tables of fixed cases, then with random sequences of page
 * lists. The tables call each function once per case on hand-built pages. The random part exists
 * because `flattenPages` keeps joins between calls, so its answer could depend on what it was
 * asked before. There, each result is compared with a join made from nothing by `dedupeById`.
 */
import * as fc from 'fast-check';

import { dedupeById, flattenPages, getNextPageOffset, PAGE_SIZE, type Page } from './paging';

/**
 * `name` lets a case tell two records with the same id apart, and so see which of them was kept.
 */
type Row = { id: string; name?: string };

interface RequestedPage extends Page<Row> {
  /** The offset the request asked for. */
  offset: number;
}

/**
 * `count` is the total the page claims, independent of how many ids it holds, so a case can make
 * the two disagree.
 */
function page(offset: number, ids: string[], count: number): RequestedPage {
  return { offset, count, items: ids.map((id) => ({ id })) };
}

/**
 * Ids are numbered from the offset, so neighbouring pages do not overlap: offset 0 gives r0 to
 * r19, offset 20 gives r20 to r39.
 */
function fullPage(offset: number, count: number): RequestedPage {
  return page(
    offset,
    Array.from({ length: PAGE_SIZE }, (_, i) => `r${offset + i}`),
    count,
  );
}

describe('getNextPageOffset', () => {
  // The sum is offset plus records received, held against the first page's count. A second page of
  // one record gives 20 + 1 = 21, below 50, so paging goes on although that page itself reports 5.
  // With ten records, 20 + 10 = 30 is not below 30, so it stops despite the later 500.
  test.each<[string, RequestedPage[], number | undefined]>([
    ['first full page of a longer list', [fullPage(0, 45)], 20],
    ['second full page of a longer list', [fullPage(0, 45), fullPage(20, 45)], 40],
    [
      'short last page that reaches the count',
      [fullPage(0, 45), fullPage(20, 45), page(40, ['a', 'b', 'c', 'd', 'e'], 45)],
      undefined,
    ],
    ['count reached exactly by a full page', [fullPage(0, 20)], undefined],
    ['count reached exactly on the second page', [fullPage(0, 40), fullPage(20, 40)], undefined],
    ['empty first page', [page(0, [], 0)], undefined],
    ['empty page although the count promises more', [fullPage(0, 60), page(20, [], 60)], undefined],
    [
      'later page reporting a larger count: the first page total rules',
      [fullPage(0, 30), page(20, ['x', 'y', 'z', 'u', 'v', 'w', 'p', 'q', 'r', 's'], 500)],
      undefined,
    ],
    [
      'later page reporting a smaller count: the first page total rules',
      [fullPage(0, 50), page(20, ['x'], 5)],
      21,
    ],
    ['a page shorter than the page size but still below the count', [page(0, ['a', 'b'], 10)], 2],
  ])('%s', (_name, pages, expected) => {
    // Every case needs at least one page, since the last one also supplies the requested offset.
    const last = pages[pages.length - 1];
    expect(getNextPageOffset(last, pages, last.offset)).toBe(expected);
  });
});

describe('dedupeById', () => {
  test.each<[string, Row[], Row[]]>([
    ['empty list', [], []],
    ['no repeats keep order', [{ id: 'b' }, { id: 'a' }], [{ id: 'b' }, { id: 'a' }]],
    [
      'the first record of an id stays',
      [{ id: 'a', name: 'first' }, { id: 'b' }, { id: 'a', name: 'second' }],
      [{ id: 'a', name: 'first' }, { id: 'b' }],
    ],
    [
      'ids differing only in case are distinct',
      [{ id: 'A' }, { id: 'a' }],
      [{ id: 'A' }, { id: 'a' }],
    ],
  ])('%s', (_name, input, expected) => {
    expect(dedupeById(input)).toEqual(expected);
  });
});

describe('flattenPages', () => {
  test.each<[string, Page<Row>[] | undefined, string[]]>([
    ['no data yet', undefined, []],
    ['no pages', [], []],
    [
      'pages joined in order',
      [page(0, ['a', 'b'], 4), page(2, ['c', 'd'], 4)],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'a record shifted onto the next page is shown once, where it was first seen',
      [page(0, ['a', 'b'], 4), page(2, ['b', 'c'], 4)],
      ['a', 'b', 'c'],
    ],
  ])('%s', (_name, pages, expectedIds) => {
    // The pages of each case are new objects, so no stored join matches them and these cases take
    // the path that joins from scratch.
    expect(flattenPages(pages).map((row) => row.id)).toEqual(expectedIds);
  });
});

describe('flattenPages as a list pages on and reloads', () => {
  // A few ids, so that records repeat across pages as they do in a list that shifts while paged.
  let answered = 0;
  const answer = fc
    .array(fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f'), { maxLength: 4 })
    .map((ids): Page<Row> => {
      // Numbers the answers, so that records with the same id from different answers carry
      // different names.
      answered += 1;
      return { count: 100, items: ids.map((id) => ({ id, name: `answer ${answered}` })) };
    });
  // Each kind puts a different strain on the stored joins. An append extends the join of the pages
  // before it and drops that one from the map. A reload can keep the last page while an earlier
  // one changes, so finding a join by its last page is not enough. Going back asks for a list
  // whose join may already have been handed on.
  type Step =
    | { kind: 'append'; page: Page<Row> }
    // A reload answers every page again; the cache keeps a page that came back unchanged as the
    // same object.
    | { kind: 'reload'; unchanged: boolean[]; answers: Page<Row>[] }
    // Another filter, or the first page alone again.
    | { kind: 'restart'; page: Page<Row> }
    // The pages of an earlier step, drawn again.
    | { kind: 'again'; back: number };
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({ kind: fc.constant('append' as const), page: answer }),
    fc.record({
      kind: fc.constant('reload' as const),
      unchanged: fc.array(fc.boolean(), { maxLength: 8 }),
      answers: fc.array(answer, { minLength: 8, maxLength: 8 }),
    }),
    fc.record({ kind: fc.constant('restart' as const), page: answer }),
    fc.record({ kind: fc.constant('again' as const), back: fc.nat() }),
  );

  function next(pages: Page<Row>[], move: Step, earlier: Page<Row>[][]): Page<Row>[] {
    switch (move.kind) {
      case 'append':
        return [...pages, move.page];
      case 'reload':
        // With `unchanged` as [true, false], the first of two pages stays the same object and the
        // second is replaced. The array itself is always new, so a join can only be recognised by
        // its pages.
        return pages.map((page, index) => (move.unchanged[index] ? page : move.answers[index]));
      case 'restart':
        return [move.page];
      case 'again':
        // The remainder turns any number into a valid index: 7 with three earlier lists picks
        // index 1. Before the first step there is nothing to go back to, so the list stays as it
        // is.
        return earlier.length > 0 ? earlier[move.back % earlier.length] : pages;
    }
  }

  test('every step shows what joining its pages afresh shows: the same records, in order', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        const earlier: Page<Row>[][] = [];
        let pages: Page<Row>[] = [];
        for (const move of steps) {
          pages = next(pages, move, earlier);
          earlier.push(pages);
          // `dedupeById` starts with an empty set on each call, so nothing from earlier steps can
          // leak into this reference.
          const afresh = dedupeById(pages.flatMap((page) => page.items));
          const shown = flattenPages(pages);
          // Records are compared by identity, so keeping the wrong one of two with the same id
          // fails too. The length check is needed because `some` walks only `shown` and would miss
          // records lacking at its end.
          if (shown.length !== afresh.length || shown.some((row, i) => row !== afresh[i])) {
            return false;
          }
        }
        return true;
      }),
      { numRuns: 300 },
    );
  });
});
