/*
 * Compares what the order list shows with the requests it sends, through search, the status
 * filter, paging and a failed first load. Reading the backend's log empties it, so two of the
 * tests go through a collector that keeps the list's entries for later checks. A test takes the
 * log just before a step to forget what came earlier, and again afterwards to see what that step
 * asked for.
 */
import { expect, test, type Backend, type LoggedRequest } from '../fixtures';
import { openOrdersTab, orderRow, searchField } from './support/orders';
import { MEMBERS, openAndSignIn, tab } from './support/session';

/** Collects the order list requests across the journey; each read drains the backend's log. */
function listLog(backend: Backend) {
  // The caller holds this same array, which grows with each `take`; requests made since the last
  // one are missing from it until the next.
  const all: LoggedRequest[] = [];
  return {
    all,
    async take(): Promise<Record<string, string>[]> {
      // The whole log is drained before the filter runs, so entries for other paths are lost to
      // later reads.
      const fresh = (await backend.takeRequestLog()).filter((e) => e.path === '/vendor/orders');
      all.push(...fresh);
      return fresh.map((entry) => entry.query);
    },
  };
}

test('the list: count, one search request per pause, the status sheet and paging to the end', async ({
  page,
  backend,
}) => {
  const log = listLog(backend);
  await openOrdersTab(page);
  await expect(orderRow(page, 1107)).toBeVisible();
  const subtitle = page.getByText(/^\d+ total$/);
  // A text such as "57 total" gives 57; a missing one gives NaN, which fails the next check.
  const total = Number((await subtitle.textContent())?.split(' ')[0]);
  // More than 40 orders at 20 a page means at least three pages, so paging has to go on after the
  // second.
  expect(total).toBeGreaterThan(40);
  // The dashboard behind the tab shows the same column titles, so the list's are counted on top.
  const columnTitles = page.getByText('ORDER', { exact: true });
  const titlesWithRows = await columnTitles.count();

  // Scrolling reaches the last page; the footer is gone once it has arrived.
  await expect(page.getByText('Scroll for more')).toBeVisible();
  const rows = page.getByRole('button', { name: /^#\d+, / });
  // Each try scrolls to the last row drawn so far, which can bring in another page, until every
  // order has its row.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    expect(await rows.count()).toBe(total);
  }).toPass();
  await expect(page.getByText('Scroll for more')).toHaveCount(0);

  // Quick typing is one request, sent after the pause.
  await log.take();
  // Four letters 40 ms apart: a request per letter would also show up below with "p", "pa" and
  // "par".
  await searchField(page).pressSequentially('para', { delay: 40 });
  await expect(page.getByText('No orders')).toBeVisible();
  // An empty list drops its own title while those behind the tab stay: with 2 counted before, 1 is
  // left.
  await expect(columnTitles).toHaveCount(titlesWithRows - 1);
  expect((await log.take()).filter((query) => 'q' in query)).toEqual([
    { offset: '0', limit: '20', q: 'para' },
  ]);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(orderRow(page, 1107)).toBeVisible();

  await page.getByRole('button', { name: 'Open filters' }).click();
  await expect(page.getByText('Order filters')).toBeVisible();
  await page.getByRole('button', { name: 'Shipped', exact: true }).click();
  await expect(page.getByText('1 active')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open filters, 1 active' })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect
    .poll(async () => {
      // Each round drains the log, so the search runs over everything collected and not just over
      // this round's entries.
      await log.take();
      return log.all.map((entry) => entry.query);
    })
    .toContainEqual({ offset: '0', limit: '20', fulfillment_status: 'shipped' });
  await expect(orderRow(page, 1106)).toBeVisible();
  await expect(orderRow(page, 1107)).toHaveCount(0);
  await page.getByRole('button', { name: 'Open filters, 1 active' }).click();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('Showing all')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(orderRow(page, 1107)).toBeVisible();
  await expect(page.getByText(`${total} total`)).toBeVisible();

  // Brings the last requests into `log.all` before it is judged.
  await log.take();
  // Plain pages carry just `offset` and `limit`; a search or a status adds a third key.
  const unfiltered = log.all.filter((entry) => Object.keys(entry.query).length === 2);
  // A set, because the first page may be asked for again once the search or the filter is cleared.
  const offsets = new Set(unfiltered.map((entry) => Number(entry.query.offset)));
  // With 57 orders, 57 / 20 rounds up to 3 and gives 0, 20, 40, so a skipped page or one past the
  // end fails. The sort needs its comparator, as the default one compares as text and puts 100
  // before 20.
  expect([...offsets].sort((a, b) => a - b)).toEqual(
    Array.from({ length: Math.ceil(total / 20) }, (_, n) => n * 20),
  );
});

test('a failed first load offers Retry, which loads the list', async ({ page, backend }) => {
  await openAndSignIn(page, MEMBERS.oneSeller);
  // The Orders badge's read is answered before the list's reads fail.
  await expect(tab(page, 'waiting')).toBeVisible();
  // The cache retries a failed read once before the screen reports it.
  await backend.injectFault({
    path: '/vendor/orders',
    method: 'GET',
    count: 2,
    status: 500,
    message: 'Order search is down',
  });
  await tab(page, 'Orders').click();
  await expect(page.getByText('Could not load orders')).toBeVisible();
  await expect(page.getByText('Order search is down')).toBeVisible();
  // The first read and its retry have used up both faults, so this one is answered.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(orderRow(page, 1101)).toBeVisible();
});

test('after a search that found nothing is cleared, scrolling still pages on', async ({
  page,
  backend,
}) => {
  const log = listLog(backend);
  await openOrdersTab(page);
  await expect(orderRow(page, 1107)).toBeVisible();
  await searchField(page).pressSequentially('para', { delay: 40 });
  await expect(page.getByText('No orders')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(orderRow(page, 1107)).toBeVisible();
  // Forgets the pages loaded so far, so that the offset of 20 checked at the end comes from the
  // scrolling below.
  await log.take();

  const rows = page.getByRole('button', { name: /^#\d+, / });
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    expect(await rows.count()).toBeGreaterThan(20);
  }).toPass();
  expect(await log.take()).toContainEqual({ offset: '20', limit: '20' });
});
