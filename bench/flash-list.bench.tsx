// FlatList beside @shopify/flash-list for the growing order list: the same memoised rows, 20 at a
// time up to 500, in a window tall enough for all of them (as list-growth.bench.tsx). The app
// does not depend on FlashList; this runs only where it has been installed for the comparison
// (`npm install --no-save @shopify/flash-list`), and is skipped otherwise.
import { act, fireEvent, render } from '@testing-library/react-native';
import { appendFileSync } from 'node:fs';
import { memo, Profiler, type ComponentType } from 'react';
import { FlatList, ScrollView } from 'react-native';

import { OrderCard } from '@/orders/list/OrderCard';
import { parseOrderList } from '@/orders/shared/model';
import { loadIconFont } from '@/ui/testing';

type FlashListModule = { FlashList: ComponentType<Record<string, unknown>> };
/**
 * Loads the package at run time: a static import would fail the whole file wherever it isn't
 * installed. Any other load error also ends in null, and so in a skipped test; BENCH_DEBUG prints
 * which it was.
 */
function flashList(): FlashListModule | null {
  try {
    return jest.requireActual<FlashListModule>('@shopify/flash-list');
  } catch (error) {
    if (process.env.BENCH_DEBUG) console.log(error);
    return null;
  }
}
/**
 * Settled while the module loads, because Jest needs to know at registration whether the test runs
 * or is skipped.
 */
const flash = flashList();
if (flash) {
  // Every row inside the window, as in the FlatList harness.
  jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
    const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
    // Returns a function that ignores its arguments and gives a new box on each call. At 46 high,
    // 500 rows come to 23,000, well within the 1e6 window.
    const box = (height: number) => () => ({ x: 0, y: 0, width: 412, height });
    return {
      ...actual,
      measureParentSize: jest.fn().mockImplementation(box(1e6)),
      measureFirstChildLayout: jest.fn().mockImplementation(box(1e6)),
      measureItemLayout: jest.fn().mockImplementation(box(46)),
    };
  });
}

const PAGES = 25;
const PAGE_SIZE = 20;
/**
 * Unset or empty gives 5.
 */
const RUNS = Number(process.env.BENCH_LIST_RUNS || 5);

/**
 * Ids must be distinct, since rows are counted by id. Minutes past 59 roll over into hours: order
 * 500 is stamped 08:20.
 */
const orders = parseOrderList({
  orders: Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
    id: `order_${i + 1}`,
    display_id: 1001 + i,
    created_at: new Date(Date.UTC(2024, 2, 1, 0, i + 1)).toISOString(),
    total: 101 + i,
    currency_code: 'inr',
    customer: { first_name: `Customer ${i + 1}` },
    payment_status: 'captured',
    fulfillment_status: 'not_fulfilled',
  })),
  count: PAGES * PAGE_SIZE,
  offset: 0,
  limit: PAGES * PAGE_SIZE,
}).orders;
type Order = (typeof orders)[number];

const onPress = () => undefined;
/**
 * Shared by both lists and filled during render. Being a set, it counts distinct orders, so a row
 * drawn twice adds nothing.
 */
const drawn = new Set<string>();
const Row = memo(function Row({ order }: { order: Order }) {
  drawn.add(order.id);
  return <OrderCard order={order} onPress={onPress} />;
});
const renderItem = ({ item }: { item: Order }) => <Row order={item} />;
const keyExtractor = (item: Order) => item.id;

/**
 * Sorts a copy, leaving the caller's array in order. [3, 1, 2] gives 2; [4, 1, 3, 2] gives (2 + 3)
 * / 2 = 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** React's render time of appending each page, page 1 first. */
async function grow(List: ComponentType<Record<string, unknown>>): Promise<number[]> {
  let renderMs = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    renderMs += actualDuration;
  };
  // Each call slices a new array, so the list sees changed data, but the order objects stay the
  // same ones and the memoised rows already drawn can bail out.
  const listOf = (pages: number) => (
    <Profiler id="list" onRender={onRender}>
      <List
        data={orders.slice(0, pages * PAGE_SIZE)}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        initialNumToRender={PAGE_SIZE}
      />
    </Profiler>
  );
  const times: number[] = [];
  // Ids left from the previous run would end the wait below at once and satisfy the final count.
  drawn.clear();
  const view = render(listOf(1));
  const scroller = view.UNSAFE_getByType(ScrollView);
  // Tests have no layout engine, so the window and content sizes are sent by hand. Commits these
  // events cause count towards page 1.
  act(() => {
    fireEvent(scroller, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 1e6 } },
    });
    fireEvent(scroller, 'contentSizeChange', 412, 1e6);
  });
  times.push(renderMs);
  for (let pages = 2; pages <= PAGES; pages++) {
    renderMs = 0;
    await act(async () => view.rerender(listOf(pages)));
    // The list may draw the new rows over a few batches.
    for (let i = 0; i < 500 && drawn.size < pages * PAGE_SIZE; i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    times.push(renderMs);
  }
  view.unmount();
  // A list that left rows out would look faster than it is, so its times are thrown away.
  if (drawn.size !== PAGES * PAGE_SIZE)
    throw new Error(`${drawn.size} rows drawn of ${PAGES * PAGE_SIZE}`);
  return times;
}

beforeAll(loadIconFont);

(flash ? test : test.skip)('FlatList beside FlashList for the order list', async () => {
  const lists: [string, ComponentType<Record<string, unknown>>][] = [
    ['FlatList', FlatList as unknown as ComponentType<Record<string, unknown>>],
    ['FlashList', flash!.FlashList],
  ];
  const lines: string[] = [];
  for (const [name, List] of lists) {
    // A warm-up whose times are dropped, so that first-use costs stay out of the measured runs.
    await grow(List);
    const runs: number[][] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await grow(List));
    // Pages count from 1 and times from 0: at(25) is the median of times[24] over the runs.
    const at = (page: number) => median(runs.map((times) => times[page - 1]));
    lines.push(
      `  ${name}: page 2 ${at(2).toFixed(1)} ms, page 5 ${at(5).toFixed(1)} ms, page 25 ${at(25).toFixed(1)} ms`,
    );
    // Adds one JSON line per list to the named file. The ratio uses the unrounded medians: 6 ms
    // over 5 ms gives 1.2, just at the goal.
    if (process.env.BENCH_ROWS) {
      appendFileSync(
        process.env.BENCH_ROWS,
        `${JSON.stringify({
          bench: 'list-growth',
          name: `order rows on ${name}: append of page 25 ÷ page 2 (render time)`,
          measured: `${at(25).toFixed(1)} ms`,
          reference: `${at(2).toFixed(1)} ms`,
          ratio: at(25) / at(2),
          goal: 1.2,
        })}\n`,
      );
    }
  }
  console.log(
    `Order rows, median of ${RUNS} runs (React render time of each append):\n${lines.join('\n')}`,
  );
  // Checks only that both lists were measured; a ratio above the goal does not fail the test.
  expect(lines).toHaveLength(2);
});
