/*
 * Opens orders seeded in different states and checks that each page offers exactly the actions its
 * state allows, then carries out those actions and checks what changes. The journeys are a table:
 * one loop turns each entry into a test that compares the status pills and controls first and runs
 * the entry's own steps afterwards. Inside those steps the controls on the page are compared with
 * what the app wrote to the backend, so a button that sent nothing, or sent too much, is noticed.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from '../fixtures';
import {
  button,
  openOrder,
  pill,
  shownControls,
  spinnerOf,
  STATE_ORDERS,
  writesSince,
  type OrderControl,
} from './support/orders';
import { pageHeading } from './support/session';

/** Holds the next order action for a moment, long enough to see the page while it runs. */
async function slowNextAction(backend: Backend) {
  // Only POST requests are held back, by 1.2 seconds, so reading the order stays quick. It has to
  // be set before the click it is meant to slow.
  await backend.injectFault({ path: '/vendor/orders/*', method: 'POST', delayMs: 1200 });
}

/** Every action button of the page waits while an action runs; "Returns" never does. */
async function expectActionsHeld(page: Page, names: OrderControl[]) {
  for (const name of names) {
    // The list of buttons is taken at once, without waiting, and a name with no button passes
    // unchecked. Callers therefore wait for a spinner first.
    for (const control of await button(page, name).all()) await expect(control).toBeDisabled();
  }
  await expect(button(page, 'Returns')).toBeEnabled();
}

interface StateJourney {
  /**
   * Used as the test's title.
   */
  state: string;
  displayId: number;
  /**
   * How many of each control the page shows. It is compared as a whole, so a control left out here
   * must not be on the page at all.
   */
  offered: Partial<Record<OrderControl, number>>;
  /**
   * The order matters: the first is looked up as the first match and the second as the last, which
   * keeps them apart when both read "Canceled".
   */
  pills: [payment: string, fulfilment: string];
  /** The actions this state allows, taken one after another. */
  act?: (page: Page, backend: Backend) => Promise<void>;
}

