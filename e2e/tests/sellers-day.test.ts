/*
 * Checks the contact links on an order, the help dialog and the account page at 360 wide, then the
 * printing of packing slips and the way from Home's Pending figure to the filtered orders. Where
 * the expected value depends on the data, it is taken from the backend's own answer, caught on its
 * way to the app. Such a wait has to be set up before the step that sends the request, and is
 * awaited only after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { button, openOrder, openOrdersTab, orderPage, STATE_ORDERS } from './support/orders';
import { MEMBERS, openAndSignIn, pageHeading, tab } from './support/session';
import { openSettings } from './support/settings';

/**
 * Just the fields read here. Address, customer and phone may be null, so the readers use optional
 * chaining with an empty string to fall back on.
 */
interface OrderAnswer {
  order: {
    display_id: number;
    shipping_address: { phone?: string | null; company?: string | null } | null;
    customer: { company_name?: string | null; first_name?: string; last_name?: string } | null;
  };
}

/** The order page's own answer, as the app received it while opening the page. */
async function openOrderReading(page: Page, displayId: number): Promise<OrderAnswer> {
  // Begun before the order is opened, since an answer that came earlier would be missed. The
  // pattern wants an id and then a query: "/vendor/orders/abc?fields=x" matches, while the list's
  // "/vendor/orders?limit=20" does not.
  const answer = page.waitForResponse(
    (response) =>
      /\/vendor\/orders\/[^/?]+\?/.test(response.url()) && response.request().method() === 'GET',
  );
  await openOrder(page, displayId);
  return (await (await answer).json()) as OrderAnswer;
}

test.describe('at 360 wide', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the order page links to a call and a WhatsApp chat with the number on the order', async ({
    page,
  }) => {
    const { order } = await openOrderReading(page, STATE_ORDERS.unpaid);
    const written = order.shipping_address?.phone ?? '';
    // The stand-in writes every number as "+91 …" with spaces.
    const international = written.replace(/\D/g, '');
    // "+91 12345 67890" becomes "911234567890", the country code and ten digits. An order without
    // a phone leaves an empty string and fails here, before any link is compared.
    expect(international).toMatch(/^91\d{10}$/);

    const card = orderPage(page, STATE_ORDERS.unpaid);
    await expect(card.getByRole('link', { name: 'Call' })).toHaveAttribute(
      'href',
      `tel:+${international}`,
    );
    const whatsApp = card.getByRole('link', { name: 'WhatsApp' });
    const href = await whatsApp.getAttribute('href');
    // Parsing the link lets the message be compared as plain text, because searchParams decodes
    // it. A missing href ends up as an empty string, which URL rejects, so the test fails here.
    const link = new URL(href ?? '');
    expect(`${link.origin}${link.pathname}`).toBe(`https://wa.me/${international}`);
    expect(link.searchParams.get('text')).toBe(
      `Hello, this is about your order #${STATE_ORDERS.unpaid}.`,
    );
    await expect(whatsApp).toHaveAttribute('target', '_blank');
    // With noopener the chat's page gets no handle on this one, and noreferrer keeps this page's
    // address from being sent along.
    await expect(whatsApp).toHaveAttribute('rel', 'noopener noreferrer');

    const company = order.customer?.company_name;
    // Runs only when the order's customer has a company. The person's name is trimmed, so a
    // missing first or last name leaves no stray space, and with both missing it is not looked
    // for.
    if (company) {
      const person =
        `${order.customer?.first_name ?? ''} ${order.customer?.last_name ?? ''}`.trim();
      await expect(card.getByText(company, { exact: true })).toBeVisible();
      if (person) await expect(card.getByText(person, { exact: true })).toBeVisible();
    }
  });

  test('the help dialog names the support contact as links', async ({ page }) => {
    await openAndSignIn(page, MEMBERS.oneSeller);
    await page.getByRole('button', { name: 'Request help' }).first().click();
    const dialog = page.getByRole('dialog');
    await expect(page.getByRole('link', { name: 'E-mail support@kestrine.demo' })).toHaveAttribute(
      'href',
      'mailto:support@kestrine.demo',
    );
    await expect(page.getByRole('link', { name: 'Call +91 80 4718 2200' })).toHaveAttribute(
      'href',
      'tel:+918047182200',
    );
    await dialog.getByRole('button', { name: 'Got it' }).click();
  });

  test('the account page says who is signed in, which build and which backend', async ({
    page,
    baseURL,
  }) => {
    await openAndSignIn(page, MEMBERS.oneSeller);
    await openSettings(page);
    await expect(page.getByLabel(`Signed in as: ${MEMBERS.oneSeller}`)).toBeVisible();
    // A web build has no Android build number to name.
    await expect(page.getByLabel('App version: 1.0.0', { exact: true })).toBeVisible();
    // The backend is expected at the same address the tests open the app from.
    await expect(page.getByLabel(`Backend: ${baseURL}`)).toBeVisible();
  });
});

