/*
 * Quick checks that the served app and its backend work together: the page draws without console
 * errors, its head is filled in, deep addresses return the app, and the seeded account can sign
 * in. The first three go through the browser, the last calls the API directly.
 */
import { DEMO_PASSWORD, expect, test } from '../fixtures';

test('the web app loads from the backend origin without console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText(/Kestrine/i).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the page describes itself in its head, as served and in the language shown', async ({
  page,
}) => {
  const answer = await page.goto('/');
  // The body as the server sent it, before any script ran; a missing answer becomes an empty text
  // and fails the match below.
  const served = (await answer?.text()) ?? '';
  expect(served).toMatch(/<meta\s+name="description"\s+content="[^"]*Kestrine[^"]*"/);
  const description = page.locator('meta[name="description"]');
  await expect(description).toHaveAttribute(
    'content',
    'Run your business on the Kestrine pharmaceutical marketplace: sales, orders, catalogue prices and stock.',
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a deep route reloads into the app rather than a missing page', async ({ page }) => {
  // The order need not exist, because only the document's status and type are checked.
  const answer = await page.goto('/orders/ord_does_not_matter');
  expect(answer?.status()).toBe(200);
  expect(await answer?.headerValue('content-type')).toContain('text/html');
});

test('the backend answers the seeded sign-in', async ({ playwright, baseURL, backend }) => {
  const api = await playwright.request.newContext({ baseURL, ignoreHTTPSErrors: true });
  const good = await api.post('/auth/member/emailpass', {
    data: { email: 'rahul@kestrine.demo', password: DEMO_PASSWORD },
  });
  expect(good.status()).toBe(200);
  expect(typeof (await good.json()).token).toBe('string');

  const bad = await api.post('/auth/member/emailpass', {
    data: { email: 'rahul@kestrine.demo', password: 'wrong' },
  });
  expect(bad.status()).toBe(401);
  expect(typeof (await bad.json()).message).toBe('string');
  await api.dispose();

  const log = await backend.takeRequestLog();
  // The whole log is compared: this test opens no page, so its own two calls are all it expects.
  expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'POST /auth/member/emailpass',
    'POST /auth/member/emailpass',
  ]);
});
