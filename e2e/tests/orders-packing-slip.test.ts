/*
 * Captures what the packing slip button would print and compares it with the order on screen. The
 * browser's print function is replaced before the page loads, and each call leaves the HTML of its
 * document on the top window, where the test reads and parses it. A cancelled order must not offer
 * the button.
 */
import { expect, test } from '../fixtures';
import { button, openOrder, orderPage, STATE_ORDERS } from './support/orders';

interface PrintCall {
  from: 'page' | 'frame';
  html: string;
}

declare global {
  interface Window {
    printCalls?: PrintCall[];
  }
}

test('"Print packing slip" prints the slip of the order in a frame of its own, not the page', async ({
  page,
}) => {
  // Every window's print dialog is caught here, the page's and any frame's, and what it would
  // print is kept on the page for the journey to read.
  await page.addInitScript(() => {
    window.print = () => {
      // Calls are gathered on the top window as plain HTML, so they can still be read after a
      // frame is removed. The type allows top to be null, and then the window itself is used.
      const top = window.top ?? window;
      (top.printCalls ??= []).push({
        from: window === top ? 'page' : 'frame',
        html: document.documentElement.outerHTML,
      });
    };
  });
  const displayId = STATE_ORDERS.fulfilledInFull;
  await openOrder(page, displayId);

  await button(page, 'Print packing slip').click();
  // Waits for the call, as the frame may print some time after the click.
  await expect.poll(() => page.evaluate(() => window.printCalls?.length ?? 0)).toBe(1);
  const [call] = await page.evaluate(() => window.printCalls ?? []);
  expect(call.from).toBe('frame');

  // Parsed inside the page, because DOMParser belongs to the browser and is not available in the
  // test's own process.
  const slip = await page.evaluate((html) => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const text = (selector: string) =>
      [...doc.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');
    return {
      seller: text('h1'),
      parties: text('.parties p'),
      rows: [...doc.querySelectorAll('tbody tr')].map((row) =>
        [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? ''),
      ),
      body: doc.body.textContent ?? '',
    };
  }, call.html);
  expect(slip.seller).toEqual(['Sanjeevani Pharma']);
  expect(slip.parties[0]).toBe(`#${displayId}`);
  expect(slip.rows.length).toBeGreaterThan(0);
  // The first cell is the title and the fourth the quantity; the two between are skipped. Each
  // title must also be on the order page.
  for (const [title, , , quantity] of slip.rows) {
    await expect(
      orderPage(page, displayId).getByText(title, { exact: true }).first(),
    ).toBeVisible();
    expect(Number(quantity)).toBeGreaterThan(0);
  }
  // No rupee sign anywhere in the text: the slip must not show prices.
  expect(slip.body).not.toContain('₹');
});

test('a cancelled order offers no packing slip', async ({ page }) => {
  await openOrder(page, STATE_ORDERS.canceled);
  // Awaited first, so that the missing button is not just a page still loading.
  await expect(button(page, 'Returns')).toBeVisible();
  await expect(button(page, 'Print packing slip')).toHaveCount(0);
});
