import type { Page, Route } from '@playwright/test';

import { DEMO_PASSWORD, expect } from '../../fixtures';

/** The one item the app persists in the browser, under its storage prefix. */
export const TOKEN_STORAGE_NAME = 'kestrine_vendor.medusa_auth_token';

export const MEMBERS = {
  oneSeller: 'rahul@kestrine.demo',
  twoSellers: 'ananya@kestrine.demo',
  noActiveSeller: 'kavita@kestrine.demo',
  redirect: 'redirect@kestrine.demo',
  secondFactor: 'mfa@kestrine.demo',
} as const;

/** How a journey names the app's texts: as written in English, or in the language it shows. */
export type Say = (english: string) => string | RegExp;

const inEnglish: Say = (english) => english;

export function signInForm(page: Page, say = inEnglish) {
  const frame = page.getByRole('main', { name: say('Vendor sign in') });
  return {
    frame,
    alert: frame.getByRole('alert'),
    email: frame.getByRole('textbox', { name: say('Email address') }),
    password: frame.getByRole('textbox', { name: say('Password'), exact: true }),
    submit: frame.getByRole('button', { name: say('Sign in') }),
  };
}

export async function signIn(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
  say = inEnglish,
): Promise<void> {
  const form = signInForm(page, say);
  await form.email.fill(email);
  await form.password.fill(password);
  await form.submit.click();
}

/** Opens the app and signs in from the sign-in screen. */
export async function openAndSignIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await signIn(page, email);
}

export function splash(page: Page) {
  return page.getByRole('progressbar', { name: 'Loading' });
}

export function tab(page: Page, title: string | RegExp) {
  return page.getByRole('tablist').getByRole('tab', { name: title });
}

/**
 * A tab by its title, given as the source of a pattern; the name may start with the badge shown
 * over the title ("3 Orders waiting").
 */
export function tabTitled(page: Page, titleSource: string) {
  return tab(page, new RegExp(`^(?:\\d+\\+? )?(?:${titleSource})`));
}

export async function expectHomeTab(page: Page): Promise<void> {
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

export function sellerButton(page: Page, sellerName: string) {
  return page.getByRole('button', { name: `Select ${sellerName}` });
}

// Page headers are drawn in small capitals, so their text is matched without regard to case.
export function pageHeading(page: Page, title: string) {
  return page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') });
}

export interface StoredTokens {
  session: string | null;
  local: string | null;
}

export async function storedTokens(page: Page): Promise<StoredTokens> {
  return page.evaluate((name) => {
    return { session: sessionStorage.getItem(name), local: localStorage.getItem(name) };
  }, TOKEN_STORAGE_NAME);
}

/**
 * Holds the requests matching `pattern` until `release` is called, so that a journey can look at
 * the screen that stands while they are outstanding.
 */
export async function holdRequests(page: Page, pattern: string | RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    async release() {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}
