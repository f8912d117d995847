/*
 * Exercises the paged list both with hand-made query states and with a real infinite query.
 * settled and listProps supply a finished, empty list that each test overrides, which is enough to
 * check what is drawn and when fetchNextPage is called. createServedList puts useInfiniteQuery
 * behind the list and holds every request until the test answers it. CountedRow records its draws
 * in the shared renders map, so a test can compare the counts before and after a change. The test
 * renderer measures nothing, so sizes and scroll positions are sent in as events.
 */
import { QueryClient, QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Empty } from './Empty';
import { ListSkeleton } from './ListSkeleton';
import { ListFooterNote, PagedList, type PagedListProps, type PagedListQuery } from './PagedList';
import { palette } from './palette';
import { loadIconFont, pullIndicatorColour } from './testing';

beforeAll(loadIconFont);

type Row = { id: string; title: string };
/**
 * count is the total over all pages, not the length of this one; the next offset is worked out
 * against it.
 */
type TestPage = { items: Row[]; count: number };

/**
 * Makes new record objects on every call. The list compares records by identity, so calling this
 * twice with the same ids gives it rows it takes for changed ones.
 */
const rowsOf = (ids: string[]): Row[] => ids.map((id) => ({ id, title: `Row ${id}` }));

// Renders per row id, to tell which rows a change drew again.
let renders = new Map<string, number>();

function CountedRow({ row }: { row: Row }) {
  // Counts during render, so a row that its memo skips leaves its number unchanged.
  renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
  return <Text>{row.title}</Text>;
}

/**
 * Kept outside the components so that its identity is stable; a new function on each render would
 * redraw every row and spoil the counts.
 */
const renderRow = (row: Row) => <CountedRow row={row} />;

/**
 * The mocked fetchNextPage returns undefined, which the list does not take for a failure. After a
 * request, these tests therefore have to bring new rows or a finished fetch before the list asks
 * again.
 */
function settled(overrides: Partial<PagedListQuery> = {}): PagedListQuery {
  return {
    isPending: false,
    isError: false,
    error: null,
    isRefetching: false,
    hasNextPage: false,
    isFetchingNextPage: false,
    fetchNextPage: jest.fn(),
    refetch: jest.fn(),
    ...overrides,
  };
}

function listProps(overrides: Partial<PagedListProps<Row>> = {}): PagedListProps<Row> {
  return {
    items: [],
    query: settled(),
    renderItem: renderRow,
    header: <Text>Orders header</Text>,
    loading: <ListSkeleton count={5} />,
    errorTitle: 'Could not load orders',
    empty: <Empty title="No orders" icon="inbox" />,
    footer: <Text>Scroll for more</Text>,
    endReachedThreshold: 0.4,
    ...overrides,
  };
}

/** Scrolls a list of `length` points of content in a 400-point window to `distance` from its end. */
function scrollToDistanceFromEnd(distance: number, length = 1000) {
  // For a distance of 150 in 1000 points the offset is 1000 - 400 - 150 = 450, and the list works
  // back to 1000 - (450 + 400) = 150. The content size goes first because the list's own end
  // report relies on it, while the list's scroll handler reads the numbers in the scroll event.
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'contentSizeChange', 390, length);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: length - 400 - distance },
      contentSize: { width: 390, height: length },
      layoutMeasurement: { width: 390, height: 400 },
    },
  });
}

// The list's own end-reached report. A list that started empty works out which rows it shows only
// after layout passes the test renderer does not run, so its scroll events alone never report it.
function reachEnd() {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
}

// A text on screen, or the label of an element such as the skeleton's "Loading…".
function visible(text: string): boolean {
  // The queryAll forms return an empty array when nothing matches, so the same helper serves for
  // texts that must be absent. A string matches the whole text, not a part of it.
  return screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length > 0;
}

function refreshIndicatorShown(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing;
}

const clients: QueryClient[] = [];

beforeEach(() => {
  renders = new Map();
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its clients, so no client is cleared
  // twice. Clearing drops the cached queries along with their pending clean-up timers.
  for (const client of clients.splice(0)) client.clear();
});

