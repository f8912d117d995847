import type { Page } from '@playwright/test';

import { orders } from '../../src/i18n/catalogue/en/orders';
import { expect, test } from '../fixtures';
import { cutTexts, smallTexts } from './support/accessibility';
import { openDashboard } from './support/home';
import { orderRows } from './support/orders';
import { MEMBERS, pageHeading, signInForm, tab } from './support/session';
import { shot } from './support/shots';

const STATUS_WORDS = Object.values(orders.pill) as string[];

/**
 * Which cut texts a screen may have. Names may be shortened: a customer's in the order table and
 * a product's title and meta line on a catalogue tile, where three tiles share a phone's width;
 * each is whole in its row's or tile's name. A figure, a date, a status, a title never.
 */
const ONLY_NAMES = (text: string) =>
  /\d|₹/.test(text) || text === text.toUpperCase() || STATUS_WORDS.includes(text);
const FIGURES_AND_STOCK = (text: string) => /₹|available|Out of stock|Check stock/.test(text);

async function expectReadable(page: Page, screen: string, mayNotCut = (_text: string) => true) {
  expect.soft(await smallTexts(page), `${screen}: text under 12`).toEqual([]);
  const cut = (await cutTexts(page)).filter(mayNotCut);
  expect.soft(cut, `${screen}: text cut`).toEqual([]);
}

// A small phone: every text at 12 or more but the small-caps captions, and none of it cut.
test.use({ viewport: { width: 360, height: 640 } });

test('on a 360 × 640 phone the sign-in page, Home and the order list are readable whole', async ({
  page,
}) => {
  await page.goto('/');
  await expect(signInForm(page).submit).toBeVisible();
  await expectReadable(page, 'sign-in');
  await shot(page, 'sign-in-360x640');

  await openDashboard(page, MEMBERS.oneSeller);
  await expect(page.getByText('Sales activity')).toBeVisible();
  // The chart comes a moment later, its day labels under it.
  const chart = page.getByRole('img', { name: 'Daily revenue chart' });
  await expect(chart.getByText(/^\d{2}$/).first()).toBeVisible();
  await expect(orderRows(page).first()).toBeAttached();
  await expectReadable(page, 'home', ONLY_NAMES);
  await shot(page, 'home-360x640');

  await tab(page, 'Orders').click();
  await expect(pageHeading(page, 'Orders')).toBeVisible();
  await expect(orderRows(page).first()).toBeVisible();
  await expectReadable(page, 'orders', ONLY_NAMES);
  await shot(page, 'orders-360x640');

  await tab(page, 'Catalog').click();
  await expect(pageHeading(page, 'Catalog')).toBeVisible();
  await expect(page.getByText(/^[\d,]+ of [\d,]+ offers$/)).toBeVisible();
  await expectReadable(page, 'catalogue', FIGURES_AND_STOCK);
  await shot(page, 'catalogue-360x640');
});
