/*
 * Checks what a browser receives when it opens the login page and how the page looks while it
 * loads: font fetches, compression, cache headers, the sign-in picture and the splash. A listener
 * collects same-origin answers into an array that keeps growing as the page works, and the font
 * tally is taken from that array afterwards. The listener therefore has to be attached before the
 * first navigation, and the tally read only once the network is quiet. Later tests compare drawn
 * boxes, so they depend on the window size set for the whole file.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectHomeTab, MEMBERS, signIn, signInForm, tab } from './support/session';

interface Answer {
  path: string;
  status: number;
  headers: Record<string, string>;
}

/** Every answer the page receives from the app's own origin, in order. */
function recordAnswers(page: Page, baseURL: string | undefined): Answer[] {
  // A base URL is required in practice: with none, the empty string makes the URL constructor
  // throw, and the test stops here.
  const origin = new URL(baseURL ?? '').origin;
  const answers: Answer[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin) return;
    answers.push({ path: url.pathname, status: response.status(), headers: response.headers() });
  });
  return answers;
}

/** How many times each font file was fetched, by file name. */
function fontFetches(answers: Answer[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { path, headers } of answers) {
    // Either sign is enough, the file extension or a font content type, so a font served under an
    // unusual name still counts. An answer with no content type is judged by its path alone.
    if (!/\.(woff2?|ttf|otf)$/.test(path) && !headers['content-type']?.startsWith('font/')) {
      continue;
    }
    const name = path.split('/').pop() ?? path;
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

/**
 * The dot straight after the family keeps similar names apart: NotoSans_400Regular does not match
 * a file that starts with NotoSansDevanagari_400Regular. The 32 hex digits are the hash in the
 * file name.
 */
const faceFile = (family: string) => new RegExp(`^${family}\\.[0-9a-f]{32}\\.woff2$`);

test.use({ viewport: { width: 360, height: 640 } });

test('a cold start fetches each face it draws once, as WOFF2, and the page and bundle compressed', async ({
  page,
  baseURL,
}) => {
  const answers = recordAnswers(page, baseURL);
  await page.goto('/login');
  await expect(signInForm(page).submit).toBeVisible();
  await signIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  for (const title of ['Orders', 'Catalog', 'Inventory', 'Settings']) {
    await tab(page, title).click();
    await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
  }
  // Fonts asked for by the last tab may still be on their way, and counting earlier could miss a
  // file or a repeated fetch.
  await page.waitForLoadState('networkidle');
  // The two text faces, the icon font, and the small face of the language switch's "हिन्दी";
  // the whole Devanagari faces wait for Hindi.
  const fetched = fontFetches(answers);
  const files = Object.keys(fetched);
  // Together with the loop below, this rules out extra files: four names, and each family must
  // match one of them.
  expect(files).toHaveLength(4);
  for (const family of [
    'NotoSans_400Regular',
    'NotoSans_700Bold',
    'feather',
    'LanguageNames_400Regular',
  ]) {
    expect(
      files.some((file) => faceFile(family).test(file)),
      `${family} among ${files.join(', ')}`,
    ).toBe(true);
  }
  // Each face once: no face is fetched again as later screens draw in it.
  for (const [file, times] of Object.entries(fetched)) expect(times, file).toBe(1);
  const font = answers.find(({ path }) => path.endsWith('.woff2'));
  expect(font?.headers['cache-control']).toBe('public, max-age=31536000, immutable');

  const document = answers.find(({ path }) => path === '/login');
  expect(document?.headers['content-encoding']).toBe('br');
  expect(document?.headers['cache-control']).toBe('no-cache');
  expect(document?.headers.etag).toMatch(/^".+"$/);
  // The first script fetched is the entry bundle (the chart's comes later, with Home).
  const bundle = answers.find(({ path }) => /^\/_expo\/static\/js\/web\/.+\.js$/.test(path));
  expect(bundle?.headers['content-encoding']).toBe('br');
  expect(bundle?.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  const apiAnswers = answers.filter(({ path }) => path.startsWith('/vendor/orders'));
  // Without this check the loop below would pass on an empty list.
  expect(apiAnswers.length).toBeGreaterThan(0);
  for (const answer of apiAnswers) expect(answer.headers['content-encoding']).toBe('br');
});

test('the sign-in picture is a WebP laid out to the screen, not at its own size', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(signInForm(page).submit).toBeVisible();
  const pictures = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((image) => image.src.includes('auth-background'))
      .map((image) => {
        const box = image.getBoundingClientRect();
        return { src: image.src, width: box.width, height: box.height, loaded: image.complete };
      }),
  );
  expect(pictures).toHaveLength(1);
  // The box is measured in CSS pixels and equals the viewport set above, so a picture laid out at
  // other dimensions fails.
  expect(pictures[0]).toMatchObject({ width: 360, height: 640, loaded: true });
  expect(pictures[0].src).toMatch(/\.webp$/);
});

test.describe('before any script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page shows the splash: the picture, the tile and the logo', async ({ page }) => {
    await page.goto('/login');
    const splash = page.locator('#web-splash');
    await expect(splash).toBeVisible();
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(
      /auth-background\.[0-9a-f]{32}\.webp/,
    );
    expect(await splash.locator('svg').boundingBox()).toMatchObject({ width: 58, height: 58 });
  });
});

test("the app's splash takes the page's place with its logo where the page's was", async ({
  page,
  browser,
  baseURL,
}) => {
  // With scripts off, the splash stays as the server sent it and can be measured at leisure. The
  // window has the same size as the main page's, or the two logo boxes could not be compared.
  const before = await browser.newContext({
    baseURL,
    ignoreHTTPSErrors: true,
    javaScriptEnabled: false,
    viewport: { width: 360, height: 640 },
  });
  const staticPage = await before.newPage();
  await staticPage.goto('/login');
  const pageLogo = await staticPage.locator('#web-splash svg').boundingBox();
  await before.close();

  // The app's splash stays while its faces load: they are held back here.
  await page.route(/\.woff2$/, () => {});
  // Returns as soon as the navigation is committed, without waiting for the load event, which the
  // unanswered font requests could hold up.
  await page.goto('/login', { waitUntil: 'commit' });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Counts elements, not visibility: the page's own splash must be gone from the document, not
  // just covered.
  await expect(page.locator('#web-splash')).toHaveCount(0);
  expect(await page.getByRole('img', { name: 'Kestrine' }).boundingBox()).toEqual(pageLogo);
});

test.describe('in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the Devanagari faces are fetched once each, and the Hindi text is drawn in them', async ({
    page,
    baseURL,
  }) => {
    const answers = recordAnswers(page, baseURL);
    await page.goto('/login');
    // Waits for a character of the Devanagari block, so the idle wait starts after Hindi text is
    // on the page.
    await expect(page.getByRole('main')).toContainText(/[\u0900-\u097F]/);
    await page.waitForLoadState('networkidle');
    const fetched = fontFetches(answers);
    for (const family of ['NotoSansDevanagari_400Regular', 'NotoSansDevanagari_700Bold']) {
      const name = Object.keys(fetched).find((file) => faceFile(family).test(file));
      expect(name, `${family} among ${Object.keys(fetched).join(', ')}`).toBeDefined();
      expect(fetched[name!]).toBe(1);
    }
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family.includes('Devanagari'))
        .map((face) => face.status),
    );
    // A declared face that no text has needed stays "unloaded", so this shows that both were put
    // to use, beyond being fetched.
    expect(loaded).toEqual(['loaded', 'loaded']);
  });
});