describe('PagedList in place of rows', () => {
  const failure = new Error('The backend is not answering');
  // Each case gives the query state, the rows, the texts that must show and those that must not.
  // Without rows the order of precedence is waiting for the connection, first load, failure, then
  // empty, which is why a pending query hides an earlier error. With rows, none of these
  // replacements is drawn.
  test.each<[string, Partial<PagedListQuery>, Row[], string[], string[]]>([
    ['the first load', { isPending: true }, [], ['Loading…'], ['No orders', 'Retry']],
    [
      'the first load, over an earlier failure',
      { isPending: true, isError: true, error: failure },
      [],
      ['Loading…'],
      ['Could not load orders', 'No orders'],
    ],
    [
      'a failed load',
      { isError: true, error: failure },
      [],
      ['Could not load orders', 'The backend is not answering', 'Retry'],
      ['Loading…', 'No orders'],
    ],
    ['an empty list', {}, [], ['No orders'], ['Loading…', 'Could not load orders']],
    [
      'a first load waiting for the connection',
      { isPending: true, isPaused: true },
      [],
      ['Could not load orders', 'No connection', 'Retry'],
      ['Loading…', 'No orders'],
    ],
    [
      'rows, while a reload waits for the connection',
      { isPaused: true },
      rowsOf(['a']),
      ['Row a'],
      ['No connection', 'Loading…'],
    ],
    [
      'rows, over a failed reload',
      { isError: true, error: failure },
      rowsOf(['a', 'b']),
      ['Row a', 'Row b'],
      ['Could not load orders', 'No orders', 'Loading…'],
    ],
    [
      'rows, while a reload runs',
      { isRefetching: true },
      rowsOf(['a']),
      ['Row a'],
      ['Loading…', 'No orders'],
    ],
  ])('%s', (_case, state, items, shown, absent) => {
    render(<PagedList {...listProps({ items, query: settled(state) })} />);
    expect(screen.getByText('Orders header')).toBeOnTheScreen();
    for (const text of shown) expect(visible(text)).toBe(true);
    for (const text of absent) expect(visible(text)).toBe(false);
  });

  test('"Retry" reloads the list', () => {
    const query = settled({ isError: true, error: new Error('Offline') });
    render(<PagedList {...listProps({ query })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  test('the footer shows under rows only', () => {
    // The footer is passed here too, but with no items the list adds no footer cell.
    const { rerender } = render(<PagedList {...listProps({ query: settled() })} />);
    expect(screen.queryByText('Scroll for more')).toBeNull();
    rerender(<PagedList {...listProps({ items: rowsOf(['a']) })} />);
    expect(screen.getByText('Scroll for more')).toBeOnTheScreen();
  });

  // A browser counts a footer pushed down by the rows of a page as the layout shifting; one drawn
  // afresh below them is new content, which does not count.
  test('a page that arrives takes the footer’s place, and a new footer is drawn under it', async () => {
    // Records footers mounting and unmounting in order, which tells a footer drawn afresh from one
    // that was moved.
    const mounts: string[] = [];
    // The count of rows it was first drawn under: the same footer moved down keeps it.
    function Footer({ below }: { below: number }) {
      const [drawnUnder] = useState(below);
      useEffect(() => {
        mounts.push(`shown under ${drawnUnder}`);
        return () => {
          mounts.push(`gone from under ${drawnUnder}`);
        };
      }, [drawnUnder]);
      return <Text>Scroll for more</Text>;
    }
    const ids = (count: number) => Array.from({ length: count }, (_, index) => `r${index}`);
    // The footer's cell is keyed by the number of rows above it. Twenty rows drawn again keep the
    // key "$footer-20" although rowsOf made new records, so the footer stays mounted.
    const props = (count: number) =>
      listProps({ items: rowsOf(ids(count)), footer: <Footer below={count} /> });
    const { rerender } = render(<PagedList {...props(20)} />);
    // The same rows drawn again keep their footer.
    rerender(<PagedList {...props(20)} />);
    // The key changes from "$footer-20" to "$footer-25", so the old footer unmounts and another
    // one mounts with its own initial state.
    rerender(<PagedList {...props(25)} />);
    // Measured, the list draws every cell that its window reaches.
    scrollToDistanceFromEnd(0, 1000);
    // A window 20000 points high reaches every cell, so the list draws the remaining ones. It does
    // so in later batches, hence the waiting below.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } },
    });
    await waitFor(() =>
      expect(mounts).toEqual(['shown under 20', 'gone from under 20', 'shown under 25']),
    );
    // Matches come in tree order, so the last two entries show that the footer follows the final
    // row, r24.
    const texts = screen
      .getAllByText(/^(Row r\d+|Scroll for more)$/)
      .map((text) => text.props.children);
    expect(texts.at(-1)).toBe('Scroll for more');
    expect(texts.at(-2)).toBe('Row r24');
  });
});

describe('PagedList paging', () => {
  // The last two columns are the distance from the end and the expected number of requests. The
  // threshold is 0.4 × 400 = 160 points, so 150 asks and 200 does not. One scroll can reach the
  // list through both its own end report and its scroll handler; the second ask is held back, so
  // the count stays at one.
  test.each<[string, Partial<PagedListQuery>, number, number]>([
    ['within the threshold of the end', { hasNextPage: true }, 150, 1],
    ['farther from the end than the threshold', { hasNextPage: true }, 200, 0],
    ['without a next page', { hasNextPage: false }, 0, 0],
    ['while the next page loads', { hasNextPage: true, isFetchingNextPage: true }, 0, 0],
  ])('%s ', (_case, state, distance, requests) => {
    const query = settled(state);
    render(
      <PagedList
        {...listProps({ items: rowsOf(['a', 'b', 'c']), query, endReachedThreshold: 0.4 })}
      />,
    );
    scrollToDistanceFromEnd(distance);
    expect(query.fetchNextPage).toHaveBeenCalledTimes(requests);
  });

  // The list's own report comes once per content length, so an end reached while the next page
  // could not be asked for must be asked for by a later scroll.
  test('an end reached while a page loads is asked for by the next scroll near the end', () => {
    const props = listProps({ items: rowsOf(['a', 'b', 'c']), endReachedThreshold: 0.4 });
    // The list returns early while a page loads and does not note that it asked, so nothing holds
    // back the request after the load.
    const loading = settled({ hasNextPage: true, isFetchingNextPage: true });
    const { rerender } = render(<PagedList {...props} query={loading} />);
    scrollToDistanceFromEnd(100);
    expect(loading.fetchNextPage).not.toHaveBeenCalled();

    const loaded = settled({ hasNextPage: true });
    rerender(<PagedList {...props} query={loaded} />);
    // The content length is still 1000, for which the list may already have made its own end
    // report. The scroll handler is what guarantees this request.
    scrollToDistanceFromEnd(90);
    expect(loaded.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  test('after an answer, the page after it is asked for only once its rows have been drawn', async () => {
    const ids = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, index) => String(from + index));
    // isFetchingNextPage stays false for the whole test, so the only thing that can stop a second
    // request is the list's own hold.
    const query = settled({ hasNextPage: true });
    const props = listProps({ query, endReachedThreshold: 0.4 });
    // The list draws its first two pages before it has measured its window, the third only after.
    const { rerender } = render(<PagedList {...props} items={rowsOf(ids(0, 40))} />);
    // This request is noted at a length of 40 rows. The next may go out only when there are more
    // than 40 and the last chunk has been drawn.
    scrollToDistanceFromEnd(100, 1000);
    expect(query.fetchNextPage).toHaveBeenCalledTimes(1);

    rerender(<PagedList {...props} items={rowsOf(ids(0, 60))} />);
    // The answer is in but its rows are not drawn yet, so the end is still in reach.
    expect(screen.queryByText('Row 59')).toBeNull();
    // 60 rows are more than 40, but the last chunk is not drawn, so the same scroll position must
    // not ask again.
    scrollToDistanceFromEnd(100, 1000);
    expect(query.fetchNextPage).toHaveBeenCalledTimes(1);

    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } },
    });
    await screen.findByText('Row 59');
    // All rows are drawn by now, so the hold is over, and the longer content puts this scroll near
    // a new end.
    scrollToDistanceFromEnd(100, 2000);
    expect(query.fetchNextPage).toHaveBeenCalledTimes(2);
  });

  test('a next page that failed is asked for again by the next scroll near the end', () => {
    const query = settled({ hasNextPage: true });
    const props = listProps({ query, items: rowsOf(['a', 'b']), endReachedThreshold: 0.4 });
    const { rerender } = render(<PagedList {...props} />);
    scrollToDistanceFromEnd(100);
    // The spread keeps the same fetchNextPage mock, so both requests are counted together. Loading
    // starts and then ends with the row count still at 2, which tells the list that no rows came
    // and releases its hold.
    rerender(<PagedList {...props} query={{ ...query, isFetchingNextPage: true }} />);
    rerender(<PagedList {...props} />);
    scrollToDistanceFromEnd(100);
    expect(query.fetchNextPage).toHaveBeenCalledTimes(2);
  });
});

