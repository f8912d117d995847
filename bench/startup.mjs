// Start-up weight: the app's web entry bundle and its time to the first painted sign-in screen,
// against a bare Expo Router app with the same heavy libraries (built here from bench/baseline/)
// and its time to its first text; the Android bundle beside them.
// Usage: node bench/startup.mjs [--loads 11] [--no-android]
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';
import { freePort } from '../scripts/server-process.mjs';
import { buildAppAndBaseline, buildBaseline, exportBundle } from './baseline-build.mjs';
import { formatRatio, median, pairedRatio, printTable, reportRow } from './report.mjs';
import { CHROMIUM_ARGS, startStandIn } from './stand-in.mjs';

const GOAL = 1.25;
const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
};
const LOADS = Math.max(9, Number(option('loads', '11')));
const ANDROID = !process.argv.includes('--no-android');

// An export names the entry bundle after the app's main module: `expo-router/entry` for the
// baseline, the app's own `index.ts` (which registers its background task first) for the app.
const ENTRY_BUNDLE = /^(entry|index)-/;

/** The name of the entry bundle among an export's scripts of one platform. */
function entryBundleName(dir) {
  const name = readdirSync(dir).find((file) => ENTRY_BUNDLE.test(file));
  if (!name) throw new Error(`No entry bundle in ${dir}`);
  return name;
}

/** The entry bundle of a web export: its bytes and its bytes gzipped at level 9. */
function entryBundle(outDir, platform = 'web') {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const name = entryBundleName(dir);
  const bytes = readFileSync(path.join(dir, name));
  return { name, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/**
 * Milliseconds from the start of navigation to the first animation frame whose page holds the
 * target's text, in one cold load (a fresh browser context, so nothing is cached).
 */
async function loadOnce(browser, { url, text }) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
  });
  await context.addInitScript((wanted) => {
    const tick = () => {
      if (document.body?.innerText.includes(wanted)) window.__benchShownAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, text);
  const page = await context.newPage();
  await page.goto(url);
  const shownAt = await (
    await page.waitForFunction(() => window.__benchShownAt, null, { timeout: 30_000 })
  ).jsonValue();
  await context.close();
  return shownAt;
}

/**
 * `LOADS` cold loads of each target, taken in turn so that the machine's changing load falls on
 * all of them alike; one warm-up round first. Median, min and max of each.
 */
async function timeToText(browser, targets) {
  const times = targets.map(() => []);
  for (let round = 0; round <= LOADS; round++) {
    for (const [index, target] of targets.entries()) {
      const shownAt = await loadOnce(browser, target);
      if (round > 0) times[index].push(shownAt);
    }
  }
  return times.map((list) => ({
    loads: list,
    median: median(list),
    min: Math.min(...list),
    max: Math.max(...list),
  }));
}

function androidBundle(workDir) {
  const outDir = path.join(workDir, 'android');
  exportBundle(process.cwd(), 'android', outDir, 'bench-android-tmp');
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const name = entryBundleName(dir);
  return { name, bytes: statSync(path.join(dir, name)).size };
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
const workDir = mkdtempSync(path.join(tmpdir(), 'kestrine-bench-startup-'));
try {
  const { port, appDir, baselineDir } = await buildAppAndBaseline(workDir);
  const notoBaselineDir = buildBaseline(workDir, true);
  const app = entryBundle(appDir);
  const baseline = entryBundle(baselineDir);

  const appServer = await startStandIn({ port, staticDir: appDir });
  const baselineServer = await startStandIn({ port: await freePort(), staticDir: baselineDir });
  const notoServer = await startStandIn({ port: await freePort(), staticDir: notoBaselineDir });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let appTime;
  let baselineTime;
  let notoTime;
  try {
    [appTime, baselineTime, notoTime] = await timeToText(browser, [
      { url: `${appServer.origin}/login`, text: 'Sign in' },
      { url: `${baselineServer.origin}/`, text: 'Baseline ready' },
      { url: `${notoServer.origin}/`, text: 'Baseline ready' },
    ]);
  } finally {
    await browser.close();
    await appServer.stop();
    await baselineServer.stop();
    await notoServer.stop();
  }
  const android = ANDROID ? androidBundle(workDir) : null;

  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  // The loads were taken in turn, so the n-th of each target makes a pair.
  const inTurn = (measured, reference) =>
    pairedRatio(measured.loads.map((shownAt, index) => [shownAt, reference.loads[index]]));
  const ms = (figures) =>
    `${figures.median.toFixed(0)} ms (${figures.min.toFixed(0)}–${figures.max.toFixed(0)})`;
  const rows = [
    {
      name: 'web entry bundle',
      measured: kb(app.bytes),
      reference: kb(baseline.bytes),
      ratio: app.bytes / baseline.bytes,
      spread: 'exact',
      goal: GOAL,
    },
    {
      name: 'web entry bundle, gzip',
      measured: kb(app.gzip),
      reference: kb(baseline.gzip),
      ratio: app.gzip / baseline.gzip,
      spread: 'exact',
      goal: GOAL,
    },
    {
      name: `first painted sign-in ÷ baseline's first text (median of ${LOADS})`,
      measured: ms(appTime),
      reference: ms(baselineTime),
      ...inTurn(appTime, baselineTime),
      goal: GOAL,
    },
    {
      name: "the same ÷ the baseline also waiting for the app's two Noto Sans faces",
      measured: ms(appTime),
      reference: ms(notoTime),
      ...inTurn(appTime, notoTime),
      goal: null,
    },
  ];
  if (android) {
    rows.push({
      name: 'Android bundle (expo export -p android)',
      measured: kb(android.bytes),
      reference: '',
      ratio: NaN,
      goal: null,
    });
  }
  console.log(
    `\nStart-up weight (${new Date().toISOString().slice(0, 10)}; app ${app.name}, ${app.bytes} B, gzip ${app.gzip} B; baseline ${baseline.bytes} B, gzip ${baseline.gzip} B${android ? `; Android ${android.name}, ${android.bytes} B` : ''})`,
  );
  printTable(
    ['measure', 'app', 'baseline', 'ratio', 'spread', `goal ≤ ${GOAL}`],
    rows.map((row) => [
      row.name,
      row.measured,
      row.reference,
      Number.isNaN(row.ratio) ? '—' : formatRatio(row.ratio),
      row.spread ?? '—',
      row.goal === null ? '—' : row.ratio <= row.goal ? 'ok' : 'ABOVE',
    ]),
  );
  for (const row of rows) reportRow({ bench: 'startup', ...row });
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
