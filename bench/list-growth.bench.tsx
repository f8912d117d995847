// Cost of a list as it grows: the order list and the offer grid, each appended page by page to 25
// pages of 20, through the real screens, bindings and parsers (only the network is stood in for).
// For each append it takes React's own render time of the commits it caused (Profiler
// actualDuration), the wall time from the end being reached to the page drawn, and which rows
// drew. Prints and reports; it asserts only that the measuring itself worked.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Profiler, type ComponentType } from 'react';
import { FlatList, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { vendorFetch } from '@/api/vendorFetch';
import { useAuth } from '@/auth/AuthProvider';
import { CatalogScreen } from '@/catalog/CatalogScreen';
import { createTestQueryClient, wireOffer } from '@/catalog/testing';
import { OrdersListScreen } from '@/orders/list/OrdersListScreen';
import { loadIconFont } from '@/ui/testing';

import { median, pairedRatio, reportRow } from './report.mjs';

// The app's router is one object for the app's life; the mock keeps it so.
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

// Each row component is wrapped in one that notes the id it draws and bails out exactly as the
// real one does (the same memo and comparison), so a skipped row is not counted.
const mockDrawn: string[] = [];
// React's render time inside the rows, so that the list's own share of an append shows apart.
const mockRowTime = { ms: 0 };
function mockCounted<P extends object>(Real: unknown, idOf: (props: P) => string) {
  const { createElement, memo: memoOf, Profiler: RowProfiler } = jest.requireActual('react');
  const onRowRender = (_id: string, _phase: string, actualDuration: number) => {
    mockRowTime.ms += actualDuration;
  };
  const real = Real as { $$typeof?: symbol; compare?: (a: P, b: P) => boolean };
  const Draw = (props: P) => {
    mockDrawn.push(idOf(props));
    return createElement(
      RowProfiler,
      { id: 'row', onRender: onRowRender },
      createElement(Real, props),
    );
  };
  return real.$$typeof === Symbol.for('react.memo')
    ? memoOf(Draw, real.compare ?? undefined)
    : Draw;
}
jest.mock('@/orders/list/OrderCard', () => {
  const actual = jest.requireActual('@/orders/list/OrderCard');
  return {
    ...actual,
    OrderCard: mockCounted(actual.OrderCard, (props: { order: { id: string } }) => props.order.id),
  };
});
jest.mock('@/catalog/OfferTile', () => {
  const actual = jest.requireActual('@/catalog/OfferTile');
  return {
    ...actual,
    OfferTile: mockCounted(actual.OfferTile, (props: { offer: { id: string } }) => props.offer.id),
  };
});

// A collection left over from the last append would otherwise fall into the next one's commit at
// random, the largest noise in a figure of a few milliseconds; each append starts after one.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// The wall clock of bench/fineClock.js; `performance.now` there is the process's CPU time.
declare const wallClock: () => number;

const fetchMock = jest.mocked(vendorFetch);
const PAGES = 25;
const PAGE_SIZE = 20;
// Each run's late appends are paired with its own early ones, and the ratio is the median over the
// runs: single appends move by a third on a shared machine, so a ratio of few runs moved as much.
const RUNS = Number(process.env.BENCH_LIST_RUNS || 20);
const MEASURED_PAGES = [1, 2, 5, 25];
const GOAL = 1.2;

function wireOrder(n: number) {
  return {
    id: `order_${n}`,
    display_id: 1000 + n,
    created_at: new Date(Date.UTC(2024, 2, 1, 0, n)).toISOString(),
    total: 100 + n,
    currency_code: 'inr',
    customer: { first_name: `Customer ${n}` },
    payment_status: 'captured',
    fulfillment_status: 'not_fulfilled',
  };
}

type Subject = {
  name: string;
  Screen: ComponentType;
  answer: (offset: number, limit: number) => unknown;
};

const total = PAGES * PAGE_SIZE;
const page = <T,>(offset: number, limit: number, make: (n: number) => T) =>
  Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, i) =>
    make(offset + i + 1),
  );

const SUBJECTS: Subject[] = [
  {
    name: 'order list',
    Screen: OrdersListScreen,
    answer: (offset, limit) => ({
      orders: page(offset, limit, wireOrder),
      count: total,
      offset,
      limit,
    }),
  },
  {
    name: 'offer grid',
    Screen: CatalogScreen,
    answer: (offset, limit) => ({
      offers: page(offset, limit, (n) => wireOffer(n)),
      count: total,
      offset,
      limit,
    }),
  },
];

type Append = {
  renderMs: number;
  rowsMs: number;
  wallMs: number;
  newRows: number;
  redrawnRows: number;
};

type MountedList = {
  /** The figures of page 1, drawn as the screen mounted. */
  first: Append;
  /** Appends the next page through the list's end-reached event; its figures. */
  appendNext: () => Promise<Append>;
  unmount: () => void;
};

