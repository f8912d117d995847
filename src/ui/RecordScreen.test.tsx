/*
 * Drives `RecordScreen` through a real query cache, with `load` as the only source of records. A
 * test queues what `load` will answer, renders `Page`, then ends the load and reads the screen.
 * The first group covers the states of a first load, the second the "asked" refresh mode, and the
 * third the "background" mode. `client` is shared by the file, so a test can start a reload that
 * no pull asked for. Answers must be queued before the render, press or pull that uses them.
 */
import { onlineManager, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { createTestQueryClient, renderWithQueryClient } from '@/query/testing/cache';

import { RecordScreen, type RecordRefresh } from './RecordScreen';
import { palette } from './palette';
import { loadIconFont, pullIndicatorColour } from './testing';

// Lets the page render with no navigator around it, and with somewhere to go back to.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn() }) }));

type Shown = { number: number; name: string };

const KEY = ['record'];
const load = jest.fn<Promise<Shown>, []>();
let client: QueryClient;

type PageOptions = {
  refresh?: RecordRefresh;
  keepsRecordOnFailure?: boolean;
  enabled?: boolean;
  missingTitle?: string;
};

/**
 * With `enabled` false the query stays pending but neither fetches nor pauses, so the screen
 * passes over its loading and offline branches and reaches `missingTitle`. An explicit
 * `missingTitle` wins over the default made from `enabled`.
 */
function Page({ refresh, keepsRecordOnFailure, enabled = true, missingTitle }: PageOptions) {
  const query = useQuery({ queryKey: KEY, queryFn: load, enabled });
  return (
    <RecordScreen
      query={query}
      title="Order"
      loadingLabel="Loading order…"
      failureTitle="Could not load order"
      missingTitle={missingTitle ?? (enabled ? undefined : 'Order not found')}
      header={(record) => ({ title: `Order #${record.number}` })}
      refresh={refresh}
      keepsRecordOnFailure={keepsRecordOnFailure}
      footer={(record) => <Text>{`Footer of ${record.name}`}</Text>}
    >
      {(record) => <Text>{record.name}</Text>}
    </RecordScreen>
  );
}

function renderPage(options: PageOptions = {}) {
  // A new cache for each render, so a record loaded by one test cannot appear at once in the next.
  client = createTestQueryClient();
  renderWithQueryClient(<Page {...options} />, client);
}

/** A load the test ends by hand. */
function deferredLoad() {
  // Set only when the query calls `load`, not when `deferredLoad` is called. Ending the load
  // before it has started does nothing, because of the `?.` below, and the promise would then stay
  // open.
  let settle: { resolve: (shown: Shown) => void; reject: (failure: Error) => void } | undefined;
  load.mockImplementationOnce(
    () =>
      new Promise<Shown>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    resolve: async (shown: Shown) => {
      settle?.resolve(shown);
      await settled();
    },
    reject: async (failure: Error) => {
      settle?.reject(failure);
      await settled();
    },
  };
}

/** The cache tells its observers in a timeout of its own; this lets that and the renders run. */
function settled() {
  // This waits 10 ms of real time, so it would hang under fake timers that nobody advances.
  return act(() => new Promise<void>((done) => setTimeout(done, 10)));
}

/**
 * A function rather than a stored value: each call reads the props of the latest render, so
 * `refreshing` is current.
 */
const indicator = () => screen.UNSAFE_getByType(RefreshControl).props;

/** Pulls, lets the reload end as `settle` says and waits for the pull to finish. */
async function pullAndWait(
  reload: ReturnType<typeof deferredLoad>,
  settle: (reload: ReturnType<typeof deferredLoad>) => Promise<void>,
) {
  // The callback returns nothing, so `act` does not wait for the reload, which cannot end until
  // `settle` runs on the next line.
  act(() => void indicator().onRefresh());
  await settle(reload);
  await settled();
}

beforeAll(loadIconFont);
beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused cannot feed the next test.
  load.mockReset();
});
afterEach(() => client.clear());

