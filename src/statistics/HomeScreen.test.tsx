/*
 * Mounts the home screen with its request, session, member lookup, router and chart kit all
 * mocked, and the clock held at one moment in March 2024. A test first arranges state (`serve`,
 * `setSession`, a window size, a language), then renders and waits for the loaded title. After
 * that it reads three things back: the texts on screen, the paths passed to `fetchMock`, and the
 * props recorded in `mockCharts`. `beforeEach` restores the defaults that tests override, so
 * overrides have to be made inside the test and, unless the test is about a change, before
 * rendering.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, PixelRatio, ScrollView, StyleSheet } from 'react-native';

import { TestProviders } from '@/query/testing/cache';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { useAuth } from '@/auth/AuthProvider';
import { authValue, sellerMember } from '@/auth/testing';
import { retrieveVendorMember } from '@/auth/session';
import { resetLanguage, showIn } from '@/i18n/testing';
import type { SessionState } from '@/auth/types';
import { boldFiguresWidth, fonts, palette } from '@/ui';
import { loadIconFont, pullIndicatorColour, shownTexts } from '@/ui/testing';

import { HomeScreen } from './HomeScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name begins with `mock`. The same rule explains `mockCharts`.
 */
const mockRouter = {
  push: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
};
// `mockRouter` is read when `useRouter` is called, not when the factory runs. Returning the object
// directly could touch the constant before it is initialised.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/auth/session', () => ({ retrieveVendorMember: jest.fn() }));

// The chart kit draws into a canvas the tests cannot read; this stand-in keeps what the screen
// hands to it and shows the axis labels as the kit would.
type ChartProps = Record<string, unknown> & { data: { value: number; label: string }[] };
/**
 * Gains one entry for each render of a chart, so it is a history and only the last entry describes
 * what is on screen now.
 */
const mockCharts: { kind: string; props: ChartProps }[] = [];
jest.mock('react-native-gifted-charts', () => {
  // The factory runs before this module's imports are usable, so it fetches the real React Native
  // components itself.
  const { Text: MockText, View: MockView } = jest.requireActual('react-native');
  const chart = (kind: string) =>
    function MockChart(props: ChartProps) {
      // Recorded during render, so a redraw caused by a new window size or a new period appears
      // here with no further step.
      mockCharts.push({ kind, props });
      return (
        <MockView testID={`${kind}-chart`}>
          {props.data.map((entry, index) => (
            <MockText key={index}>{entry.label}</MockText>
          ))}
        </MockView>
      );
    };
  return { LineChart: chart('line'), BarChart: chart('bar') };
});

const fetchMock = jest.mocked(vendorFetch);
const memberMock = jest.mocked(retrieveVendorMember);
/**
 * Replaced before each test. `withCache` reads it when called, so a rerender within one test keeps
 * the same cache.
 */
let client: QueryClient;

// 10:00 on 12 March 2024 in India: last month runs from 12 February to 12 March.
const NOW = new Date('2024-03-12T04:30:00.000Z');

/**
 * Overrides replace whole top-level fields and are not merged: `answer({ kpis: { orders: 1 } })`
 * has no sales or pending figure at all. The second recent order deliberately lacks a customer, a
 * currency and both statuses, which the tests of fallbacks rely on.
 */
function answer(overrides: Record<string, unknown> = {}) {
  return {
    currency_code: 'inr',
    kpis: {
      gross_sales: 1234567.5,
      orders: 1200,
      average_order_value: 1028.81,
      pending_fulfillment: 1050,
    },
    series: [
      { date: '2024-03-01T00:00:00.000Z', orders: 2, revenue: 800 },
      { date: '2024-03-12T09:00:00.000Z', orders: 1, revenue: 250 },
    ],
    order_status: [
      { status: 'pending', count: 3 },
      { status: 'requires_action', count: 1 },
      { status: 'partially-fulfilled__now', count: 2 },
    ],
    recent_orders: [
      {
        id: 'order_1',
        display_id: 1042,
        customer: 'Care Clinic',
        created_at: '2024-03-11T09:30:00.000Z',
        total: 800,
        currency_code: 'inr',
        payment_status: 'captured',
        fulfillment_status: 'not_fulfilled',
      },
      { id: 'order_2', display_id: 1043, created_at: '2024-03-12T03:00:00.000Z', total: 250 },
    ],
    ...overrides,
  };
}

/**
 * The same body answers every request, whatever period it asks for. A `mockRejectedValueOnce`
 * queued afterwards takes precedence for one call, and then this answer is used again.
 */
function serve(body: unknown) {
  fetchMock.mockImplementation(async () => body);
}

function signedIn(sellerName = 'Sanjeevani Pharma'): SessionState {
  const member = sellerMember('sel_1', sellerName);
  return { status: 'authenticated', sellerMembers: [member], selectedSeller: member, error: null };
}

