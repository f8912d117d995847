/*
 * Checks the alerts for new orders: one notice when an order arrives while the page is hidden,
 * none while they are switched off, and a clear row in the settings when the browser refuses or
 * lacks notifications. The browser's notification class is wrapped so that a test can read and
 * click what was shown. Time runs on a fake clock, and the page is made to look hidden by
 * overriding what the document reports. Both the clock and the wrapper must be in place before the
 * app is opened, because its scripts pick them up as they start.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { orderRow } from './support/orders';
import { expectHomeTab, MEMBERS, openAndSignIn, pageHeading, tab } from './support/session';
import { openSettings } from './support/settings';

/**
 * The id places an order with this seller, and the name is what the notice must show as its body.
 */
const SELLER = { id: 'sel_sanjeevani', name: 'Sanjeevani Pharma' };
const MINUTE = 60_000;

declare global {
  interface Window {
    /**
     * Filled by the wrapper below; on a page opened without it, this is undefined.
     */
    shownNotices: Notification[];
  }
}

/** Keeps every notice the page shows, by wrapping the browser's own notification. */
async function keepNotices(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // the page is opened. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const Browser = window.Notification;
    window.shownNotices = [];
    // Extending the browser's class keeps its static parts, such as the permission and the request
    // for it, working as before.
    window.Notification = class extends Browser {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.shownNotices.push(this);
      }
    };
  });
}

function shownNotices(page: Page) {
  // Notification objects cannot be passed out of the page, so their title and body are copied into
  // plain ones.
  return page.evaluate(() => window.shownNotices.map(({ title, body }) => ({ title, body })));
}

/** As when the member moves to another tab or window, and back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // A property set on the document itself hides the built-in one. It must be configurable, or
    // the second call, which brings the page back, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    // Overriding the properties fires nothing by itself; listeners learn of the change from this
    // event.
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  }, hidden);
}

function alertsSwitch(page: Page) {
  return page.getByRole('switch', { name: 'New order alerts' });
}

async function ordersWaiting(page: Page): Promise<number> {
  const name = /^(\d+) Orders waiting$/;
  await expect(tab(page, name)).toBeVisible();
  const label = (await tab(page, name).getAttribute('aria-label')) ?? '';
  // The number is read from the tab's label: "3 Orders waiting" gives 3. A label that does not
  // match would give NaN, which no later count equals.
  return Number(name.exec(label)?.[1]);
}

/**
 * Returns the number of orders waiting before any is placed, so that a test can expect one more.
 * It also starts from the switch being off, so the click is known to turn it on.
 */
async function signInWithAlertsOn(page: Page): Promise<number> {
  await page.clock.install();
  await keepNotices(page);
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  const waiting = await ordersWaiting(page);
  await openSettings(page);
  await expect(alertsSwitch(page)).not.toBeChecked();
  await alertsSwitch(page).click();
  await expect(alertsSwitch(page)).toBeChecked();
  return waiting;
}

test.describe('with notifications allowed by the browser', () => {
  // As after the member said yes to the browser's question.
  test.use({ permissions: ['notifications'] });

  test('a new order arriving while the page is hidden shows one notice; a click opens the list', async ({
    page,
    backend,
  }) => {
    const waiting = await signInWithAlertsOn(page);

    await setPageHidden(page, true);
    const arrived = await backend.placeOrder(SELLER.id);
    await page.clock.fastForward(MINUTE);
    // The notice appears some time after the clock has moved, once the page has its answer, so the
    // list is read repeatedly until it matches.
    await expect
      .poll(() => shownNotices(page))
      .toEqual([{ title: '1 new order waiting', body: SELLER.name }]);

    // A system notice lies outside the page and cannot be clicked from it, so the event is sent to
    // the kept object, on which the app's own handler sits.
    await page.evaluate(() => window.shownNotices[0].dispatchEvent(new Event('click')));
    await expect(pageHeading(page, 'Orders')).toBeVisible();
    await expect(tab(page, /^(?:\d+\+? )?Orders/)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Open filters, 1 active' })).toBeVisible();
    await expect(page.getByText(`${waiting + 1} total`)).toBeVisible();
    await expect(orderRow(page, arrived.display_id)).toBeVisible();

    // Back in front, what the badge shows is seen: nothing more is announced for it.
    await setPageHidden(page, false);
    await page.clock.fastForward(MINUTE);
    await setPageHidden(page, true);
    // Moving the clock forward runs each due timer at most once per call, so two separate minutes
    // give a repeating check two turns.
    await page.clock.fastForward(MINUTE);
    await page.clock.fastForward(MINUTE);
    await expect(tab(page, `${waiting + 1} Orders waiting`)).toBeVisible();
    expect(await shownNotices(page)).toHaveLength(1);
  });

  test('with the alerts off, a hidden page asks nothing and shows nothing', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await keepNotices(page);
    await openAndSignIn(page, MEMBERS.oneSeller);
    await expectHomeTab(page);
    await ordersWaiting(page);

    await setPageHidden(page, true);
    // The log is taken after the page is hidden, to leave the reads made while signing in out of
    // the count below.
    await backend.takeRequestLog();
    await backend.placeOrder(SELLER.id);
    await page.clock.fastForward(MINUTE);
    await page.clock.fastForward(MINUTE);
    const badgeReads = (await backend.takeRequestLog()).filter(
      (request) => request.path === '/vendor/orders',
    );
    expect(badgeReads).toEqual([]);
    expect(await shownNotices(page)).toEqual([]);
  });
});

test.describe('without notifications', () => {
  test('refused by the browser, the switch stays off and the row says where to allow them', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The browser's question is answered with a refusal before the app can ask it.
      Notification.requestPermission = async () => 'denied';
    });
    await openAndSignIn(page, MEMBERS.oneSeller);
    await openSettings(page);
    await alertsSwitch(page).click();
    await expect(
      page.getByText(
        'Alerts are blocked. Allow notifications for this site in the browser’s site settings.',
      ),
    ).toBeVisible();
    await expect(alertsSwitch(page)).not.toBeChecked();
  });

  test('in a browser without notifications, the row says so and cannot be turned on', async ({
    page,
  }) => {
    // The whole class is removed before the app starts, so its check for support finds nothing,
    // which differs from a refusal.
    await page.addInitScript(() => Reflect.deleteProperty(window, 'Notification'));
    await openAndSignIn(page, MEMBERS.oneSeller);
    await openSettings(page);
    await expect(page.getByText('This browser cannot show alerts.')).toBeVisible();
    await expect(alertsSwitch(page)).toBeDisabled();
  });
});
