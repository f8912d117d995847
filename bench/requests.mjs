// Requests per journey: drives the web build against a test-mode stand-in and counts, from the
// stand-in's request log, the API requests of each step against the least the step can do with.
// Usage: node bench/requests.mjs [--show] (lists every request of every step)
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';
import { buildWebApp } from '../scripts/web-build.mjs';
import { formatRatio, printTable, reportRow } from './report.mjs';
import { benchPort, CHROMIUM_ARGS, startStandIn } from './stand-in.mjs';

const SHOW = process.argv.includes('--show');
const PASSWORD = process.env.DEMO_PASSWORD || 'kestrine-demo';
const MEMBER = 'rahul@kestrine.demo';
const UNPAID_ORDER = 1101;
/**
 * Longer than the pause of a debounced field has to be, or a step would be closed before its last
 * request left.
 */
const QUIET_MS = 700;

const isApi = (pathname) => /^\/(auth|vendor|store)\//.test(pathname);
/**
 * Two requests with the same key count as a repeat. The query is sorted, so limit=20&offset=0 and
 * offset=0&limit=20 are one request; the body plays no part.
 */
const key = (entry) =>
  `${entry.method} ${entry.path}?${new URLSearchParams(Object.entries(entry.query).sort())}`;

/** Resolves once the page has had no API request outstanding for QUIET_MS. */
function quietTracker(page) {
  let outstanding = 0;
  let lastChange = Date.now();
  /** @type {{ url: string, start: number, end?: number }[]} */
  const timeline = [];
  // Holds the same entry objects as the timeline, so setting `end` here completes the entry there.
  const open = new Map();
  const isPageApi = (request) => isApi(new URL(request.url()).pathname);
  page.on('request', (request) => {
    if (!isPageApi(request)) return;
    outstanding += 1;
    lastChange = Date.now();
    const entry = { url: request.url(), start: performance.now() };
    open.set(request, entry);
    timeline.push(entry);
  });
  const done = (request) => {
    // Passes over requests that were never counted, such as scripts and images, so `outstanding`
    // cannot fall below zero.
    if (!open.has(request)) return;
    open.get(request).end = performance.now();
    open.delete(request);
    outstanding -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    timeline,
    // Starts the quiet time afresh, so each call takes at least QUIET_MS even on an idle page. It
    // goes by Node's clock, which the page's fast-forwarded clock does not move.
    async settle() {
      // A debounced search or filter sends its request a moment after the last key.
      lastChange = Math.max(lastChange, Date.now());
      const deadline = Date.now() + 20_000;
      while (Date.now() < deadline) {
        if (outstanding === 0 && Date.now() - lastChange >= QUIET_MS) return;
        await page.waitForTimeout(100);
      }
      throw new Error('The page kept sending requests for 20 s');
    },
  };
}

