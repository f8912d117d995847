import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openOrdersTab, orderRows } from './support/orders';

interface Shift {
  value: number;
  startTime: number;
  hadRecentInput: boolean;
  sources: string[];
}

/** Starts recording the page's layout shifts, as the browser reports them, from now on. */
async function recordLayoutShifts(page: Page): Promise<() => Promise<Shift[]>> {
  await page.evaluate(() => {
    type LayoutShiftEntry = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources?: {
        node?: Node | null;
        previousRect: DOMRectReadOnly;
        currentRect: DOMRectReadOnly;
      }[];
    };
    const shifts: Shift[] = [];
    (window as unknown as { __shifts: Shift[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LayoutShiftEntry[]) {
        shifts.push({
          value: entry.value,
          startTime: entry.startTime,
          hadRecentInput: entry.hadRecentInput,
          sources: (entry.sources ?? []).map(
            (source) =>
              `"${(source.node?.textContent ?? '').slice(0, 40)}" from y ${source.previousRect.y} to ${source.currentRect.y}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift' });
  });
  return () => page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
}

/**
 * The cumulative layout shift as browsers score it: shifts a second or less apart form one
 * window of at most five seconds, and the score is the largest window's sum. Shifts right after
 * a tap or a key are the user's own doing and do not count.
 */
function cumulativeLayoutShift(shifts: readonly Shift[]): number {
  let largest = 0;
  let windowSum = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of shifts) {
    if (shift.hadRecentInput) continue;
    if (shift.startTime - last > 1000 || shift.startTime - windowStart > 5000) {
      windowSum = 0;
      windowStart = shift.startTime;
    }
    windowSum += shift.value;
    last = shift.startTime;
    largest = Math.max(largest, windowSum);
  }
  return largest;
}

for (const viewport of [
  { width: 412, height: 823 },
  { width: 360, height: 640 },
]) {
  test(`scrolling the order list through its pages keeps the layout still (${viewport.width} × ${viewport.height})`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(viewport);
    await openOrdersTab(page);
    const rows = orderRows(page);
    await expect(rows.first()).toBeVisible();
    const total = Number(
      (await page.getByText(/^\d+ total$/).textContent())?.split(' ')[0] ?? Number.NaN,
    );
    expect(total).toBeGreaterThan(40);
    await expect(page.getByText('Scroll for more', { exact: true })).toBeVisible();
    // Pages that take a moment to come, as over a phone network.
    await backend.injectFault({ path: '/vendor/orders', delayMs: 500, count: 10 });
    const shifts = await recordLayoutShifts(page);

    // A seller's thumb: steady steps, each a little under a screen, resting between them.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, viewport.height * 0.6);
      await page.waitForTimeout(150);
      expect(await rows.count()).toBe(total);
    }).toPass({ intervals: [0], timeout: 40_000 });
    await expect(page.getByText('Scroll for more', { exact: true })).toHaveCount(0);
    // Let the last page's drawing settle before the shifts are read.
    await page.waitForTimeout(500);

    const recorded = await shifts();
    const score = cumulativeLayoutShift(recorded);
    expect(score, `shifts: ${JSON.stringify(recorded)}`).toBeLessThanOrEqual(0.05);
  });
}
