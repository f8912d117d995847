/*
 * Runs each kind of backend fault in `CASES` against each request in `ROWS` and checks what the
 * seller sees and can do next. A row tells how to reach its screen, which request to break and how
 * to recognise the loaded screen; a row with a `write` part also fills and sends a form. Each test
 * signs in and reads the ids it needs while the backend still answers normally, then `runLoadCase`
 * or `runWriteCase` injects the fault. Where a message is expected on a load or a write, the fault
 * is then cleared and the same action has to succeed. The last test breaks the browser's storage
 * instead.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend, type FaultPlan } from '../fixtures';
import {
  heading,
  openAt,
  orderIdOf,
  RAW_FAILURE,
  vendorReader,
  type FaultRow,
  type Ids,
  type VendorReader,
} from './support/faults';
import { button, STATE_ORDERS } from './support/orders';
import {
  expectHomeTab,
  MEMBERS,
  openAndSignIn,
  signInForm,
  storedTokens,
  tab,
  TOKEN_STORAGE_NAME,
} from './support/session';
import { openSettingsPage, shippingOption } from './support/settings';

const UNREADABLE = 'The server sent an answer the app could not read';
// A list where every answer is a record.
const WRONG_SHAPE = [7];

const anyOrderRow = (page: Page) => page.getByRole('button', { name: /^#\d+,/ }).first();
// A line each row of the list shows (a settlement's date, the others' titles).
const activity = (name: string, path: string, address: string, line: RegExp): FaultRow => ({
  name,
  request: { path: () => path, method: 'GET' },
  open: (page) => openAt(page, address, 'Settings'),
  // Hidden matches are dropped before `first`, because the first match in the document need not be
  // the one on screen.
  loaded: (page) => page.getByText(line).filter({ visible: true }).first(),
});

/** The first inventory item and a stocked quantity for it that the form accepts. */
async function firstInventoryItem(read: VendorReader): Promise<Ids> {
  // Reads through the API rather than the screen, so the item's id is known before its page is
  // opened. The item must have at least one location level, or the next lines throw.
  const { inventory_items } = await read<{
    inventory_items: { id: string; location_levels: { stocked_quantity: number }[] }[];
  }>('/vendor/inventory-items?limit=1&offset=0');
  const [item] = inventory_items;
  // Adding 7 makes the value differ from the present stock, so the form has a change to save: a
  // level of 40 is typed as "47". It is text because both filling and checking a field work with
  // text.
  return { item: item.id, quantity: String(item.location_levels[0].stocked_quantity + 7) };
}

/**
 * Paths, `open` and `loaded` are functions because some ids exist only once a test has signed in
 * and read them. Rows with a `write` part break a POST, the others a GET, and the runner relies on
 * that split.
 */