/**
 * Changes what `useAuth` returns from its next call on. Nothing is notified, so a screen already
 * mounted sees the new session only when it renders again.
 */
function setSession(state: SessionState) {
  jest.mocked(useAuth).mockReturnValue(authValue(state));
}

function withCache(ui: ReactNode) {
  return <TestProviders client={client}>{ui}</TestProviders>;
}

/**
 * `Dimensions.set` notifies mounted components, which is why it runs inside `act`. The text scale
 * is put back to 1 here too.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

function renderHome() {
  return render(withCache(<HomeScreen />));
}

/**
 * Waits for the English title of the sales card, so tests that start in Hindi call `renderHome`
 * and wait for their own title.
 */
async function renderLoadedHome() {
  const view = renderHome();
  await screen.findByText('Sales activity');
  return view;
}

/** The kit counts the gap between bars apart from their width: together they fill the chart. */
function expectBarsToSpan(props: ChartProps, width: number) {
  // With seven points in 300, bars of 18 take 126 and the six gaps of 29 take 174, which together
  // make 300. A single bar has no gap to make up the rest, so it only has to fit.
  const count = props.data.length;
  const gaps = count > 1 ? (count - 1) * (props.spacing as number) : 0;
  if (count > 1) expect(count * (props.barWidth as number) + gaps).toBeCloseTo(width, 10);
  else expect(props.barWidth).toBeLessThanOrEqual(width);
}

function lastChart() {
  return mockCharts[mockCharts.length - 1];
}

/** The four cards' labels and values, as a screen reader meets them. */
function keyFigures(): unknown[] {
  // Four label and value pairs make eight texts. The search is for the English label, so the Hindi
  // test slices its texts by itself.
  const texts = shownTexts();
  const start = texts.indexOf('SALES');
  return texts.slice(start, start + 8);
}

beforeAll(loadIconFont);

beforeEach(() => {
  // The clock stands still at `NOW`, which fixes the period bounds that the screen asks for.
  // `queueMicrotask` stays real because a faked one would hold its callbacks until the clock is
  // advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  // React Query by default retries a failed query several times with growing delays; with retries
  // off, an error state shows after the first failure.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // `mockReset` also drops implementations and unused one-time answers, so the defaults for the
  // member request and for `serve` must be set after it.
  fetchMock.mockReset();
  memberMock.mockReset();
  memberMock.mockResolvedValue({ id: 'mem_1', name: 'Ananya Rao', email: null });
  mockRouter.push.mockReset();
  mockRouter.navigate.mockReset();
  mockCharts.length = 0;
  setSession(signedIn());
  // Undoes any window size left by the test before, including the sideways one.
  setWindowWidth(360);
  serve(answer());
});

afterEach(() => {
  // The cache may hold timers created by the fake clock, so it is cleared while that clock is
  // still installed.
  client.clear();
  jest.useRealTimers();
});

/**
 * Lists the bounds of each request in call order, so index 0 is the period loaded on opening and
 * index 1 the first one picked or reloaded. The host only lets `URL` parse a relative path; a
 * bound that was not sent comes back as null.
 */
function requestedPeriods(): [string | null, string | null][] {
  return fetchMock.mock.calls.map(([path]) => {
    const query = new URL(path, 'https://backend.test').searchParams;
    return [query.get('time_from'), query.get('time_to')];
  });
}

/**
 * Lets a test decide when a request finishes. The promise runs its callback at once, so `resolve`
 * is assigned before the function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// The chart kit's stand-in shows the labels as texts inside the chart.
function chartLabelsIn(chartName: string): unknown[] {
  // Hidden elements are included because queries otherwise skip what is hidden from accessibility.
  // The pattern needs at least one character, so points without a label add nothing and 30 points
  // can yield seven strings.
  return within(screen.getByRole('image', { name: chartName }))
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((text) => text.props.children);
}

const chartLabels = () => chartLabelsIn('Daily revenue chart');

/**
 * Opens the period choice from the header button and presses the option. The two waits check
 * different things: that the header names the new period, and that the sales card is shown for it.
 */
async function pickPeriod(label: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Date range: / }));
  // More than one button can answer to the period's name. The one wanted takes its name from its
  // own text and so has no explicit `accessibilityLabel`.
  const chip = screen
    .getAllByRole('button', { name: label })
    .filter((button) => button.props.accessibilityLabel === undefined);
  fireEvent.press(chip[0]);
  await screen.findByRole('button', { name: `Date range: ${label}` });
  await screen.findByText('Sales activity');
}

// Seven of the 30 days, evenly spread, the first and the last among them.
const MONTH_LABELS = ['12', '17', '22', '27', '02', '07', '12'];