/** Rounds of requests that ran one after the other (1 when all overlap). */
function roundTrips(entries) {
  // Sweeps the requests by start time, keeping the latest end so far; one that starts at or after
  // that end opens a new round. Spans 0–100, 50–150 and 160–200 ms make 2 rounds.
  const sorted = [...entries].sort((a, b) => a.start - b.start);
  let rounds = 0;
  let end = -Infinity;
  for (const entry of sorted) {
    if (entry.start >= end) rounds += 1;
    // A request with no end yet counts as running for ever, so later ones overlap it.
    end = Math.max(end, entry.end ?? Infinity);
  }
  return rounds;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  const port = await benchPort();
  const webDir = path.join('dist', 'bench-web');
  await buildWebApp({ outDir: webDir, backendUrl: `https://localhost:${port}` });
  const standIn = await startStandIn({ port, staticDir: webDir });
  const origin = standIn.origin;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const rows = [];
  try {
    const context = await browser.newContext({
      baseURL: origin,
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 915 },
    });
    const page = await context.newPage();
    const api = context.request;
    const takeLog = async () => {
      const answer = await api.get('/__test/requests');
      const { requests } = await answer.json();
      return requests.filter((entry) => isApi(entry.path) && entry.method !== 'OPTIONS');
    };
    const tracker = quietTracker(page);
    const heading = (title) => page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') });
    const tab = (title) => page.getByRole('tablist').getByRole('tab', { name: title });
    const button = (name) => page.getByRole('button', { name, exact: true });

    /**
     * Runs one step and counts what it sent. `minimum` is a number where the journey fixes it;
     * otherwise the least is one of each different request the step sent (a repeat is waste).
     */
    async function step(name, action, minimum) {
      await tracker.settle();
      await takeLog();
      const from = tracker.timeline.length;
      await action();
      await tracker.settle();
      const sent = await takeLog();
      const distinct = new Set(sent.map(key)).size;
      const least = typeof minimum === 'function' ? minimum(sent) : (minimum ?? distinct);
      const ratio = least === 0 ? (sent.length === 0 ? 1 : Infinity) : sent.length / least;
      rows.push({ name, sent, least, ratio, timeline: tracker.timeline.slice(from) });
      return sent;
    }

    // The page's clock runs at its own pace until a step moves it on (the badge's minute).
    await page.clock.install();
    await page.goto('/login');
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    await step('sign in, one active seller, Home drawn', async () => {
      await page.getByRole('textbox', { name: 'Email address' }).fill(MEMBER);
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await tab('Home').and(page.locator('[aria-selected="true"]')).waitFor();
    });
    await step(
      'one minute in the foreground on Home (the Orders badge reloads)',
      async () => {
        await page.clock.fastForward(60_000);
      },
      1,
    );
    const setVisibility = (state) =>
      page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', {
          value: visibility,
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await step(
      'one minute in the background',
      async () => {
        await setVisibility('hidden');
        await page.clock.fastForward(60_000);
      },
      0,
    );
    await setVisibility('visible');
    await step(
      'Home → Orders',
      async () => {
        await tab('Orders').click();
        await heading('Orders').waitFor();
      },
      1,
    );
    const search = page.getByRole('textbox', { name: 'Search order, customer or ID' });
    await step(
      'typing "paracetamol" into the order search, 60 ms a key',
      async () => {
        await search.pressSequentially('paracetamol', { delay: 60 });
      },
      1,
    );
    await search.fill('');
    await tracker.settle();
    const orderRow = page.getByRole('button', { name: new RegExp(`^#${UNPAID_ORDER},`) });
    await search.fill(`#${UNPAID_ORDER}`);
    await orderRow.waitFor();
    const open = await step(
      'opening an order (detail and changes)',
      async () => {
        await orderRow.click();
        await heading(`Order #${UNPAID_ORDER}`).waitFor();
      },
      2,
    );
    const openRow = rows[rows.length - 1];
    rows.push({
      name: 'opening an order: rounds one after another',
      sent: open,
      least: 1,
      measuredText: String(roundTrips(openRow.timeline)),
      ratio: roundTrips(openRow.timeline) / 1,
      timeline: [],
    });
    await step(
      'back to the list and the same order again within 30 s',
      async () => {
        await page.goBack();
        await orderRow.waitFor();
        await orderRow.click();
        await heading(`Order #${UNPAID_ORDER}`).waitFor();
      },
      0,
    );
    await step('an order action ("Mark paid")', async () => {
      await button('Mark paid').click();
      await button('Mark paid').waitFor({ state: 'detached' });
    });
    await step('the catalogue', async () => {
      await tab('Catalog').click();
      await page
        .getByRole('textbox', { name: /Search medicines/ })
        .or(page.getByPlaceholder(/Search medicines/))
        .first()
        .waitFor();
    });
    await step('an offer page', async () => {
      await page.getByRole('button', { name: /·/ }).first().click();
      await page.getByRole('textbox', { name: 'Price (INR)' }).waitFor();
    });
    await step('a price save', async () => {
      const price = page.getByRole('textbox', { name: 'Price (INR)' });
      const now = Number((await price.inputValue()) || '10');
      await price.fill((now + 1).toFixed(2));
      await button('Save').click();
      await page
        .getByText('Saved', { exact: true })
        .or(page.getByText(/saved/i))
        .first()
        .waitFor()
        .catch(() => {});
    });
    await step('the inventory list', async () => {
      await tab('Inventory').click();
      await page
        .getByText(/ avail$/)
        .first()
        .waitFor();
    });
    await step('inventory filtered by a location', async () => {
      await page.getByRole('button', { name: /^Open filters/ }).click();
      await button('Pune Depot').click();
      await page.getByText('1 active', { exact: true }).waitFor();
      await tracker.settle();
      await button('Done').click();
    });
    await step('an inventory item', async () => {
      await page
        .getByRole('link')
        .filter({ has: page.getByText(/ avail$/) })
        .first()
        .click();
      await page.getByRole('textbox', { name: 'Stocked quantity' }).waitFor();
    });
    // The item is read afresh before the write and reloaded after it: the one repeat that is due.
    const withFreshRead = (sent) => new Set(sent.map(key)).size + 1;
    const stockSave = await step(
      'a stock save',
      async () => {
        const quantity = page.getByRole('textbox', { name: 'Stocked quantity' });
        await quantity.fill(String(Number(await quantity.inputValue()) + 1));
        await button('Save').click();
        await page.getByText('Saved', { exact: true }).waitFor();
      },
      withFreshRead,
    );
    const freshReads = stockSave.slice(
      0,
      stockSave.findIndex((entry) => entry.method === 'POST'),
    );
    rows.push({
      name: 'a stock save: reads before its write (the fresh read)',
      sent: freshReads,
      least: 1,
      ratio: freshReads.length / 1,
      timeline: [],
    });
    await step(
      'a stock save with "Add received"',
      async () => {
        await page.getByRole('radio', { name: 'Add received' }).click();
        await page.getByRole('textbox', { name: 'Units received' }).fill('5');
        await button('Save').click();
        await page.getByText(/^Stock at .* set to /).waitFor();
      },
      withFreshRead,
    );
    await step('Settings', async () => {
      await tab('Settings').click();
      await heading('Settings').waitFor();
    });
    for (const entry of ['Shipping', 'Reviews', 'Requests', 'Promotions', 'Settlements']) {
      await step(`Settings → ${entry}`, async () => {
        await button(entry).click();
        await heading(entry).waitFor();
      });
      await page.goBack();
      await heading('Settings').waitFor();
    }
    await context.close();
  } finally {
    await browser.close();
    await standIn.stop();
  }

  console.log(`\nRequests per journey (${new Date().toISOString().slice(0, 10)})`);
  printTable(
    ['step', 'measured', 'minimum', 'ratio', 'goal 1.00'],
    rows.map((row) => [
      row.name,
      row.measuredText ?? String(row.sent.length),
      String(row.least),
      formatRatio(row.ratio),
      row.ratio <= 1 ? 'ok' : 'ABOVE',
    ]),
  );
  for (const row of rows) {
    reportRow({
      bench: 'requests',
      name: row.name,
      measured: row.measuredText ?? String(row.sent.length),
      reference: `min ${row.least}`,
      ratio: row.ratio,
      spread: 'exact',
      goal: 1,
    });
    if (SHOW || row.ratio > 1) {
      console.log(`\n${row.name}:`);
      for (const entry of row.sent) console.log(`  ${key(entry)}`);
    }
  }
}

await main();