const ROWS: FaultRow[] = [
  {
    name: 'order list',
    request: { path: () => '/vendor/orders', method: 'GET' },
    // From the tab: the dashboard has already read its recent orders from the same path.
    open: async (page) => {
      await tab(page, 'Orders').click();
    },
    loaded: anyOrderRow,
  },
  {
    name: 'order page',
    // The tests know an order by its display number, while the address and the API path need its
    // id, so the id is looked up in each test.
    ids: async (read) => ({ order: await orderIdOf(read, STATE_ORDERS.withReturns) }),
    request: { path: (ids) => `/vendor/orders/${ids.order}`, method: 'GET' },
    open: (page, ids) => openAt(page, `/orders/${ids.order}`, 'Orders'),
    loaded: (page) => heading(page, `Order #${STATE_ORDERS.withReturns}`),
  },
  {
    name: 'fulfil form',
    ids: async (read) => ({ order: await orderIdOf(read, STATE_ORDERS.unpaid) }),
    request: { path: (ids) => `/vendor/orders/${ids.order}/fulfillments`, method: 'POST' },
    open: async (page, ids) => {
      // From the order page, which the form goes back to once it is done.
      await openAt(page, `/orders/${ids.order}`, 'Orders');
      await button(page, 'Fulfill').click();
      // The form's send button has the same name as the button that opened it. Waiting for the
      // form's heading keeps `fill` and `send` from acting on the order page.
      await expect(heading(page, `Fulfill #${STATE_ORDERS.unpaid}`)).toBeVisible();
    },
    loaded: (page) => heading(page, `Fulfill #${STATE_ORDERS.unpaid}`),
    write: {
      fill: async (page) => {
        // The fields are reached by position, so this order must offer at least three. All three
        // are set, leaving 1 + 0 + 0 = 1 unit, which is the number the "Fulfilled 1" text in
        // `done` expects.
        const quantities = page.getByRole('textbox');
        await quantities.nth(0).fill('1');
        await quantities.nth(1).fill('0');
        await quantities.nth(2).fill('0');
      },
      send: (page) => button(page, 'Fulfill').click(),
      kept: async (page) => {
        const quantities = page.getByRole('textbox');
        for (const [index, value] of ['1', '0', '0'].entries()) {
          await expect(quantities.nth(index)).toHaveValue(value);
        }
      },
      done: (page) => page.getByText('Fulfilled 1', { exact: true }),
    },
  },
  {
    name: 'ship form',
    // Only the order's id is read here; the fulfilment's own id is not known, hence the `*` that
    // ends the path below.
    ids: async (read) => ({ order: await orderIdOf(read, STATE_ORDERS.fulfilledInFull) }),
    request: { path: (ids) => `/vendor/orders/${ids.order}/fulfillments/*`, method: 'POST' },
    open: async (page, ids) => {
      await openAt(page, `/orders/${ids.order}`, 'Orders');
      await button(page, 'Ship').click();
      await expect(heading(page, `Ship #${STATE_ORDERS.fulfilledInFull}`)).toBeVisible();
    },
    loaded: (page) => heading(page, `Ship #${STATE_ORDERS.fulfilledInFull}`),
    write: {
      fill: (page) =>
        page.getByRole('textbox', { name: 'Tracking number (optional)' }).fill('TRK-FAULT-1'),
      send: (page) => button(page, 'Ship').click(),
      kept: async (page) => {
        await expect(page.getByRole('textbox', { name: 'Tracking number (optional)' })).toHaveValue(
          'TRK-FAULT-1',
        );
      },
      // `getByText` does not look at what is typed in a text field, so the number still standing
      // in the form does not count as done.
      done: (page) => page.getByText('TRK-FAULT-1').first(),
    },
  },
  {
    name: 'returns and exchanges',
    ids: async (read) => ({ order: await orderIdOf(read, STATE_ORDERS.withReturns) }),
    request: { path: () => '/vendor/returns', method: 'GET' },
    open: async (page, ids) => {
      await openAt(page, `/orders/${ids.order}`, 'Orders');
      await button(page, 'Returns').click();
    },
    loaded: (page) => page.getByText(/^Return #\d+/).first(),
  },
  {
    name: 'catalogue',
    request: { path: () => '/vendor/offers', method: 'GET' },
    open: (page) => openAt(page, '/catalog', 'Catalog'),
    // Any button that holds an image counts as a tile, so no product has to be named.
    loaded: (page) =>
      page
        .getByRole('button')
        .filter({ has: page.locator('img') })
        .first(),
  },
  {
    name: 'offer page',
    request: { path: () => '/vendor/offers/offer_snj_001_1', method: 'GET' },
    open: (page) => openAt(page, '/catalog/offer_snj_001_1', 'Catalog'),
    loaded: (page) => page.getByRole('textbox', { name: 'Price (INR)' }),
  },
  {
    name: 'offer price form',
    request: { path: () => '/vendor/offers/offer_snj_001_1', method: 'POST' },
    open: (page) => openAt(page, '/catalog/offer_snj_001_1', 'Catalog'),
    loaded: (page) => page.getByRole('textbox', { name: 'Price (INR)' }),
    write: {
      fill: (page) => page.getByRole('textbox', { name: 'Price (INR)' }).fill('123.45'),
      send: (page) => button(page, 'Save').click(),
      kept: async (page) => {
        await expect(page.getByRole('textbox', { name: 'Price (INR)' })).toHaveValue('123.45');
      },
      done: (page) => page.getByText('Saved', { exact: true }),
    },
  },
  {
    name: 'inventory list',
    request: { path: () => '/vendor/inventory-items', method: 'GET' },
    open: (page) => openAt(page, '/inventory', 'Inventory'),
    loaded: (page) =>
      page
        .getByRole('link')
        .filter({ has: page.getByText(/ avail$/) })
        .first(),
  },
  {
    name: 'inventory item',
    ids: firstInventoryItem,
    request: { path: (ids) => `/vendor/inventory-items/${ids.item}`, method: 'GET' },
    open: (page, ids) => openAt(page, `/inventory/${ids.item}`, 'Inventory'),
    loaded: (page) => page.getByRole('textbox', { name: 'Stocked quantity' }),
  },
  {
    name: 'inventory adjustment form',
    ids: firstInventoryItem,
    request: {
      path: (ids) => `/vendor/inventory-items/${ids.item}/location-levels/*`,
      method: 'POST',
    },
    open: (page, ids) => openAt(page, `/inventory/${ids.item}`, 'Inventory'),
    loaded: (page) => page.getByRole('textbox', { name: 'Stocked quantity' }),
    write: {
      fill: (page, ids) =>
        page.getByRole('textbox', { name: 'Stocked quantity' }).fill(ids.quantity),
      send: (page) => button(page, 'Save').click(),
      kept: async (page, ids) => {
        await expect(page.getByRole('textbox', { name: 'Stocked quantity' })).toHaveValue(
          ids.quantity,
        );
      },
      done: (page) => page.getByText('Saved', { exact: true }),
    },
  },
  {
    name: 'home',
    request: { path: () => '/vendor/statistics', method: 'GET' },
    open: (page) => openAt(page, '/', 'Home'),
    // Any amount in rupees will do: the figures come with the statistics answer that this row
    // breaks.
    loaded: (page) => page.getByText(/₹/).first(),
  },
  activity('Promotions', '/vendor/promotions', '/account/promotions', /^[A-Z]+\d+(-\d+)?$/),
  activity(
    'Requests',
    '/vendor/requests',
    '/account/requests',
    /^(Product|Product Update|Product Category|Product Type|Review Remove|Seller Profile Update)$/,
  ),
  activity('Reviews', '/vendor/sellers/me/reviews', '/account/reviews', /^[1-5]\/5$/),
  activity('Settlements', '/vendor/payouts', '/account/settlements', /^\d\d [A-Z][a-z]{2} \d{4}$/),
  {
    name: 'shipping default load',
    request: { path: () => '/vendor/shipping-default', method: 'GET' },
    open: (page) => openSettingsPage(page, 'Shipping'),
    loaded: (page) => shippingOption(page, /^Express Delivery/),
  },
  {
    name: 'shipping default',
    request: { path: () => '/vendor/shipping-default', method: 'POST' },
    // The same page as the row above, but only the POST is broken, so the options load normally
    // and one can be chosen.
    open: (page) => openSettingsPage(page, 'Shipping'),
    loaded: (page) => shippingOption(page, /^Express Delivery/),
    write: {
      fill: (page) => shippingOption(page, /^Cold Chain Courier/).click(),
      send: (page) => button(page, 'Save').click(),
      kept: async (page) => {
        await expect(shippingOption(page, /^Cold Chain Courier/)).toBeChecked();
      },
      done: (page) => page.getByText('Saved', { exact: true }),
    },
  },
];

/**
 * One kind of fault and what the seller should see of it. The path and method are left out because
 * the row supplies them, which lets each case run against each row.
 */
interface FaultCase {
  name: string;
  /** The fault; `count` is left to the case runner (a load is tried twice by the cache). */
  fault: Omit<FaultPlan, 'path' | 'method'>;
  /** What the screen must show while the fault stands; `null`: none (the cache's retry hides it). */
  shown: string | RegExp | null;
  /**
   * Limits the fault to a single answer. Without it the runner lets the fault stand for 20 answers
   * on a load and 5 on a write.
   */
  once?: boolean;
}

/**
 * A string in `shown` must appear word for word. The pattern `/\S/` marks a case whose wording is
 * not fixed: `expectReadableFailure` then only asks for some visible failure text and does not
 * apply the pattern itself.
 */
const CASES: FaultCase[] = [
  {
    name: '500 with a message',
    fault: { status: 500, message: 'Warehouse ledger offline' },
    shown: 'Warehouse ledger offline',
  },
  {
    name: '503 for the first try',
    fault: { status: 503, message: 'Briefly away' },
    shown: null,
    once: true,
  },
  { name: 'dropped connection', fault: { drop: true }, shown: /\S/ },
  { name: 'body that is not JSON', fault: { malformed: true }, shown: UNREADABLE },
  { name: 'JSON of the wrong shape', fault: { body: WRONG_SHAPE }, shown: /\S/ },
  {
    name: '401 mid-session',
    fault: { status: 401, message: 'Token no longer valid' },
    shown: 'Token no longer valid',
  },
];

/**
 * Ids are read after the home tab shows, when there is a signed-in page to hand to `vendorReader`.
 * Rows without ids get an empty object, which their functions never look into.
 */
async function signInAndRead(page: Page, row: FaultRow, api: Parameters<typeof vendorReader>[1]) {
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  return row.ids ? row.ids(await vendorReader(page, api)) : {};
}

/** The message a failing screen shows: an alert line of a form, or the failure panel's text. */
function failureText(page: Page) {
  // The last alternative matches anywhere in a text, so a sentence such as "The server sent an
  // answer the app could not read" counts as a failure message too.
  return page
    .getByRole('alert')
    .or(page.getByText(/^Could not|^Failed|could not/i))
    .filter({ visible: true });
}

async function expectReadableFailure(page: Page, shown: string | RegExp) {
  if (typeof shown === 'string') {
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
  } else {
    await expect(failureText(page).first()).toBeVisible();
  }
  // Comes after the wait for the message: a check that something is absent passes at once on a
  // page that has not yet shown anything.
  await expect(page.locator('body')).not.toContainText(RAW_FAILURE);
}

/**
 * Breaks a screen's first read. Either the retry hides the fault and the screen loads, or the
 * message shows and pressing "Retry" loads it.
 */
async function runLoadCase(
  page: Page,
  backend: Backend,
  row: FaultRow,
  ids: Ids,
  fault: FaultCase,
) {
  const path = row.request.path(ids);
  // Injected before the screen opens, since opening is what sends the request. Twenty is well
  // above the two tries a load makes, so the message is still there to be read; with `once` the
  // first try fails and the second gets the real answer.
  await backend.injectFault({ path, method: 'GET', count: fault.once ? 1 : 20, ...fault.fault });
  await row.open(page, ids);
  if (fault.shown === null) {
    await expect(row.loaded(page, ids)).toBeVisible();
    // The loaded content alone is not enough here: a failure panel must not stand beside it.
    await expect(page.getByRole('button', { name: 'Retry', exact: true })).toHaveCount(0);
    return;
  }
  await expectReadableFailure(page, fault.shown);
  // Cleared before "Retry" is pressed, or the new request would meet what is left of the 20 faulty
  // answers.
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Retry', exact: true }).first().click();
  await expect(row.loaded(page, ids)).toBeVisible();
}

/**
 * Breaks the sending of a filled form. The seller must see why it failed, find the entries
 * unchanged and be able to send them again as they are.
 */
async function runWriteCase(
  page: Page,
  backend: Backend,
  row: FaultRow,
  ids: Ids,
  fault: FaultCase,
) {
  // The caller comes here only for rows that have a `write` part, so the assertion holds.
  const write = row.write!;
  await row.open(page, ids);
  // The form loads and is filled without a fault; only the POST that follows is broken.
  await expect(row.loaded(page, ids)).toBeVisible();
  await write.fill(page, ids);
  // A write is sent once by the app, the seller sends it again. The browser itself resends a
  // request whose reused connection closed unanswered, on each connection it holds.
  await backend.injectFault({
    path: row.request.path(ids),
    method: 'POST',
    count: fault.once ? 1 : 5,
    ...fault.fault,
  });
  await write.send(page);
  // Only the case "JSON of the wrong shape" sets a body. It ends here, with no message or second
  // send to check.
  if (fault.fault.body !== undefined) {
    // Writes do not read their answer: a well-formed one is taken as done, the screen reloads.
    await expect(page.locator('body')).not.toContainText(RAW_FAILURE);
    return;
  }
  // A case with `shown: null` relies on the cache's retry, which a write does not get. The 503
  // meant for the first try therefore does show, under its own message "Briefly away".
  await expectReadableFailure(page, fault.shown ?? 'Briefly away');
  // Checked before the second send, which does not fill the form again: what goes out then is what
  // the failed attempt left in the fields.
  await write.kept(page, ids);
  await backend.clearFaults();
  await write.send(page);
  await expect(write.done(page, ids)).toBeVisible();
}

// Eighteen rows by six cases give 108 tests, grouped by the row's name.
for (const row of ROWS) {
  test.describe(row.name, () => {
    for (const fault of CASES) {
      test(fault.name, async ({ page, backend, playwright, baseURL }) => {
        const pageErrors: string[] = [];
        // Listens from before the first page load, so errors thrown during sign-in count as well.
        page.on('pageerror', (error) => pageErrors.push(error.message));
        // A request context apart from the page, used only to read ids and disposed of before any
        // fault is injected.
        const api = await playwright.request.newContext({ baseURL, ignoreHTTPSErrors: true });
        const ids = await signInAndRead(page, row, api);
        await api.dispose();
        await backend.takeRequestLog();

        if (row.write) await runWriteCase(page, backend, row, ids, fault);
        else await runLoadCase(page, backend, row, ids, fault);

        // The session outlives every fault here, a 401 from a screen's request too.
        await expect(page.getByRole('tablist')).toBeVisible();
        expect((await storedTokens(page)).session).toBeTruthy();
        // A failure shown to the seller must not also surface as an uncaught error in the page.
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

test('a secure store that refuses the token at sign-in leaves a message and no session', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The script runs before the page's own code, so it has to be registered before the app is
  // opened. It is sent to the browser as text and cannot see this file's constants, which is why
  // the key's name is passed as an argument.
  await page.addInitScript((name) => {
    const setItem = Storage.prototype.setItem;
    // Session and local storage share this prototype, so one replacement refuses the token in
    // both. Other keys still go through to the real method.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === name)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Called with the original `this`, so that the value lands in the store it was meant for.
      setItem.call(this, key, value);
    };
  }, TOKEN_STORAGE_NAME);
  await openAndSignIn(page, MEMBERS.oneSeller);

  const form = signInForm(page);
  await expect(form.alert).toHaveText(/\S/);
  await expect(form.alert).not.toContainText(RAW_FAILURE);
  // The address stays filled in and the button stays usable, so the seller can try again at once.
  await expect(form.email).toHaveValue(MEMBERS.oneSeller);
  await expect(form.submit).toBeEnabled();
  // Neither store may hold a token after the refusal, not even one written before the error was
  // thrown.
  expect(await storedTokens(page)).toEqual({ session: null, local: null });
  await expect(page.getByRole('tablist')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
