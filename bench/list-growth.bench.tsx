// Cost of a list as it grows: the order list and the offer grid, each appended page by page to 25
// pages of 20, through the real screens, bindings and parsers (only the network is stood in for).
// For each append it takes React's own render time of the commits it caused (Profiler
// actualDuration), the wall time from the end being reached to the page drawn, and which rows
// drew. Prints and reports; it asserts only that the measuring itself worked.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appendFileSync } from 'node:fs';
import { Profiler, type ComponentType } from 'react';
import { FlatList, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { vendorFetch } from '@/api/vendorFetch';
import { useAuth } from '@/auth/AuthProvider';
import { CatalogScreen } from '@/catalog/CatalogScreen';
import { createTestQueryClient, wireOffer } from '@/catalog/testing';
import { OrdersListScreen } from '@/orders/list/OrdersListScreen';
import { loadIconFont } from '@/ui/testing';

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

const fetchMock = jest.mocked(vendorFetch);
const PAGES = 25;
const PAGE_SIZE = 20;
const RUNS = Number(process.env.BENCH_LIST_RUNS || 5);
// Page 1 arrives in the first load, a commit unlike the others (the loading state gives way to the
// rows), so the appends are compared with the first of them, page 2.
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

/** Mounts the screen and appends every page; the figures of each append, page 1 first. */
async function growOnce(subject: Subject): Promise<Append[]> {
  fetchMock.mockImplementation(async (path) => {
    const params = new URL(path, 'https://backend.test').searchParams;
    return subject.answer(Number(params.get('offset')), Number(params.get('limit')));
  });
  const client = createTestQueryClient();
  let renderMs = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    renderMs += actualDuration;
  };
  const shown = new Set<string>();
  const appends: Append[] = [];
  const settle = async (rows: number) => {
    // Resolves the answer, the parse and the cache's update, then the commit that draws them.
    for (let i = 0; i < 500 && shown.size < rows; i++) {
      // The cache hands results on in a timeout of its own.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      for (const id of mockDrawn) shown.add(id);
    }
  };
  const measure = async (pageNumber: number, start: () => void) => {
    mockDrawn.length = 0;
    renderMs = 0;
    mockRowTime.ms = 0;
    const before = new Set(shown);
    const began = performance.now();
    start();
    await settle(pageNumber * PAGE_SIZE);
    const wallMs = performance.now() - began;
    const drawn = [...mockDrawn];
    appends.push({
      renderMs,
      rowsMs: mockRowTime.ms,
      wallMs,
      newRows: drawn.filter((id) => !before.has(id)).length,
      redrawnRows: drawn.filter((id) => before.has(id)).length,
    });
    if (shown.size !== pageNumber * PAGE_SIZE) {
      throw new Error(`${subject.name}: ${shown.size} rows shown after page ${pageNumber}`);
    }
  };

  await measure(1, () => {
    render(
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
    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 1e6 } } });
    fireEvent(list, 'contentSizeChange', 412, 1e6);
  });
  for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
    await measure(pageNumber, () =>
      fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 }),
    );
  }
  screen.unmount();
  client.clear();
  return appends;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function report(row: Record<string, unknown>) {
  if (process.env.BENCH_ROWS) appendFileSync(process.env.BENCH_ROWS, `${JSON.stringify(row)}\n`);
}

beforeAll(loadIconFont);
beforeEach(() => {
  jest
    .mocked(useAuth)
    .mockReturnValue({ selectedSellerId: 'sel_1' } as unknown as ReturnType<typeof useAuth>);
});

test.each(SUBJECTS)('$name as it grows', async (subject) => {
  await growOnce(subject); // warm-up: the first mount also compiles and loads the modules
  const runs: Append[][] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await growOnce(subject));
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
  const first = at(2);
  const last = at(PAGES);
  const redrawn = Math.max(...runs.flat().map((a) => a.redrawnRows));
  console.log(
    `${subject.name}, median of ${RUNS} runs (React render time of the append's commits):\n${lines.join('\n')}\n  rows already shown drawn again by any append: ${redrawn}`,
  );
  report({
    bench: 'list-growth',
    name: `${subject.name}: append of page 25 ÷ page 2 (render time)`,
    measured: `${last.renderMs.toFixed(1)} ms`,
    reference: `${first.renderMs.toFixed(1)} ms`,
    ratio: last.renderMs / first.renderMs,
    goal: GOAL,
  });
  report({
    bench: 'list-growth',
    name: `${subject.name}: rows already shown drawn again`,
    measured: String(redrawn),
    reference: 'min 0',
    ratio: redrawn === 0 ? 1 : Infinity,
    goal: 1,
  });
  expect(last.newRows).toBe(PAGE_SIZE);
});