const JOURNEYS: StateJourney[] = [
  {
    state: 'a pending unpaid order: mark paid, then cancel after keeping it once',
    displayId: STATE_ORDERS.unpaid,
    offered: { 'Mark paid': 1, 'Cancel order': 1, Fulfill: 1, Returns: 1 },
    pills: ['Not Paid', 'Not Fulfilled'],
    async act(page, backend) {
      await slowNextAction(backend);
      await button(page, 'Mark paid').click();
      // The spinner proves the request is still running; only then does it mean something that the
      // other buttons are held.
      await expect(spinnerOf(button(page, 'Mark paid'))).toBeVisible();
      await expectActionsHeld(page, ['Mark paid', 'Cancel order']);
      await expect(page.getByText('Payment updated')).toBeVisible();
      await expect(pill(page, STATE_ORDERS.unpaid, 'Captured')).toBeVisible();
      await expect(button(page, 'Mark paid')).toHaveCount(0);

      await button(page, 'Cancel order').click();
      await expect(page.getByText('Cancel this order?')).toBeVisible();
      await button(page, 'Keep').click();
      await expect(page.getByText('Cancel this order?')).toHaveCount(0);
      // Only the payment was written up to this point, so "Keep" closed the question without
      // sending a cancellation.
      expect((await writesSince(backend)).map((entry) => entry.path)).toEqual([
        expect.stringMatching(/\/mark-as-paid$/),
      ]);
      await button(page, 'Cancel order').click();
      await button(page, 'Confirm cancel').click();
      await expect(pill(page, STATE_ORDERS.unpaid, 'Canceled')).toBeVisible();
      await expect(pill(page, STATE_ORDERS.unpaid, 'Refunded')).toBeVisible();
      // Cancelling removes the fulfil button as well, though nothing was fulfilled.
      expect(await shownControls(page)).toEqual({ Returns: 1 });
    },
  },
  {
    state: 'an order cancelled in the British spelling offers only Returns',
    displayId: STATE_ORDERS.cancelledBritish,
    offered: { Returns: 1 },
    pills: ['Canceled', 'Canceled'],
  },
  {
    state: 'a canceled order offers only Returns',
    displayId: STATE_ORDERS.canceled,
    offered: { Returns: 1 },
    pills: ['Refunded', 'Canceled'],
  },
  {
    state: 'a pending unpaid order whose fulfilment is canceled: only mark paid',
    displayId: STATE_ORDERS.unpaidFulfilmentCanceled,
    offered: { 'Mark paid': 1, Returns: 1 },
    pills: ['Not Paid', 'Canceled'],
    async act(page) {
      await button(page, 'Mark paid').click();
      await expect(pill(page, STATE_ORDERS.unpaidFulfilmentCanceled, 'Captured')).toBeVisible();
      // Being paid does not bring back cancelling or fulfilling, since the fulfilment was already
      // canceled.
      expect(await shownControls(page)).toEqual({ Returns: 1 });
    },
  },
  {
    state: 'an order fulfilled in full: ship with tracking details, mark delivered, complete',
    displayId: STATE_ORDERS.fulfilledInFull,
    // Its open fulfilment keeps the order from being cancelled: a line says so instead.
    offered: { Ship: 1, 'Cancel fulfillment': 1, Complete: 1, Returns: 1 },
    pills: ['Captured', 'Fulfilled'],
    async act(page, backend) {
      await button(page, 'Ship').click();
      await expect(pageHeading(page, 'Ship #1105')).toBeVisible();
      await page.getByLabel('Tracking number (optional)').fill('DLV40512277IN');
      await page
        .getByLabel('Tracking URL (optional)')
        .fill('track.delhivery.example/DLV40512277IN');
      // The writes are read once before the form is sent, so that the next reading is about the
      // refused attempt alone.
      await writesSince(backend);
      await button(page, 'Ship').click();
      await expect(page.getByRole('alert')).toHaveText(
        'Tracking URL must start with http:// or https://',
      );
      expect(await writesSince(backend)).toEqual([]);
      await page
        .getByLabel('Tracking URL (optional)')
        .fill('https://track.delhivery.example/DLV40512277IN');
      await button(page, 'Ship').click();
      await expect(pageHeading(page, 'Order #1105')).toBeVisible();
      await expect(pill(page, STATE_ORDERS.fulfilledInFull, 'Shipped')).toBeVisible();
      // One write is expected, for the shipment on the order's own fulfilment; the refused attempt
      // leaves no trace in it.
      expect((await writesSince(backend)).map((entry) => entry.path)).toEqual([
        expect.stringMatching(/\/fulfillments\/ful_\w+\/shipments$/),
      ]);

      // Each step opens the next: the order has to be shipped before it can be marked delivered.
      await button(page, 'Mark delivered').click();
      await expect(page.getByText('Delivery updated').first()).toBeVisible();
      await expect(pill(page, STATE_ORDERS.fulfilledInFull, 'Delivered')).toBeVisible();
      await button(page, 'Complete').click();
      await expect(page.getByText('Order completed').first()).toBeVisible();
      // Completed, it can be neither completed again nor cancelled.
      expect(await shownControls(page)).toEqual({ Returns: 1 });
      await expect(page.getByText('Cancel its fulfilments first')).toHaveCount(0);
    },
  },
  {
    state: 'two shipped fulfilments: one delivered while both wait, the other cancelled',
    displayId: STATE_ORDERS.twoShipped,
    offered: {
      'Mark delivered': 2,
      'Cancel fulfillment': 2,
      Complete: 1,
      Returns: 1,
    },
    pills: ['Captured', 'Shipped'],
    async act(page, backend) {
      await slowNextAction(backend);
      await button(page, 'Mark delivered').first().click();
      // Only the first button was pressed, yet both show a spinner while the request runs.
      for (const control of await button(page, 'Mark delivered').all()) {
        await expect(spinnerOf(control)).toBeVisible();
      }
      await expectActionsHeld(page, ['Mark delivered', 'Cancel fulfillment', 'Complete']);
      // The words are found twice on the page, so the count is exact and not a simple check for
      // presence.
      await expect(page.getByText('Delivery updated')).toHaveCount(2);
      // Two buttons become one: the delivered parcel loses its own and the other keeps its.
      await expect(button(page, 'Mark delivered')).toHaveCount(1);

      // No first match is picked here. Delivery also took away that parcel's cancel button, and a
      // click would throw if two were still there.
      await button(page, 'Cancel fulfillment').click();
      await expect(page.getByText('Cancel this fulfillment?')).toBeVisible();
      await button(page, 'Keep').click();
      // Keeping the fulfilment leaves its button in place, so the question can be opened a second
      // time.
      await button(page, 'Cancel fulfillment').click();
      await button(page, 'Confirm cancel').click();
      // With one parcel delivered and the other cancelled, its units wait to be fulfilled again.
      await expect(button(page, 'Fulfill')).toBeVisible();
      // The message appears once, for the parcel that was cancelled.
      await expect(page.getByText('Fulfillment cancelled')).toHaveCount(1);
      // The delivered parcel is a fulfilment not cancelled: the order cannot be cancelled.
      expect(await shownControls(page)).toEqual({ Fulfill: 1, Returns: 1 });
      await expect(page.getByText('Cancel its fulfilments first')).toBeVisible();
    },
  },
];

test.describe('the order page offers what each seeded state allows', () => {
  for (const journey of JOURNEYS) {
    test(journey.state, async ({ page, backend }) => {
      await openOrder(page, journey.displayId);
      // A pill's text may occur more than once on the page, so one match is chosen; a check for
      // visibility on several would throw.
      await expect(pill(page, journey.displayId, journey.pills[0]).first()).toBeVisible();
      await expect(pill(page, journey.displayId, journey.pills[1]).last()).toBeVisible();
      expect(await shownControls(page)).toEqual(journey.offered);
      // The log is emptied of what opening the page caused, so the steps that follow see only
      // their own writes.
      await backend.takeRequestLog();
      // States that offer only Returns have no steps, and for them the test ends with the
      // comparison above.
      await journey.act?.(page, backend);
    });
  }
});
