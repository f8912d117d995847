/*
 * Checks on a narrow screen, once for each device language, that the order page offers an action
 * only where it can succeed, and that goods and a service set together are stopped in the fulfil
 * form. The tests name texts in English and pass them through `say` or `source`, so one body
 * serves all the languages. Each test begins with the local `openOrder`, which signs in first; a
 * second order in the same session is opened with `openOrderNamed` alone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { DEVICE_LANGUAGES } from './support/language';
import { openOrderNamed, STATE_ORDERS, writesSince } from './support/orders';
import { MEMBERS, pageHeading, signIn, tab } from './support/session';
import { shot } from './support/shots';

// The tests are registered once per entry, and the locale in the group's title keeps their names
// apart.
for (const { locale, say, source } of DEVICE_LANGUAGES) {
  test.describe(`no button that can only fail (${locale}, 360 wide)`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    // Playwright matches a plain name as a substring, ignoring case, so a count of 0 also rules
    // out longer names that contain it. `text` below matches the whole text instead.
    const button = (page: Page, english: string) =>
      page.getByRole('button', { name: say(english) });
    const text = (page: Page, english: string) => page.getByText(say(english), { exact: true });

    async function openOrder(page: Page, displayId: number) {
      await page.goto('/');
      await signIn(page, MEMBERS.oneSeller, undefined, say);
      // Sign-in has to be through, seen by the selected Home tab, before the order is looked up.
      await expect(tab(page, say('Home'))).toHaveAttribute('aria-selected', 'true');
      await openOrderNamed(page, displayId, { say, source });
    }

    test('"Cancel order" is offered only where the backend would cancel the order', async ({
      page,
      backend,
    }) => {
      await openOrder(page, STATE_ORDERS.fulfilledInFull);
      await expect(text(page, 'Cancel its fulfilments first')).toBeVisible();
      await expect(button(page, 'Cancel order')).toHaveCount(0);
      await text(page, 'Cancel its fulfilments first').scrollIntoViewIfNeeded();
      await shot(page, `cancel-fulfilments-first-${locale}`);

      // Nothing fulfilled yet: the cancel is offered and goes through.
      await openOrderNamed(page, STATE_ORDERS.unpaid, { say, source });
      await expect(text(page, 'Cancel its fulfilments first')).toHaveCount(0);
      // Drops earlier writes, so the list read below holds the cancellation alone.
      await writesSince(backend);
      await button(page, 'Cancel order').click();
      await button(page, 'Confirm cancel').click();
      await expect(button(page, 'Cancel order')).toHaveCount(0);
      await expect(button(page, 'Fulfill')).toHaveCount(0);
      // No alert means that the backend accepted the cancellation and the button did not just
      // disappear after a refusal.
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect((await writesSince(backend)).map((entry) => entry.path)).toEqual([
        expect.stringMatching(/\/cancel$/),
      ]);
    });

    test('a completed order offers neither "Complete" nor "Cancel order"', async ({ page }) => {
      const order = STATE_ORDERS.withReturns;
      await openOrder(page, order);
      await expect(text(page, 'Cancel its fulfilments first')).toBeVisible();
      await button(page, 'Complete').click();
      // The text may stand in more than one place, and a strict locator would fail on several
      // matches.
      await expect(text(page, 'Order completed').first()).toBeVisible();
      await expect(button(page, 'Complete')).toHaveCount(0);
      await expect(button(page, 'Cancel order')).toHaveCount(0);
      // Completing removes the hint as well as the button, since cancelling the fulfilments would
      // no longer lead to a cancel.
      await expect(text(page, 'Cancel its fulfilments first')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await text(page, 'Order completed').first().scrollIntoViewIfNeeded();
      await shot(page, `completed-${locale}`);
    });

    test('goods beside a service: the service starts at 0, and set with the goods it is marked', async ({
      page,
      backend,
    }) => {
      const order = STATE_ORDERS.unpaid;
      await openOrder(page, order);
      await button(page, 'Fulfill').click();
      // Both screens have a button named "Fulfill", so the heading tells that the form is open
      // before its fields are counted.
      await expect(pageHeading(page, source(`Fulfill #${order}`))).toBeVisible();
      const quantities = page.getByRole('textbox');
      await expect(quantities).toHaveCount(3);
      for (const [index, value] of ['2', '3', '0'].entries()) {
        await expect(quantities.nth(index)).toHaveValue(value);
      }
      const note = text(page, 'Items that need no shipping start at 0: fulfill them separately');
      await expect(note).toBeVisible();
      // `y` grows downwards, so the smaller value puts the note above the first field, where it is
      // read before the quantities.
      expect((await note.boundingBox())!.y).toBeLessThan(
        (await quantities.first().boundingBox())!.y,
      );

      // Set beside the goods, the service is in the way, and says so under its own field.
      await quantities.nth(2).fill('1');
      await writesSince(backend);
      await button(page, 'Fulfill').click();
      await expect(page.getByRole('alert')).toHaveText(
        say('Fulfill shipping and non-shipping items separately'),
      );
      const mark = text(page, 'Needs no shipping: fulfill it separately');
      await expect(mark).toHaveCount(1);
      // Here the larger `y` puts the mark below the third field, the service's own.
      expect((await mark.boundingBox())!.y).toBeGreaterThan(
        (await quantities.nth(2).boundingBox())!.y,
      );
      await shot(page, `fulfil-mixed-${locale}`);
      // The refusal comes from the form: the press sent nothing to the backend.
      expect(await writesSince(backend)).toEqual([]);

      await quantities.nth(2).fill('0');
      await button(page, 'Fulfill').click();
      await expect(pageHeading(page, source(`Order #${order}`))).toBeVisible();
      // With the service back at 0 the goods go out as 2 and 3 units, in a single write.
      expect((await writesSince(backend)).map((entry) => entry.path)).toEqual([
        expect.stringMatching(/\/fulfillments$/),
      ]);
    });
  });
}
