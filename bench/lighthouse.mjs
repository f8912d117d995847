// Lighthouse, as a seller's phone sees the web app: the sign-in page against the bare Expo Router
// app of bench/baseline/ (both served by the stand-in, the same way), then a user flow through
// the app. Mobile emulation and simulated slow 4G (Lighthouse's defaults), Debian's Chromium
// (CHROME_PATH, else the one on PATH), three runs of each, medians.
// Usage: node bench/lighthouse.mjs [--runs 3]
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../e2e/chromium.mjs';
import { freePort } from '../scripts/server-process.mjs';
import { buildAppAndBaseline } from './baseline-build.mjs';
import { formatRatio, median, printTable, reportRow } from './report.mjs';
import { CHROMIUM_ARGS, startStandIn } from './stand-in.mjs';

const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
};
const RUNS = Math.max(1, Number(option('runs', '3')));
const REPORTS = path.join('bench', 'lighthouse');
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const CONFIG = { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIES } };
const EMAIL = 'rahul@kestrine.demo';
const PASSWORD = process.env.DEMO_PASSWORD || 'kestrine-demo';
const CLS_GOAL = 0.05;

const executablePath = process.env.CHROME_PATH || findChromium();
if (!executablePath) throw new Error('No Chromium: set CHROME_PATH or put chromium on PATH');

// Chromium will not start its sandbox as root (a container's usual user); anyone else keeps it.
// Puppeteer, unlike Playwright, does not turn it off by itself.
const SANDBOX_ARGS = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

/** A fresh browser for each run, so that nothing one run cached or stored reaches the next. */
async function withBrowser(run) {
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    defaultViewport: null,
    args: ['--headless=new', '--ignore-certificate-errors', ...CHROMIUM_ARGS, ...SANDBOX_ARGS],
  });
  try {
    return await run(await browser.newPage());
  } finally {
    await browser.close();
  }
}

const score = (lhr, category) => Math.round((lhr.categories[category]?.score ?? 0) * 100);

/** The figures of one page load. */
function figures(lhr) {
  const script = lhr.audits['resource-summary'].details.items.find(
    (item) => item.resourceType === 'script',
  );
  return {
    performance: score(lhr, 'performance'),
    accessibility: score(lhr, 'accessibility'),
    bestPractices: score(lhr, 'best-practices'),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    bytes: lhr.audits['total-byte-weight'].numericValue,
    scriptBytes: script?.transferSize ?? 0,
  };
}

/**
 * What a report may lose to stay small: the pictures, the bundle map, the details of the audits
 * that passed or do not apply, and Lighthouse's own timings. Failures keep their details.
 */
function trimmed(lhr) {
  const audits = {};
  for (const [name, audit] of Object.entries(lhr.audits)) {
    if (['screenshot-thumbnails', 'final-screenshot', 'script-treemap-data'].includes(name))
      continue;
    const passed =
      audit.score === 1 || ['notApplicable', 'manual'].includes(audit.scoreDisplayMode);
    const { details: _details, ...rest } = audit;
    audits[name] = passed ? rest : audit;
  }
  const { fullPageScreenshot: _picture, i18n: _messages, timing: _timing, ...rest } = lhr;
  return { ...rest, audits };
}

async function loadPage(url) {
  return withBrowser(async (page) => {
    const result = await lighthouse(url, { logLevel: 'error' }, CONFIG, page);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr;
  });
}

/** The element of `role` whose text includes `text` (icons are glyphs of the text, so: includes). */
async function elementOf(page, role, text) {
  const handle = await page.waitForFunction(
    (wanted, selector) =>
      [...document.querySelectorAll(selector)].find((element) =>
        `${element.getAttribute('aria-label') ?? ''} ${element.textContent ?? ''}`.includes(wanted),
      ),
    { timeout: 30_000 },
    text,
    `[role="${role}"]`,
  );
  return handle.asElement();
}

async function settle(page) {
  await page.waitForNetworkIdle({ idleTime: 700, timeout: 30_000 });
}