describe('RecordScreen states', () => {
  test('loading, then the record under its own header with the footer below', async () => {
    const first = deferredLoad();
    renderPage();
    expect(screen.getByText('Loading order…')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ORDER' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText(/Footer/)).toBeNull();
    await first.resolve({ number: 7, name: 'Sai Krupa Clinic' });
    expect(screen.getByText('Sai Krupa Clinic')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ORDER #7' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('Footer of Sai Krupa Clinic')).toBeTruthy();
  });

  // The second answer is queued before Retry is pressed, since the press calls `refetch`, which
  // runs `load` again.
  test('a failed load says why under the back header; Retry loads the record', async () => {
    load.mockRejectedValueOnce(new Error('Order order_1 not found'));
    renderPage();
    expect(await screen.findByText('Could not load order')).toBeTruthy();
    expect(screen.getByText('Order order_1 not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    load.mockResolvedValueOnce({ number: 7, name: 'Sai Krupa Clinic' });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Sai Krupa Clinic')).toBeTruthy();
  });

  test('a read that cannot start shows the missing title without Retry', () => {
    renderPage({ enabled: false });
    expect(screen.getByText('Order not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  test('offline with nothing loaded: "No connection" with Retry, then the record once back online', async () => {
    // The connection goes before the render, so the first load is paused rather than sent:
    // `isLoading` is false while `isPending` and `isPaused` are true. `missingTitle` is given as
    // well to show that the offline state is chosen ahead of it.
    act(() => onlineManager.setOnline(false));
    try {
      load.mockResolvedValueOnce({ number: 7, name: 'Sai Krupa Clinic' });
      renderPage({ missingTitle: 'Order not found' });
      expect(screen.getByText('Could not load order')).toBeTruthy();
      expect(screen.getByText('No connection')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.queryByText('Order not found')).toBeNull();
      expect(load).not.toHaveBeenCalled();
    } finally {
      // `onlineManager` is shared by the whole test file, so it is restored even when an
      // expectation fails. Going online also resumes the paused load, which takes the answer
      // queued above without a press of Retry.
      act(() => onlineManager.setOnline(true));
    }
    expect(await screen.findByText('Sai Krupa Clinic')).toBeTruthy();
  });

  test('a page without a refresh mode does not reload on a pull', async () => {
    load.mockResolvedValueOnce({ number: 7, name: 'Sai Krupa Clinic' });
    renderPage();
    await screen.findByText('Sai Krupa Clinic');
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('RecordScreen pull to refresh, for a reload the seller asked for', () => {
  async function loaded(options: PageOptions = { refresh: 'asked' }) {
    load.mockResolvedValueOnce({ number: 7, name: 'Sai Krupa Clinic' });
    renderPage(options);
    await screen.findByText('Sai Krupa Clinic');
  }

  test('the accent indicator shows while the pull reloads, then the reloaded record', async () => {
    await loaded();
    expect(pullIndicatorColour()).toBe(palette.accent);
    expect(indicator().refreshing).toBe(false);
    const reload = deferredLoad();
    act(() => void indicator().onRefresh());
    // `pull` sets its flag before it awaits the refetch, so the indicator is already on while the
    // load is open.
    expect(indicator().refreshing).toBe(true);
    expect(screen.getByText('Sai Krupa Clinic')).toBeTruthy();
    await reload.resolve({ number: 7, name: 'Sai Krupa Clinic Pvt' });
    expect(indicator().refreshing).toBe(false);
    expect(screen.getByText('Sai Krupa Clinic Pvt')).toBeTruthy();
  });

  test('a failed pull keeps the record and says why; the next good pull clears the line', async () => {
    await loaded();
    // The argument `deferredLoad()` is evaluated first, so the answer is queued before the pull
    // starts. The screen keeps the record because the error returned by the pull's refetch is the
    // same object as `query.error`.
    await pullAndWait(deferredLoad(), (reload) =>
      reload.reject(new Error('No connection to the backend')),
    );
    expect(screen.getByText('Sai Krupa Clinic')).toBeTruthy();
    expect(screen.getByRole('alert').props.children).toBe('No connection to the backend');
    expect(screen.queryByText('Could not load order')).toBeNull();
    expect(indicator().refreshing).toBe(false);

    await pullAndWait(deferredLoad(), (reload) =>
      reload.resolve({ number: 7, name: 'Sai Krupa Clinic Pvt' }),
    );
    expect(screen.getByText('Sai Krupa Clinic Pvt')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a reload nobody pulled shows no indicator, and its failure replaces the page', async () => {
    await loaded();
    const reload = deferredLoad();
    // Invalidating reloads the query without going through `pull`, so no pull is marked as running
    // and no pull's error is remembered. The failure therefore matches none, and the error state
    // replaces the record.
    act(() => void client.invalidateQueries({ queryKey: KEY }));
    await settled();
    expect(indicator().refreshing).toBe(false);
    await reload.reject(new Error('The backend is not answering'));
    expect(screen.getByText('Could not load order')).toBeTruthy();
    expect(screen.getByText('The backend is not answering')).toBeTruthy();
    expect(screen.queryByText('Sai Krupa Clinic')).toBeNull();
  });

  test('a page that keeps its record keeps it over any failed reload', async () => {
    // This flag alone keeps the record, whatever started the reload; the same failure without it
    // replaces the page in the test above.
    await loaded({ refresh: 'asked', keepsRecordOnFailure: true });
    const reload = deferredLoad();
    act(() => void client.invalidateQueries({ queryKey: KEY }));
    await reload.reject(new Error('The backend is not answering'));
    expect(screen.getByText('Sai Krupa Clinic')).toBeTruthy();
    expect(screen.queryByText('Could not load order')).toBeNull();
  });
});

describe('RecordScreen pull to refresh, showing every reload', () => {
  test('the indicator shows for a reload nobody pulled, and a failed pull replaces the page', async () => {
    load.mockResolvedValueOnce({ number: 7, name: 'Sai Krupa Clinic' });
    renderPage({ refresh: 'background' });
    await screen.findByText('Sai Krupa Clinic');
    const reload = deferredLoad();
    act(() => void client.invalidateQueries({ queryKey: KEY }));
    await settled();
    // In this mode the indicator follows the query's `isRefetching`, not the pull, so an
    // invalidation turns it on too.
    expect(indicator().refreshing).toBe(true);
    await reload.resolve({ number: 7, name: 'Sai Krupa Clinic' });
    expect(indicator().refreshing).toBe(false);

    // The same failed pull keeps the page in "asked" mode; here a pull's failure gets no special
    // treatment, so the record goes.
    await pullAndWait(deferredLoad(), (reload) =>
      reload.reject(new Error('The backend is not answering')),
    );
    expect(screen.getByText('Could not load order')).toBeTruthy();
    expect(screen.queryByText('Sai Krupa Clinic')).toBeNull();
  });
});