/** Mounts the screen, with a cache of its own, and measures its first page. */
async function mountList(subject: Subject): Promise<MountedList> {
  const client = createTestQueryClient();
  let renderMs = 0;
  let commits = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    renderMs += actualDuration;
    commits += 1;
  };
  const shown = new Set<string>();
  let pages = 0;
  // The cache hands results on in a timeout of its own.
  const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  /** Resolves the answer, the parse and the cache's update, then the commit that draws them. */
  const settle = async (rows: number): Promise<number> => {
    for (let i = 0; i < 500 && shown.size < rows; i++) {
      await tick();
      for (const id of mockDrawn) shown.add(id);
    }
    const drawnAt = wallClock();
    // The commits an append brings after its rows (the list's fetching state ending, its measure
    // of the new content) belong to it too: they are waited for until three ticks pass without
    // one, so that none of them falls into the next append's figure instead.
    for (let quiet = 0, i = 0; quiet < 3 && i < 500; i++) {
      const before = commits;
      await tick();
      quiet = commits === before ? quiet + 1 : 0;
    }
    return drawnAt;
  };
  const measure = async (start: () => void): Promise<Append> => {
    pages += 1;
    mockDrawn.length = 0;
    renderMs = 0;
    commits = 0;
    mockRowTime.ms = 0;
    const before = new Set(shown);
    collectGarbage();
    const began = wallClock();
    start();
    const wallMs = (await settle(pages * PAGE_SIZE)) - began;
    const drawn = [...mockDrawn];
    if (shown.size !== pages * PAGE_SIZE) {
      throw new Error(`${subject.name}: ${shown.size} rows shown after page ${pages}`);
    }
    return {
      renderMs,
      rowsMs: mockRowTime.ms,
      wallMs,
      newRows: drawn.filter((id) => !before.has(id)).length,
      redrawnRows: drawn.filter((id) => before.has(id)).length,
    };
  };

  let view!: ReturnType<typeof render>;
  const first = await measure(() => {
    view = render(
      <Profiler id="list" onRender={onRender}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 412, height: 915 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <QueryClientProvider client={client}>
            <subject.Screen />
          </QueryClientProvider>
        </SafeAreaProvider>
      </Profiler>,
    );
    // A window tall enough for every row: the list then draws all it holds, the heavier case.
    const list = view.UNSAFE_getByType(ScrollView);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 1e6 } } });
    fireEvent(list, 'contentSizeChange', 412, 1e6);
  });
  return {
    first,
    appendNext: () =>
      measure(() =>
        fireEvent(view.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 }),
      ),
    unmount: () => {
      view.unmount();
      client.clear();
    },
  };
}

// The pages whose appends stand for the list when short and when long: each side of the ratio is
// the median of three appends of one run, so that one slow commit does not decide it. Page 1
// arrives in the first load, a commit unlike the others (the loading state gives way to the rows),
// so the early appends begin with page 2.
const EARLY_PAGES = [2, 3, 4];
const LATE_PAGES = [PAGES - 2, PAGES - 1, PAGES];

/** One run: a list grown to 25 pages; the figures of each append, page 1 first. */
async function runOnce(subject: Subject): Promise<Append[]> {
  const list = await mountList(subject);
  const appends = [list.first];
  while (appends.length < PAGES) appends.push(await list.appendNext());
  list.unmount();
  return appends;
}

beforeAll(loadIconFont);
beforeEach(() => {
  jest
    .mocked(useAuth)
    .mockReturnValue({ selectedSellerId: 'sel_1' } as unknown as ReturnType<typeof useAuth>);
});

test.each(SUBJECTS)('$name as it grows', async (subject) => {
  fetchMock.mockImplementation(async (path) => {
    const params = new URL(path, 'https://backend.test').searchParams;
    return subject.answer(Number(params.get('offset')), Number(params.get('limit')));
  });
  await runOnce(subject); // warm-up: the first mount also compiles and loads the modules
  const runs: Append[][] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await runOnce(subject));
  const at = (pageNumber: number) => {
    const appends = runs.map((appendsOfRun) => appendsOfRun[pageNumber - 1]);
    return {
      renderMs: median(appends.map((a) => a.renderMs)),
      rowsMs: median(appends.map((a) => a.rowsMs)),
      wallMs: median(appends.map((a) => a.wallMs)),
      newRows: Math.max(...appends.map((a) => a.newRows)),
      redrawnRows: Math.max(...appends.map((a) => a.redrawnRows)),
    };
  };
  const lines = MEASURED_PAGES.map((pageNumber) => {
    const figures = at(pageNumber);
    return `  page ${String(pageNumber).padStart(2)}: render ${figures.renderMs.toFixed(2)} ms (rows ${figures.rowsMs.toFixed(2)} ms), wall ${figures.wallMs.toFixed(2)} ms, rows drawn ${figures.newRows} new + ${figures.redrawnRows} already shown`;
  });
  const renderAt = (appends: Append[], pageNumbers: number[]) =>
    median(pageNumbers.map((pageNumber) => appends[pageNumber - 1].renderMs));
  const early = median(runs.map((appends) => renderAt(appends, EARLY_PAGES)));
  const late = median(runs.map((appends) => renderAt(appends, LATE_PAGES)));
  const growth = pairedRatio(
    runs.map((appends): [number, number] => [
      renderAt(appends, LATE_PAGES),
      renderAt(appends, EARLY_PAGES),
    ]),
  );
  const redrawn = Math.max(...runs.flat().map((a) => a.redrawnRows));
  console.log(
    `${subject.name}, median of ${RUNS} runs (React render time of the append's commits):\n${lines.join('\n')}\n  appends of pages 23–25 ÷ pages 2–4, run by run: ${growth.ratio.toFixed(2)} (middle half ${growth.spread}; ${late.toFixed(2)} ms ÷ ${early.toFixed(2)} ms)\n  rows already shown drawn again by any append: ${redrawn}`,
  );
  reportRow({
    bench: 'list-growth',
    name: `${subject.name}: appends of pages 23–25 ÷ pages 2–4 (render time)`,
    measured: `${late.toFixed(2)} ms`,
    reference: `${early.toFixed(2)} ms`,
    ratio: growth.ratio,
    spread: growth.spread,
    goal: GOAL,
  });
  reportRow({
    bench: 'list-growth',
    name: `${subject.name}: rows already shown drawn again`,
    measured: String(redrawn),
    reference: 'min 0',
    ratio: redrawn === 0 ? 1 : Infinity,
    spread: 'exact',
    goal: 1,
  });
  expect(at(PAGES).newRows).toBe(PAGE_SIZE);
});