async function openTab(page, title) {
  await (await elementOf(page, 'tab', title)).click();
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((tab) =>
        tab.textContent?.includes(wanted),
      ),
    { timeout: 30_000 },
    title,
  );
  await settle(page);
}

/** Sign in, then Home, Orders with a scroll, an order, the catalogue, inventory and Settings. */
async function userFlow(origin) {
  return withBrowser(async (page) => {
    const flow = await startFlow(page, { name: 'A seller on a phone', config: CONFIG });
    await flow.navigate(`${origin}/login`, { name: 'Sign-in page' });

    await flow.startTimespan({ name: 'Signing in' });
    await page.locator('input[aria-label="Email address"]').fill(EMAIL);
    await page.locator('input[aria-label="Password"]').fill(PASSWORD);
    await (await elementOf(page, 'button', 'Sign in')).click();
    await page.waitForFunction(() => location.pathname === '/', { timeout: 30_000 });
    await settle(page);
    await flow.endTimespan();
    await flow.snapshot({ name: 'Home' });

    await flow.startTimespan({ name: 'Orders, scrolled through its pages' });
    await openTab(page, 'Orders');
    await page.mouse.move(206, 500);
    for (let step = 0; step < 12; step++) {
      await page.mouse.wheel({ deltaY: 600 });
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    await settle(page);
    await flow.endTimespan();
    await flow.snapshot({ name: 'Orders' });

    await flow.startTimespan({ name: 'Opening an order' });
    await page.mouse.wheel({ deltaY: -20_000 });
    await (await elementOf(page, 'button', '#')).click();
    await page.waitForFunction(() => /^\/orders\/.+/.test(location.pathname), {
      timeout: 30_000,
    });
    await settle(page);
    await flow.endTimespan();
    await flow.snapshot({ name: 'An order' });

    for (const [title, name] of [
      ['Catalog', 'Catalogue'],
      ['Inventory', 'Inventory'],
      ['Settings', 'Settings'],
    ]) {
      await flow.startTimespan({ name: `Opening ${name}` });
      await openTab(page, title);
      await flow.endTimespan();
      await flow.snapshot({ name });
    }
    return flow.createFlowResult();
  });
}

/** The run whose performance score is the median one: the report kept. */
function medianRun(lhrs) {
  const scores = lhrs.map((lhr) => score(lhr, 'performance'));
  const middle = median(scores);
  return lhrs[scores.findIndex((value) => value >= middle)] ?? lhrs[0];
}

const kib = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en-GB')} KiB`;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

const workDir = mkdtempSync(path.join(tmpdir(), 'kestrine-bench-lighthouse-'));
try {
  const { port, appDir, baselineDir } = await buildAppAndBaseline(workDir);
  const app = await startStandIn({ port, staticDir: appDir });
  const baseline = await startStandIn({ port: await freePort(), staticDir: baselineDir });
  const targets = [
    { name: 'app', url: `${app.origin}/login`, lhrs: [] },
    { name: 'baseline', url: `${baseline.origin}/`, lhrs: [] },
  ];
  const flows = [];
  try {
    // A first load of each, not measured: the server compresses its files as it starts.
    for (const target of targets) await withBrowser((page) => page.goto(target.url));
    for (let run = 1; run <= RUNS; run++) {
      for (const target of targets) {
        console.log(`Lighthouse ${target.name} ${target.url} (run ${run} of ${RUNS})`);
        target.lhrs.push(await loadPage(target.url));
      }
    }
    for (let run = 1; run <= RUNS; run++) {
      console.log(`Lighthouse user flow (run ${run} of ${RUNS})`);
      // A fresh seed for each run: the flow reads the same orders every time.
      await fetchTestEndpoint(app.origin, '/__test/reseed');
      flows.push(await userFlow(app.origin));
    }
  } finally {
    await app.stop();
    await baseline.stop();
  }

  mkdirSync(REPORTS, { recursive: true });
  const [appFigures, baselineFigures] = targets.map((target) => {
    const runs = target.lhrs.map(figures);
    const pick = (key) => median(runs.map((run) => run[key]));
    writeFileSync(
      path.join(REPORTS, `sign-in-${target.name}.json`),
      JSON.stringify(trimmed(medianRun(target.lhrs))),
    );
    return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, pick(key)]));
  });
  const steps = flows[0].steps.map((step, index) => ({
    name: step.name,
    mode: step.lhr.gatherMode,
    lhrs: flows.map((flow) => flow.steps[index].lhr),
  }));
  const keptFlow = flows[flows.length - 1];
  writeFileSync(
    path.join(REPORTS, 'user-flow.json'),
    JSON.stringify({
      ...keptFlow,
      steps: keptFlow.steps.map((step) => ({ ...step, lhr: trimmed(step.lhr) })),
    }),
  );

  /** A row of the app's figure against the baseline's, `format`ted; `ratio` app ÷ baseline. */
  const versus = (name, key, format, goal) => ({
    name: `sign-in: ${name}`,
    measured: format(appFigures[key]),
    reference: format(baselineFigures[key]),
    ratio: appFigures[key] / baselineFigures[key],
    goal,
  });
  const rows = [
    // A higher score is better: this ratio is the other way round.
    {
      ...versus("performance score, the baseline's ÷ the app's", 'performance', String, 1),
      ratio: baselineFigures.performance / appFigures.performance,
    },
    versus('largest contentful paint', 'lcp', seconds, 1.1),
    versus('total bytes', 'bytes', kib, 1),
    versus('JavaScript bytes', 'scriptBytes', kib, null),
  ];
  // Every snapshot (the sign-in page's load is one too): accessibility and best practices 100.
  const snapshots = [
    { name: 'sign-in page', lhrs: targets[0].lhrs },
    ...steps.filter((step) => step.mode === 'snapshot'),
  ];
  for (const step of snapshots) {
    for (const [category, label] of [
      ['accessibility', 'accessibility'],
      ['best-practices', 'best practices'],
    ]) {
      const value = median(step.lhrs.map((lhr) => score(lhr, category)));
      rows.push({
        name: `${step.name}: ${label}, 100 ÷ score`,
        measured: String(value),
        reference: '100',
        ratio: 100 / value,
        goal: 1,
      });
    }
  }
  for (const step of steps.filter(({ mode }) => mode === 'timespan')) {
    const cls = median(
      step.lhrs.map((lhr) => lhr.audits['cumulative-layout-shift']?.numericValue ?? 0),
    );
    rows.push({
      name: `${step.name}: cumulative layout shift ÷ ${CLS_GOAL}`,
      measured: cls.toFixed(3),
      reference: String(CLS_GOAL),
      ratio: cls / CLS_GOAL,
      goal: 1,
    });
  }

  // The scores move from run to run on a shared machine: each run's is printed beside the medians.
  for (const target of targets) {
    const each = target.lhrs.map((lhr) => score(lhr, 'performance')).join(', ');
    console.log(`Performance scores of the ${target.name}'s sign-in page, run by run: ${each}`);
  }
  console.log(
    `\nLighthouse ${new Date().toISOString().slice(0, 10)} (mobile, simulated slow 4G; medians of ${RUNS}; reports in ${REPORTS}/)`,
  );
  printTable(
    ['measure', 'app', 'against', 'ratio', 'goal'],
    rows.map((row) => [
      row.name,
      row.measured,
      row.reference,
      Number.isNaN(row.ratio) ? '—' : formatRatio(row.ratio),
      row.goal === null
        ? '—'
        : `≤ ${row.goal.toFixed(2)} ${row.ratio <= row.goal ? 'ok' : 'ABOVE'}`,
    ]),
  );
  for (const row of rows) reportRow({ bench: 'lighthouse', ...row });
} finally {
  rmSync(workDir, { recursive: true, force: true });
}

/** A test-mode control of the stand-in (self-signed: the bench trusts it for this call only). */
async function fetchTestEndpoint(origin, pathname) {
  await new Promise((resolve, reject) => {
    const req = https.request(
      `${origin}${pathname}`,
      { method: 'POST', rejectUnauthorized: false },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`${pathname}: ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}