test('"Print packing slips" prints one document with a slip per unfulfilled order', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.print = () => {
      // The whole document is kept as HTML on the top window, so it can still be read if a frame
      // did the printing.
      const top = (window.top ?? window) as Window & { slipPrints?: string[] };
      (top.slipPrints ??= []).push(document.documentElement.outerHTML);
    };
  });
  const listAnswer = page.waitForResponse((response) =>
    /\/vendor\/orders\?.*fulfillment_status=not_fulfilled/.test(response.url()),
  );
  await openOrdersTab(page);
  await page.getByRole('button', { name: 'Open filters' }).click();
  await page.getByRole('button', { name: 'Unfulfilled', exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  const { count } = (await (await listAnswer).json()) as { count: number };
  expect(count).toBeGreaterThan(0);
  // One print takes 50 slips at most: a count of 63 gives 50, a count of 12 gives 12. The button's
  // label and the checks below all use this number.
  const slips = Math.min(count, 50);

  const reads: string[] = [];
  // Attached only now, so requests made while the list was loading are not counted. The path is
  // tested without its query and must end after the id.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/vendor\/orders\/[^/]+$/.test(path)) reads.push(path);
  });
  await button(page, `Print packing slips (${slips})`).click();
  await expect
    .poll(() => page.evaluate(() => (window as { slipPrints?: string[] }).slipPrints?.length ?? 0))
    .toBe(1);
  const html = await page.evaluate(() => (window as { slipPrints?: string[] }).slipPrints![0]);
  // Parsed in the page, where DOMParser exists. The first paragraph under .parties stands for its
  // slip in the checks for duplicates.
  const numbers = await page.evaluate((document) => {
    const doc = new DOMParser().parseFromString(document, 'text/html');
    return [...doc.querySelectorAll('article.slip')].map(
      (slip) => slip.querySelector('.parties p')?.textContent ?? '',
    );
  }, html);
  // Length and set size together rule out a missing slip and a repeated one: 12 slips with 11
  // different texts would fail. The same pair for the reads shows that each order was fetched
  // once.
  expect(numbers).toHaveLength(slips);
  expect(new Set(numbers).size).toBe(slips);
  expect(reads).toHaveLength(slips);
  expect(new Set(reads).size).toBe(slips);
  await expect(pageHeading(page, 'Orders')).toBeVisible();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
});

test('Home’s Pending figure opens the Orders tab under the Unfulfilled filter', async ({
  page,
}) => {
  // Set up before signing in, so the first filtered list is caught whichever later step asks for
  // it.
  const listAnswer = page.waitForResponse((response) =>
    /\/vendor\/orders\?.*fulfillment_status=not_fulfilled/.test(response.url()),
  );
  await openAndSignIn(page, MEMBERS.oneSeller);
  // The name must end in digits, so the press waits until the figure is there.
  await page.getByRole('button', { name: /^Pending \d+$/ }).click();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await expect(pageHeading(page, 'Orders')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open filters, 1 active' })).toBeVisible();
  const { count } = (await (await listAnswer).json()) as { count: number };
  await expect(page.getByText(`${count} total`)).toBeVisible();
});