/** A list served by a real paged query, each page answered when the test says so. */
function createServedList() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Registered so that the clean-up after each test clears it.
  clients.push(client);
  // The resolvers of requests not yet answered, oldest first; answerRows takes them from the
  // front.
  const answers: ((page: TestPage) => void)[] = [];
  const fetchPage = jest.fn(
    (_offset: number) =>
      new Promise<TestPage>((resolve) => {
        answers.push(resolve);
      }),
  );

  // The component is created once per call, so rerendering with the same served object updates the
  // mounted list. A second createServedList would give another component type and an empty cache.
  function ServedList({ columns }: { columns?: number }) {
    const query = useInfiniteQuery({
      queryKey: ['rows'],
      queryFn: ({ pageParam }) => fetchPage(pageParam),
      initialPageParam: 0,
      // With a count of 6, a first page of 3 gives 0 + 3 = 3 as the next offset. The page at
      // offset 3 gives 6, which is not below 6, so undefined ends the paging. The total is read
      // from the first page.
      getNextPageParam: (last: TestPage, all: TestPage[], offset: number) =>
        offset + last.items.length < all[0].count ? offset + last.items.length : undefined,
    });
    const pages = query.data?.pages;
    // Joined again only when the pages change, so other query updates, such as a fetch starting,
    // hand the list the same array.
    const items = useMemo(() => (pages ?? []).flatMap((page) => page.items), [pages]);
    // The query's result goes in as it is, as a screen's binding would pass it.
    const footer = query.isFetchingNextPage ? (
      <ListFooterNote label="Loading more…" busy />
    ) : query.hasNextPage ? (
      <ListFooterNote label="Scroll for more" />
    ) : null;
    return <PagedList {...listProps({ items, query, columns, footer })} />;
  }

  const ui = (element: ReactElement) => (
    <QueryClientProvider client={client}>{element}</QueryClientProvider>
  );
  /** Answers the oldest waiting request, then waits until its rows are on screen. */
  async function answerRows(rows: Row[], count: number) {
    // A request may start some time after the action that causes it, so its resolver is awaited
    // before it is taken.
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    const resolve = answers.shift();
    // The async act lets the query handle the resolved promise and React apply the result before
    // the rows are looked for.
    await act(async () => resolve?.({ items: rows, count }));
    for (const row of rows) await screen.findByText(row.title);
  }
  const answer = (ids: string[], count: number) => answerRows(rowsOf(ids), count);
  return { client, fetchPage, ui, answer, answerRows, ServedList };
}

