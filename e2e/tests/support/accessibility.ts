import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from '../../fixtures';

/**
 * Waits until no animation is under way: the app's animations (the tab badge fading in) write
 * inline opacity and transforms frame by frame, and a colour read mid-fade is not the colour
 * a reader sees.
 */
async function animationsSettled(page: Page): Promise<void> {
  const snapshot = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[style]')]
        .map((element) => `${element.style.opacity}|${element.style.transform}`)
        .join(';'),
    );
  let before = await snapshot();
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(100);
    const now = await snapshot();
    if (now === before) return;
    before = now;
  }
}

/**
 * The serious and critical findings of a full axe scan of the page as it stands, colour
 * contrast included, reduced to what a reader of a failure needs.
 */
export async function seriousViolations(page: Page) {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      targets: nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim()),
    }));
}

// The least touch target of the web and iOS; Android's 48 dp is the app's own concern.
const MIN_TARGET = 44;

const CONTROLS =
  '[role=button],[role=tab],[role=link],[role=radio],[role=checkbox],[role=switch],a[href],button,input,textarea';

/**
 * Every control drawn on the page whose touch area (its box, the transparent reach included) is
 * smaller than a thumb's target, as "name width×height".
 */
async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ([selector, least]) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((control) => control.getClientRects().length > 0)
        .filter((control) => getComputedStyle(control).visibility !== 'hidden')
        .flatMap((control) => {
          const { width, height } = control.getBoundingClientRect();
          // Half a pixel of leeway for the layout's rounding.
          if (width === 0 || height === 0 || (width >= least - 0.5 && height >= least - 0.5)) {
            return [];
          }
          const name = control.getAttribute('aria-label') || control.textContent?.trim() || '';
          return [`${name.slice(0, 40)} ${Math.round(width)}×${Math.round(height)}`];
        }),
    [CONTROLS, MIN_TARGET] as const,
  );
}

/** Texts drawn on one line that do not fit their box, that is, that the page cuts short. */
async function cutLines(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((cells) =>
      cells
        .filter((cell) => cell.scrollWidth > cell.clientWidth + 1)
        .map((cell) => cell.textContent ?? ''),
    );
}

/**
 * Texts drawn with an ellipsis or clamped to a number of lines that they do not fit, that is,
 * that the page cuts short wherever they stand.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.body.querySelectorAll<HTMLElement>('*'))
      .filter((element) => element.checkVisibility())
      .filter((element) => {
        const style = getComputedStyle(element);
        const clamped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        return (
          clamped &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map((element) => element.textContent ?? ''),
  );
}

/**
 * The texts on screen drawn smaller than 12 pixels, with their size: only the upper-case
 * captions of section and page titles and of the key figures may be (at 11). Icon glyphs aside.
 */
export async function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.body.querySelectorAll<HTMLElement>('*'))
      .filter((element) => element.checkVisibility())
      .filter((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
      )
      .map((element) => {
        const style = getComputedStyle(element);
        const text = (element.textContent ?? '').trim();
        return { text, size: parseFloat(style.fontSize), icon: /feather/i.test(style.fontFamily) };
      })
      .filter(({ text, size, icon }) => {
        if (icon || size >= 12) return false;
        const caption = size >= 11 && text === text.toUpperCase();
        return !caption;
      })
      .map(({ text, size }) => `${text} (${size}px)`),
  );
}

/**
 * The checks every screen passes: a full axe scan, thumb-sized controls, no amount cut. A
 * journey that looks at every screen before failing passes `expect.soft`.
 */
export async function expectReadableAndTouchable(page: Page, screen: string, check = expect) {
  check(await seriousViolations(page), `${screen}: accessibility`).toEqual([]);
  await expectTouchable(page, screen, check);
}

// The web renderer marks a modal's frame aria-modal without a dialog role, which axe reports
// on every open sheet; the sheets' own controls are measured all the same.
export async function expectTouchable(page: Page, screen: string, check = expect) {
  check(await smallTouchTargets(page), `${screen}: touch targets`).toEqual([]);
  check(await cutLines(page, 'text=/^₹[\\d,.]+$/'), `${screen}: amounts cut`).toEqual([]);
}
