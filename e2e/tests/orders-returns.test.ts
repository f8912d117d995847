/*
 * Checks the returns screen of an order, with its returns and exchanges listed and with neither.
 * The screen needs both reads, so a failure of the exchanges alone has to fail it as a whole until
 * Retry.
 */
import { expect, test } from '../fixtures';
import { button, openOrder, STATE_ORDERS } from './support/orders';
import { pageHeading } from './support/session';

test('an order with returns and exchanges lists them with their numbers and statuses', async ({
  page,
}) => {
  await openOrder(page, STATE_ORDERS.withReturns);
  await button(page, 'Returns').click();
  // The page title and the first section are both headed "Returns".
  await expect(pageHeading(page, 'Returns')).toHaveCount(2);
  // The number is optional in the pattern, so an entry that lost its number would still match and
  // then fail on its text. The list also fixes the order: four returns, then two exchanges.
  await expect(page.getByText(/^(Return|Exchange)( #.+)?$/)).toHaveText([
    'Return #4',
    'Return #3',
    'Return #R-1107-2',
    'Return #1',
    'Exchange #X-1107-2',
    'Exchange #1',
  ]);
  // Each status must be found exactly once; with "open" below, that makes six for the six entries.
  for (const status of ['partially_received', 'canceled', 'requested', 'received', 'completed']) {
    await expect(page.getByLabel(status, { exact: true })).toBeVisible();
  }
  await expect(page.getByLabel('open', { exact: true })).toBeVisible();
  // One notice for each entry: four returns and two exchanges.
  await expect(page.getByText('Vendor admin URL not configured')).toHaveCount(6);
  await expect(button(page, 'Open in vendor admin')).toHaveCount(0);
});

test('a failed exchanges read fails the screen; after Retry an order without any shows both empty states', async ({
  page,
  backend,
}) => {
  await openOrder(page, STATE_ORDERS.unpaid);
  // The cache retries a failed read once before the screen reports it.
  await backend.injectFault({
    path: '/vendor/exchanges',
    method: 'GET',
    count: 2,
    status: 503,
    message: 'Exchanges are being reindexed',
  });
  await button(page, 'Returns').click();
  await expect(page.getByText('Could not load returns')).toBeVisible();
  await expect(page.getByText('Exchanges are being reindexed')).toBeVisible();
  // Both failures are spent by now, so this time the exchanges are really read.
  await button(page, 'Retry').click();
  await expect(page.getByText('No returns')).toBeVisible();
  await expect(page.getByText('No exchanges')).toBeVisible();
  const log = await backend.takeRequestLog();
  const reads = log.filter((entry) =>
    ['/vendor/returns', '/vendor/exchanges'].includes(entry.path),
  );
  // Compares the parameter names of every such read, with repeats collapsed by the set. A further
  // parameter would give a second value such as "order_id,limit" and fail, and so would having no
  // reads at all.
  expect(new Set(reads.map((entry) => Object.keys(entry.query).join()))).toEqual(
    new Set(['order_id']),
  );
});