describe('PagedList with a paged query', () => {
  test('an appended page draws only its own rows', async () => {
    const served = createServedList();
    render(served.ui(<served.ServedList />));
    await served.answer(['a', 'b', 'c'], 6);
    // A copy, because the map itself goes on counting.
    const before = new Map(renders);

    reachEnd();
    await waitFor(() => expect(served.fetchPage).toHaveBeenLastCalledWith(3));
    await served.answer(['d', 'e', 'f'], 6);

    // Six rows fit in one chunk, so the appended page makes that chunk anew and its cell is drawn
    // again. The memo on each row is what keeps a, b and c from being redrawn.
    for (const id of ['a', 'b', 'c']) expect(renders.get(id)).toBe(before.get(id));
    for (const id of ['d', 'e', 'f']) expect(renders.get(id)).toBe(1);
  });

  test('a reload that changes a record draws its row again, and only its row', async () => {
    const served = createServedList();
    render(served.ui(<served.ServedList />));
    await served.answer(['a', 'b', 'c'], 3);
    const before = new Map(renders);

    act(() => {
      // The promise is left alone on purpose: it settles after the reload, which waits for the
      // answer given below.
      void served.client.invalidateQueries({ queryKey: ['rows'] });
    });
    // These are new objects, but the query client keeps the old object wherever the reloaded data
    // is equal. Records a and c therefore keep their identity, and b alone reaches the list as a
    // changed record.
    const [a, b, c] = rowsOf(['a', 'b', 'c']);
    await served.answerRows([a, { ...b, title: 'Row b, renamed' }, c], 3);

    // Passes because the match is on the whole text; "Row b, renamed" does not count as "Row b".
    expect(screen.queryByText('Row b')).toBeNull();
    expect(renders.get('b')).toBe((before.get('b') ?? 0) + 1);
    for (const id of ['a', 'c']) expect(renders.get(id)).toBe(before.get(id));
  });

  test('a new row function draws every row with it', () => {
    // The same array goes in both times, so the chunks are unchanged and the redraw can come from
    // the new function alone.
    const items = rowsOf(['a', 'b']);
    const { rerender } = render(<PagedList {...listProps({ items })} />);
    const marked = (row: Row) => <Text>{`${row.title}, marked`}</Text>;
    rerender(<PagedList {...listProps({ items, renderItem: marked })} />);
    for (const id of ['a', 'b']) expect(screen.getByText(`Row ${id}, marked`)).toBeOnTheScreen();
  });

  test('the pull indicator shows for a background reload only', async () => {
    const served = createServedList();
    render(served.ui(<served.ServedList />));
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    expect(refreshIndicatorShown()).toBe(false);
    // Two of four rows, so a next page remains and the footer invites scrolling.
    await served.answer(['a', 'b'], 4);

    expect(screen.getByText('Scroll for more')).toBeOnTheScreen();
    reachEnd();
    expect(await screen.findByText('Loading more…')).toBeOnTheScreen();
    // An infinite query does not report the loading of a further page as a refetch, so the pull
    // indicator stays hidden while the footer shows the progress.
    expect(refreshIndicatorShown()).toBe(false);
    await served.answer(['c', 'd'], 4);
    expect(screen.queryByText('Scroll for more')).toBeNull();

    act(() => {
      void served.client.invalidateQueries({ queryKey: ['rows'] });
    });
    await waitFor(() => expect(refreshIndicatorShown()).toBe(true));
    await served.answer(['a', 'b'], 4);
    // A reload fetches the loaded pages one after another, and the second request starts after the
    // first answer. Both have to be answered before the indicator goes away.
    await served.answer(['c', 'd'], 4);
    await waitFor(() => expect(refreshIndicatorShown()).toBe(false));
  });

  test('pulling reloads the list', async () => {
    const served = createServedList();
    render(served.ui(<served.ServedList />));
    await served.answer(['a'], 1);
    expect(pullIndicatorColour()).toBe(palette.accent);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(refreshIndicatorShown()).toBe(true));
    // One request for the first load and one for the pull.
    expect(served.fetchPage).toHaveBeenCalledTimes(2);
    await served.answer(['a'], 1);
  });

  test('a grid holds whole rows in each cell, so only its very last row may be short', () => {
    const items = rowsOf(Array.from({ length: 40 }, (_, index) => String(index)));
    render(<PagedList {...listProps({ items, columns: 3 })} />);
    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } },
    });
    // Each grid cell lays its tiles in one wrapping view, so counting that view's children gives
    // the tiles per cell.
    const tilesPerCell = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.flexWrap === 'wrap')
      .map((view) => (view.props.children as unknown[]).length);
    // Chunks are rounded up to whole grid rows: a page size of 20 in 3 columns gives ceil(20 / 3)
    // × 3 = 21. The 19 left over make six full rows and one single tile at the very end.
    expect(tilesPerCell).toEqual([21, 19]);
  });

  test('a new column count rebuilds the grid with every tile', async () => {
    const served = createServedList();
    const { rerender } = render(served.ui(<served.ServedList columns={3} />));
    await served.answer(['a', 'b', 'c', 'd'], 4);
    // The column count is part of the list's key, so the list is rebuilt while the component
    // holding the query stays mounted. The rows come from the loaded data, and no further answer
    // is needed.
    rerender(served.ui(<served.ServedList columns={4} />));
    for (const id of ['a', 'b', 'c', 'd']) expect(screen.getByText(`Row ${id}`)).toBeOnTheScreen();
    // The rebuilt list mounts its rows anew, so the memo cannot carry over and tile a is drawn at
    // least once more.
    expect(renders.get('a')).toBeGreaterThan(1);
  });
});