describe('HomeScreen', () => {
  test('the key figures in order, amounts in the Indian style, counts without grouping', async () => {
    await renderLoadedHome();
    expect(keyFigures()).toEqual([
      'SALES',
      '₹12,34,567.50',
      'ORDERS',
      '1200',
      'AVG ORDER',
      '₹1,028.81',
      'PENDING',
      '1050',
    ]);
  });

  /** The card drawn around a key figure: the view that takes a share of the strip. */
  function cardOf(value: string) {
    // Climbs from the text to the nearest ancestor whose style sets `flexBasis`. If there is none
    // the result is an empty object, so the test fails on its expectation and not on a property of
    // null.
    let node = screen.getByText(value).parent;
    while (node && StyleSheet.flatten(node.props.style)?.flexBasis === undefined)
      node = node.parent;
    return StyleSheet.flatten(node?.props.style) ?? {};
  }

  test.each([
    ['an upright phone', 360, 800, '47%'],
    ['a phone held sideways', 915, 412, '22%'],
  ])(
    'on %s (%d × %d) each key figure starts from %s of the row',
    async (_name, width, height, basis) => {
      // Sets the height as well, which `setWindowWidth` keeps at 800. At 47% two cards fit a row
      // and a third would pass 100%; at 22% all four take 88%. In both cases `flexGrow` shares out
      // what is left.
      act(() => {
        Dimensions.set({
          window: { width, height, scale: 2, fontScale: 1 },
          screen: { width, height, scale: 2, fontScale: 1 },
        });
      });
      await renderLoadedHome();
      for (const value of ['₹12,34,567.50', '1200', '₹1,028.81', '1050']) {
        expect(cardOf(value)).toMatchObject({ flexBasis: basis, flexGrow: 1 });
      }
    },
  );

  test.each([
    ['fits as it is', 200, 18],
    ['steps down to fit a quarter of a sideways phone’s row', 90, 13],
    ['stops at the caption size however narrow', 40, 12],
  ])('a figure that %s: %d wide is drawn at %d', async (_name, width, size) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    await renderLoadedHome();
    const sales = screen.getByText('₹12,34,567.50');
    // Nothing is laid out in tests, so the width the figure would be given is reported by hand.
    fireEvent(sales, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
    expect(screen.getByText('₹12,34,567.50')).toHaveStyle({ fontSize: size });
    // At 12 the size stops shrinking even if the figure is still too wide, as in the row of 40, so
    // only larger sizes are held to fit.
    if (size > 12) {
      expect(boldFiguresWidth('₹12,34,567.50', size)).toBeLessThanOrEqual(width);
    }
  });

  test('offline, a period never loaded is a failure with "No connection", not zeros; it loads once back online', async () => {
    // React Query by default pauses a query while offline and does not fail it, so there is no
    // error of its own behind the failure expected here.
    act(() => onlineManager.setOnline(false));
    try {
      renderHome();
      expect(await screen.findByText('Could not load metrics')).toBeOnTheScreen();
      expect(screen.getByText('No connection')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
      expect(screen.queryByText('₹0.00')).toBeNull();
      expect(screen.queryByText(/^No sales/)).toBeNull();
    } finally {
      // The online state is shared by the whole module, so it is restored even when an expectation
      // above throws; otherwise the following tests would start offline.
      act(() => onlineManager.setOnline(true));
    }
    // "Retry" is not pressed: coming back online is enough to load the period.
    expect(await screen.findByText('Sales activity')).toBeOnTheScreen();
    expect(keyFigures()).toContain('₹12,34,567.50');
  });

  test('an answer in dollars shows the sales and the average order in dollars', async () => {
    // Only the currency changes. The digits keep the Indian grouping, so the expected text is
    // 12,34,567.50 and not 1,234,567.50.
    serve(answer({ currency_code: 'usd' }));
    await renderLoadedHome();
    // Engines write the dollar sign with or without "US".
    expect(keyFigures()).toEqual([
      'SALES',
      expect.stringMatching(/^(US)?\$12,34,567\.50$/),
      'ORDERS',
      '1200',
      'AVG ORDER',
      expect.stringMatching(/^(US)?\$1,028\.81$/),
      'PENDING',
      '1050',
    ]);
  });

  test('asks for the last 30 local days and charts one point a day, seven labelled by the day', async () => {
    await renderLoadedHome();
    // India is 5:30 ahead of UTC, so 18:30 on 11 February is midnight at the start of the 12th
    // there, and the end is the last millisecond of 12 March. Comparing the whole list also shows
    // that a single request was made.
    expect(requestedPeriods()).toEqual([['2024-02-11T18:30:00.000Z', '2024-03-12T18:29:59.999Z']]);
    // Six steps over 29 intervals are about 4.83 days each. Rounded, they land on indexes 0, 5,
    // 10, 15, 19, 24 and 29; index 19 is 2 March because February has 29 days in 2024.
    expect(chartLabels()).toEqual(MONTH_LABELS);
    const values = lastChart().props.data.map((entry) => entry.value);
    expect(values).toHaveLength(30);
    // Index 0 is 12 February, so 29 February is 17 and 1 March is 18. The days without a row in
    // the answer are filled with zero.
    expect(values[18]).toBe(800); // 1 March
    expect(values[29]).toBe(250); // 12 March
    expect(values.filter((value) => value !== 0)).toHaveLength(2);
  });

  test.each([
    // window width, chart width, spacing for 30 points, bar width
    [360, 300, 300 / 29, 5.689655172413793],
    [280, 240, 240 / 29, 5],
    // Pages keep to a column of 520 on wide windows, and the chart to the card in it.
    [1024, 460, 460 / 29, 8.724137931034482],
  ])('in a window %d wide the chart is %d wide', async (windowWidth, width, spacing, barWidth) => {
    // The chart is 60 narrower than a 360 window or the 520 column, but 280 would leave 220 and
    // 240 is expected. The bar widths are 0.55 of the spacing, 5.69 for 300 and 8.72 for 460; for
    // 240 that share would be 4.55, and the row expects 5.
    setWindowWidth(windowWidth);
    await renderLoadedHome();
    const line = lastChart().props;
    expect(line).toMatchObject({ width, height: 82 });
    expect(line.spacing).toBeCloseTo(spacing, 10);

    fireEvent.press(screen.getByRole('button', { name: 'Show sales bar chart' }));
    const bars = lastChart().props;
    expect(bars).toMatchObject({ width, height: 82 });
    expect(bars.barWidth).toBeCloseTo(barWidth, 10);
    // The bars' own spacing is smaller than the line's, as it counts only the gap. For 300 wide,
    // 30 bars of about 5.69 take 170.7 and 29 gaps of about 4.46 take the rest.
    expectBarsToSpan(bars, width);
  });

  // Android's "Font size" widens the labels; fewer of them stand under the chart.
  test.each([
    [360, 1, ['06 Mar', '08 Mar', '10 Mar', '12 Mar']],
    [1024, 1, ['06 Mar', '07 Mar', '08 Mar', '09 Mar', '10 Mar', '11 Mar', '12 Mar']],
    [360, 2, ['06 Mar', '09 Mar', '12 Mar']],
    [1024, 2, ['06 Mar', '08 Mar', '10 Mar', '12 Mar']],
  ])(
    'a week in a window %d wide at %d× text is labelled %j, each label whole',
    async (windowWidth, scale, labels) => {
      // The week has indexes 0 to 6. Every second day gives 06, 08, 10 and 12, every third gives
      // 06, 09 and 12, and both steps keep the first and the last day.
      setWindowWidth(windowWidth);
      // `setWindowWidth` reports a text scale of 1, so the larger scale is given through this spy.
      // It is restored in `finally`, as a scale left behind would change the labels in later
      // tests.
      const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      try {
        await renderLoadedHome();
        await pickPeriod('Last week');
        expect(chartLabels()).toEqual(labels);
        const label = within(screen.getByRole('image', { name: 'Daily revenue chart' })).getByText(
          '06 Mar',
          { includeHiddenElements: true },
        );
        expect(label.props.numberOfLines).toBe(1);
        expect(StyleSheet.flatten(label.props.style).width).toBeGreaterThanOrEqual(
          boldFiguresWidth('06 Mar', 12),
        );
      } finally {
        fontScale.mockRestore();
      }
    },
  );

  test('the chart follows the window when it turns', async () => {
    await renderLoadedHome();
    expect(lastChart().props.width).toBe(300);
    // There is no rerender here: the mounted screen has to react to the window's own change. Both
    // widths leave 60 around the chart.
    setWindowWidth(412);
    expect(lastChart().props.width).toBe(352);
  });

  test.each([
    ['Today', ['12 Mar'], 300, 18, ['2024-03-11T18:30:00.000Z', '2024-03-12T18:29:59.999Z']],
    ['Yesterday', ['11 Mar'], 300, 18, ['2024-03-10T18:30:00.000Z', '2024-03-11T18:29:59.999Z']],
    // Every other day: seven such labels do not stand clear of each other under a phone's chart.
    [
      'Last week',
      ['06 Mar', '08 Mar', '10 Mar', '12 Mar'],
      50,
      18,
      ['2024-03-05T18:30:00.000Z', '2024-03-12T18:29:59.999Z'],
    ],
  ])('%s: points labelled with day and month', async (label, labels, spacing, barWidth, period) => {
    await renderLoadedHome();
    await pickPeriod(label);
    // Index 0 holds the month loaded on opening. "Today" runs to the end of the local day although
    // the clock stands at 10:00.
    expect(requestedPeriods()[1]).toEqual(period);
    expect(chartLabels()).toEqual(labels);
    // Seven points have six intervals, so 300 / 6 gives 50. One point has no interval and gets the
    // full 300.
    expect(lastChart().props.spacing).toBe(spacing);
    fireEvent.press(screen.getByRole('button', { name: 'Show sales bar chart' }));
    // The bars stop at 18: the 0.55 share seen in the month's chart would make 27.5 of a spacing
    // of 50.
    expect(lastChart().props.barWidth).toBe(barWidth);
    expectBarsToSpan(lastChart().props, 300);
  });

  test('both charts get the fixed settings; line and bar have their own', async () => {
    await renderLoadedHome();
    const common = {
      width: 300,
      height: 82,
      adjustToWidth: true,
      disableScroll: true,
      initialSpacing: 0,
      endSpacing: 0,
      hideRules: true,
      hideYAxisText: true,
      yAxisThickness: 0,
      xAxisThickness: 0,
      isAnimated: false,
      xAxisLabelsHeight: 0,
    };
    // `toMatchObject` ignores properties that are not listed, so the ones that must stay unset are
    // checked separately below.
    expect(lastChart()).toMatchObject({
      kind: 'line',
      props: {
        ...common,
        color: '#C44D0B',
        thickness: 2,
        dataPointsColor: '#C44D0B',
        dataPointsRadius: 3,
      },
    });
    expect(lastChart().props.maxValue).toBeUndefined();
    // Straight segments, which never dip below the points they join.
    expect(lastChart().props.curved).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Show sales bar chart' }));
    expect(lastChart()).toMatchObject({
      kind: 'bar',
      props: { ...common, frontColor: '#C44D0B', roundedTop: true },
    });
  });

  test('the toggle reports which chart is shown and changes it without a request', async () => {
    await renderLoadedHome();
    const bar = screen.getByRole('button', { name: 'Show sales bar chart' });
    const line = screen.getByRole('button', { name: 'Show sales line graph' });
    expect([bar, line].map((button) => button.props.accessibilityState.selected)).toEqual([
      false,
      true,
    ]);

    fireEvent.press(bar);
    expect(
      screen.getByRole('button', { name: 'Show sales bar chart', selected: true }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Show sales line graph', selected: false }),
    ).toBeOnTheScreen();
    expect(lastChart().kind).toBe('bar');
    expect(chartLabels()).toEqual(MONTH_LABELS);
    // Both charts draw the series already loaded, so the only request is the one made on opening.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // One row dated 1 March. The table below shows that either number counts as activity as soon as
  // it is not zero: a refund of -40 does, so a test for revenue above zero would not be enough.
  const day = (orders: number, revenue: number) => [
    { date: '2024-03-01T00:00:00.000Z', orders, revenue },
  ];
  test.each([
    ['rows of nothing', false, day(0, 0)],
    ['no rows at all', false, []],
    ['revenue without orders', true, day(0, 10)],
    ['a refund only', true, day(0, -40)],
    ['orders without revenue', true, day(1, 0)],
  ])('a period with %s has activity: %s', async (_name, active, series) => {
    serve(answer({ series }));
    await renderLoadedHome();
    if (active) {
      expect(screen.queryByText('No sales activity')).toBeNull();
      expect(lastChart().props.maxValue).toBeUndefined();
    } else {
      expect(screen.getByText('No sales activity')).toBeOnTheScreen();
      expect(screen.getByText('No sales in last month')).toBeOnTheScreen();
      // The flat line lies at the bottom of a scale that tops out at 1.
      expect(lastChart().props.maxValue).toBe(1);
    }
  });

  test('the order status card: the count of orders and each status made readable, in order', async () => {
    // Runs of hyphens and underscores become one space and each word gets a capital, so
    // `partially-fulfilled__now` reads "Partially Fulfilled Now". An underscore in front is not
    // trimmed, which leaves the space in " Draft".
    serve(
      answer({
        order_status: [
          { status: 'pending', count: 3 },
          { status: 'requires_action', count: 1 },
          { status: 'partially-fulfilled__now', count: 2 },
          { status: '_draft', count: 4 },
        ],
      }),
    );
    await renderLoadedHome();
    const texts = shownTexts();
    const start = texts.indexOf('Order status');
    // The 1200 comes from the `orders` figure and is not the sum of the status counts, which is 10
    // here.
    expect(texts.slice(start, start + 10)).toEqual([
      'Order status',
      '1200 orders',
      'Pending',
      '3',
      'Requires Action',
      '1',
      'Partially Fulfilled Now',
      '2',
      ' Draft',
      '4',
    ]);
  });

  test('the Pending figure opens the unfulfilled orders and says what it counts', async () => {
    await renderLoadedHome();
    // The default answer also has a status row named "Pending 3", which fits this pattern.
    // `getByRole` throws on two matches, so the query works only because that row is not a button.
    const pending = screen.getByRole('button', { name: /^Pending \d+$/ });
    expect(pending).toHaveProp(
      'accessibilityHint',
      'Orders of this period not yet fulfilled. Opens the unfulfilled orders.',
    );
    fireEvent.press(pending);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/orders?status=not_fulfilled');
    // The other figures lead nowhere.
    expect(screen.queryByRole('button', { name: /^Sales / })).toBeNull();
  });

  test('status rows open the order list where it has their filter; the rest are plain text', async () => {
    serve(
      answer({
        order_status: [
          { status: 'pending', count: 3 },
          { status: 'shipped', count: 2 },
          { status: 'completed', count: 5 },
          { status: 'not_fulfilled', count: 1 },
        ],
      }),
    );
    await renderLoadedHome();
    // The pending status has a hint but no link: it counts orders not completed or cancelled,
    // which differs from the unfulfilled orders opened by the Pending figure.
    expect(screen.getByLabelText('Pending 3')).toHaveProp(
      'accessibilityHint',
      'Orders of this period not yet completed or cancelled.',
    );
    expect(screen.queryByRole('button', { name: 'Pending 3' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Completed 5' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Shipped 2' }));
    fireEvent.press(screen.getByRole('button', { name: /^Not Fulfilled 1$|^Unfulfilled 1$/ }));
    // Comparing all the calls checks their order and that nothing else navigated.
    expect(mockRouter.navigate.mock.calls).toEqual([
      ['/orders?status=shipped'],
      ['/orders?status=not_fulfilled'],
    ]);
  });

  test('without status rows there is no order status card', async () => {
    serve(answer({ order_status: [] }));
    await renderLoadedHome();
    expect(screen.queryByText('Order status')).toBeNull();
  });

  test('the recent orders under the order table, each opening its order in the Orders tab', async () => {
    await renderLoadedHome();
    const texts = shownTexts();
    expect(texts.slice(texts.indexOf('RECENT ORDERS'), texts.indexOf('RECENT ORDERS') + 2)).toEqual(
      ['RECENT ORDERS', '2'],
    );
    for (const title of ['ORDER', 'CUSTOMER', 'DATE', 'TOTAL', 'PAYMENT', 'FULFILLMENT']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    const cards = screen.getAllByRole('button', { name: /^#\d+, / });
    // The second order has no customer, so the word "Customer" stands in, and its amount is still
    // in rupees although it names no currency. The pattern leaves the end of each label open.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^#1042, Care Clinic, 11 Mar, ₹800\.00, /),
      expect.stringMatching(/^#1043, Customer, 12 Mar, ₹250\.00, /),
    ]);

    // The route takes the order's `id`, not the number shown: the card reads #1043 but opens
    // `order_2`.
    fireEvent.press(cards[1]);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/orders/[id]',
      params: { id: 'order_2' },
    });
  });

  test('a period without orders says so under a count of 0', async () => {
    serve(answer({ recent_orders: [] }));
    await renderLoadedHome();
    const texts = shownTexts();
    const start = texts.indexOf('RECENT ORDERS');
    expect(texts.slice(start, start + 3)).toEqual(['RECENT ORDERS', '0', 'No orders in period']);
    expect(screen.queryByRole('button', { name: /^#\d+, / })).toBeNull();
  });

  describe('the header name', () => {
    // The columns are the case, the member returned, the seller's name, the heading expected, and
    // the line expected right under it; null means that the seller is not named a second time.
    test.each([
      [
        "the member's name",
        { id: 'm', name: 'Ananya Rao', email: null },
        'Sanjeevani Pharma',
        'ANANYA RAO',
        'Sanjeevani Pharma',
      ],
      [
        "the seller's name when the member has none",
        { id: 'm', name: null, email: null },
        'Sanjeevani Pharma',
        'SANJEEVANI PHARMA',
        null,
      ],
      [
        "the seller's name when the member's name is empty",
        { id: 'm', name: '', email: null },
        'Sanjeevani Pharma',
        'SANJEEVANI PHARMA',
        null,
      ],
      ['"Home" when neither has a name', { id: 'm', name: null, email: null }, '', 'HOME', null],
    ])(
      'is %s, with the seller named under a greeting',
      async (_name, member, sellerName, heading, note) => {
        memberMock.mockResolvedValue(member);
        setSession(signedIn(sellerName));
        await renderLoadedHome();
        // The member request settles apart from the statistics, so the sales title being shown
        // does not mean that the heading is final.
        expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
        expect(memberMock).toHaveBeenCalledWith('sel_1');
        const texts = shownTexts();
        // The comparison is exact, so the heading in capitals does not count as the seller's name.
        // The check is that the name is not repeated in its usual case.
        if (note) expect(texts[texts.indexOf(heading) + 1]).toBe(note);
        else expect(texts).not.toContain(sellerName || 'Home');
      },
    );

    test("a failed member request quietly leaves the seller's name", async () => {
      memberMock.mockRejectedValue(new VendorApiError('Not allowed', 403, {}));
      await renderLoadedHome();
      // The name falls back to the seller's even before any answer, so the test first makes sure
      // that the request was really made.
      await waitFor(() => expect(memberMock).toHaveBeenCalled());
      expect(screen.getByRole('header', { name: 'SANJEEVANI PHARMA' })).toBeOnTheScreen();
      expect(screen.queryByText('Not allowed')).toBeNull();
    });

    test('an answer that arrives after the session changed is ignored', async () => {
      // The first lookup hangs on `late`, and the later ones answer with no name. If the old
      // answer were applied, its name would replace the seller's in the heading.
      const late = deferred<{ id: string; name: string | null; email: null }>();
      memberMock
        .mockReturnValueOnce(late.promise)
        .mockResolvedValue({ id: 'm', name: null, email: null });
      const view = renderHome();
      await screen.findByText('Sales activity');
      // A new object with the same seller id: the lookup is expected to run again for the new
      // session even though the seller has not changed.
      const other = sellerMember('sel_1', 'Sanjeevani Pharma');
      setSession({
        status: 'authenticated',
        sellerMembers: [other],
        selectedSeller: other,
        error: null,
      });
      view.rerender(withCache(<HomeScreen />));
      // The second lookup must have started before the first one is resolved, or the late answer
      // would still be the current one.
      await waitFor(() => expect(memberMock).toHaveBeenCalledTimes(2));
      await act(async () => late.resolve({ id: 'm', name: 'Old Answer', email: null }));
      expect(screen.getByRole('header', { name: 'SANJEEVANI PHARMA' })).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'OLD ANSWER' })).toBeNull();
    });
  });

  test('while the first answer loads: the header and a skeleton', async () => {
    const pending = deferred<unknown>();
    // The request is held open so that the loading state can be examined for as long as needed; it
    // ends only when the test resolves it.
    fetchMock.mockReturnValue(pending.promise);
    renderHome();
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Date range: Last month' })).toBeOnTheScreen();
    expect(screen.queryByText('Sales activity')).toBeNull();
    await act(async () => pending.resolve(answer()));
    expect(await screen.findByText('Sales activity')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a failure replaces the screen with "Could not load metrics"; "Retry" loads the same period', async () => {
    // Only the first request fails. "Retry" then gets the default answer from `serve`.
    fetchMock.mockRejectedValueOnce(new VendorApiError('Statistics are down', 503, {}));
    renderHome();
    expect(await screen.findByText('Could not load metrics')).toBeOnTheScreen();
    expect(screen.getByText('Statistics are down')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Date range: / })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Sales activity')).toBeOnTheScreen();
    const [first, second] = requestedPeriods();
    expect(second).toEqual(first);
  });

  test('a malformed answer shows its message', async () => {
    // The 7 stands where an order object is expected, and it is this entry that the message names.
    serve({ kpis: {}, recent_orders: [7] });
    renderHome();
    expect(await screen.findByText('Could not load metrics')).toBeOnTheScreen();
    expect(screen.getByText('Invalid recent order')).toBeOnTheScreen();
  });

  test('pull to refresh reloads the same period; a failed reload shows the error state', async () => {
    const view = await renderLoadedHome();
    expect(pullIndicatorColour()).toBe(palette.accent);
    const scroll = view.UNSAFE_getByType(ScrollView);
    // Tests have no pull gesture, so the handler given to the scroll view is called directly.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    const [first, second] = requestedPeriods();
    expect(second).toEqual(first);

    fetchMock.mockRejectedValueOnce(new Error('Network request failed'));
    // The scroll view is looked up again to call the handler from the latest render. Figures from
    // the earlier loads are in hand, yet a failed reload still gives way to the error state.
    await act(async () => view.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Could not load metrics')).toBeOnTheScreen();
    expect(screen.getByText('Network request failed')).toBeOnTheScreen();
  });
});

describe('HomeScreen in Hindi', () => {
  // Every other day: at the least text size, seven day-and-month labels do not stand clear of
  // each other under a phone-wide chart.
  const WEEK_LABELS = ['06', '08', '10', '12'].map((day) => `${day} मार्च`);

  // The counterpart of `pickPeriod`, whose queries are in English. It also checks the title of the
  // period choice on the way.
  async function pickHindiPeriod(label: string) {
    fireEvent.press(screen.getByRole('button', { name: /^अवधि: / }));
    expect(screen.getByText('डैशबोर्ड की अवधि')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await screen.findByRole('button', { name: `अवधि: ${label}` });
    await screen.findByText('बिक्री गतिविधि');
  }

  // The screen is still shown here and follows the change.
  afterEach(() => act(() => resetLanguage()));

  test('its own texts, labels and the order count are Hindi; figures keep Latin digits', async () => {
    await showIn('hi');
    renderHome();
    await screen.findByText('बिक्री गतिविधि');
    const texts = shownTexts();
    const figures = texts.indexOf('बिक्री');
    expect(texts.slice(figures, figures + 8)).toEqual([
      'बिक्री',
      '₹12,34,567.50',
      'ऑर्डर',
      '1200',
      'औसत ऑर्डर',
      '₹1,028.81',
      'पैकिंग बाकी',
      '1050',
    ]);
    const status = texts.indexOf('ऑर्डर की स्थिति');
    // The pending status reads "बाकी" while the Pending figure above reads "पैकिंग बाकी", so the
    // two are translated separately.
    expect(texts.slice(status, status + 3)).toEqual(['ऑर्डर की स्थिति', '1200 ऑर्डर', 'बाकी']);
    expect(texts).toContain('हाल के ऑर्डर');
    // The second recent order came without a customer.
    expect(screen.getByRole('button', { name: /^#1043, ग्राहक, 12 मार्च, / })).toBeOnTheScreen();
    for (const name of [
      'अवधि: पिछले 30 दिन',
      'बिक्री का बार चार्ट दिखाएँ',
      'बिक्री का लाइन ग्राफ़ दिखाएँ',
    ]) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.getByRole('image', { name: 'रोज़ की बिक्री का चार्ट' })).toBeOnTheScreen();
  });

  test('a week is charted with Hindi month names; a period without sales is named in its sentence', async () => {
    await showIn('hi');
    // Every period gets this empty series, so each one picked below has to name itself in its own
    // sentence.
    serve(answer({ series: [] }));
    renderHome();
    await screen.findByText('बिक्री गतिविधि');
    expect(screen.getByText('बिक्री की कोई गतिविधि नहीं')).toBeOnTheScreen();
    expect(screen.getByText('पिछले 30 दिनों में कोई बिक्री नहीं')).toBeOnTheScreen();

    await pickHindiPeriod('पिछले 7 दिन');
    expect(chartLabelsIn('रोज़ की बिक्री का चार्ट')).toEqual(WEEK_LABELS);
    // Drawn in the app's face, not the system's, which may have no Devanagari.
    const chart = within(screen.getByRole('image', { name: 'रोज़ की बिक्री का चार्ट' }));
    for (const label of WEEK_LABELS) {
      expect(chart.getByText(label, { includeHiddenElements: true })).toHaveStyle({
        fontFamily: fonts.regular,
      });
    }
    expect(screen.getByText('पिछले 7 दिनों में कोई बिक्री नहीं')).toBeOnTheScreen();
    await pickHindiPeriod('आज');
    expect(screen.getByText('आज कोई बिक्री नहीं')).toBeOnTheScreen();
  });

  test('a language chosen while the dashboard is shown redraws it, chart labels included', async () => {
    await renderLoadedHome();
    await pickPeriod('Last week');
    // Nothing is mounted again, so the week picked in English has to survive the change of
    // language.
    await showIn('hi');
    expect(screen.getByText('बिक्री गतिविधि')).toBeOnTheScreen();
    expect(screen.getByText('1200 ऑर्डर')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'अवधि: पिछले 7 दिन' })).toBeOnTheScreen();
    expect(chartLabelsIn('रोज़ की बिक्री का चार्ट')).toEqual(WEEK_LABELS);
  });

  test('a failure is titled in Hindi', async () => {
    await showIn('hi');
    fetchMock.mockRejectedValueOnce(new VendorApiError('Statistics are down', 503, {}));
    renderHome();
    expect(await screen.findByText('आँकड़े लोड नहीं हो सके')).toBeOnTheScreen();
    // Only the title is translated; the message that came with the error is shown as received.
    expect(screen.getByText('Statistics are down')).toBeOnTheScreen();
  });
});

describe('the order count', () => {
  afterEach(() => act(() => resetLanguage()));

  // In English only 1 takes the singular, and 0 reads "orders". The Hindi word is the same for
  // every count.
  test.each([
    ['en', 1, '1 order'],
    ['en', 0, '0 orders'],
    ['en', 2, '2 orders'],
    ['hi', 1, '1 ऑर्डर'],
    ['hi', 0, '0 ऑर्डर'],
    ['hi', 12, '12 ऑर्डर'],
  ] as const)('in %s, %d orders read "%s"', async (language, orders, text) => {
    await showIn(language);
    // This replaces all the figures, so the screen also has to render with the other three
    // missing. The text is matched whole, so "1 orders" would not pass for "1 order".
    serve(answer({ kpis: { orders } }));
    renderHome();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
