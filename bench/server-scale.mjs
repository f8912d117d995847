// The stand-in at scale: the same requests against one seller with 100 and with 10 000 orders,
// offers and inventory items, the two asked in turn. Prints medians and the ratio against the
// goal; asserts nothing.
// Usage: node bench/server-scale.mjs [--runs 30] [--sizes 100,10000]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { freePort, startServerProcess, stopServerProcess } from '../scripts/server-process.mjs';
import { formatRatio, median, pairedRatio, printTable, reportRow } from './report.mjs';

const GOAL = 1.5;
const SELLER = 'sel_sanjeevani';
const MEMBER = 'ananya@kestrine.demo';
const PASSWORD = process.env.DEMO_PASSWORD || 'kestrine-demo';
const PUBLISHABLE_KEY =
  process.env.PUBLISHABLE_KEY ||
  'pk_f8fe1cf00e3c5701c290f80c306eb2d5d9bc1989ee5c93d01fd6a54b1b313620';
const DAY_MS = 86_400_000;

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}
const RUNS = Number(option('runs', '100'));
const WARM_UPS = 5;
const SIZES = option('sizes', '100,10000').split(',').map(Number);

/** The requests measured, each a path the app sends (the location is filled in once known). */
function requests(locationId) {
  const to = Date.now();
  const from = to - 30 * DAY_MS + 1;
  return [
    ['order list, first page', '/vendor/orders?limit=20&offset=0'],
    ['order list, page 5', '/vendor/orders?limit=20&offset=80'],
    // "clinic" and "tablet" are in records the scale seed copies, so their matches grow with N;
    // order #1005 and the one Pantoprazole offer are seeded once, so they match alike at every N.
    ['order search "clinic" (matches grow with N)', '/vendor/orders?limit=20&offset=0&q=clinic'],
    [
      'order search "#1005" (same matches at every N)',
      '/vendor/orders?limit=20&offset=0&q=%231005',
    ],
    ['offer list, first page', '/vendor/offers?limit=20&offset=0'],
    ['offer search "tablet" (matches grow with N)', '/vendor/offers?limit=20&offset=0&q=tablet'],
    [
      'offer search "pantoprazole" (same matches at every N)',
      '/vendor/offers?limit=20&offset=0&q=pantoprazole',
    ],
    [
      'inventory at one location',
      `/vendor/inventory-items?limit=20&offset=0&location_levels.location_id=${encodeURIComponent(locationId)}`,
    ],
    [
      'statistics, last 30 days',
      `/vendor/statistics?time_from=${new Date(from).toISOString()}&time_to=${new Date(to).toISOString()}`,
    ],
  ];
}

function client(url, ca) {
  const agent = new https.Agent({ ca, keepAlive: true, maxSockets: 1 });
  const { hostname, port } = new URL(url);
  return (method, pathname, { token, body } = {}) =>
    new Promise((resolve, reject) => {
      const headers = { accept: 'application/json', 'x-publishable-api-key': PUBLISHABLE_KEY };
      if (token)
        Object.assign(headers, { authorization: `Bearer ${token}`, 'x-seller-id': SELLER });
      const payload = body === undefined ? undefined : JSON.stringify(body);
      if (payload) headers['content-type'] = 'application/json';
      const req = https.request(
        { hostname, port, path: pathname, method, headers, agent },
        (res) => {
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            if (res.statusCode !== 200) reject(new Error(`${pathname}: ${res.statusCode} ${text}`));
            else resolve(JSON.parse(text));
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
}

/** A stand-in seeded at `size`, signed in, with what the requests need. */
async function startAt(size) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrine-bench-'));
  const port = await freePort();
  const started = performance.now();
  const { child, url } = await startServerProcess({
    args: ['--reset', '--scale', String(size)],
    env: { HOST: 'localhost', PORT: String(port), DATA_DIR: dataDir },
    echo: false,
  });
  const seedMs = performance.now() - started;
  const stop = async () => {
    await stopServerProcess(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const send = client(url, fs.readFileSync(path.join(dataDir, 'tls', 'localhost.crt')));
    const { token } = await send('POST', '/auth/member/emailpass', {
      body: { email: MEMBER, password: PASSWORD },
    });
    const get = (pathname) => send('GET', pathname, { token });
    const locations = await get('/vendor/stock-locations');
    const counts = {
      orders: (await get('/vendor/orders?limit=1')).count,
      offers: (await get('/vendor/offers?limit=1')).count,
      items: (await get('/vendor/inventory-items?limit=1')).count,
    };
    return { size, counts, seedMs, get, locationId: locations.stock_locations[0].id, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** One request's time in milliseconds, and its answer. */
async function timed(get, pathname) {
  const start = performance.now();
  const answer = await get(pathname);
  return { ms: performance.now() - start, answer };
}

const [small, large] = [await startAt(SIZES[0]), await startAt(SIZES[SIZES.length - 1])];
const results = new Map();
try {
  // The same paths at both sizes (the location ids are the seed's, alike at every size).
  for (const [name, pathname] of requests(small.locationId)) {
    // Asked again, a read is served from the stand-in's answer cache; a parameter the routes
    // ignore, new each run, makes the answer afresh and so times the query itself.
    for (const fresh of [false, true]) {
      const pathOf = (run) => (fresh ? `${pathname}&bench_run=${run}` : pathname);
      const pairs = [];
      const times = { small: [], large: [] };
      let matches;
      for (let run = 0; run < WARM_UPS + RUNS; run++) {
        // The two sizes in turn, each first every other run, so that a change of the machine's
        // load falls on both of a pair alike.
        const order = run % 2 === 0 ? [small, large] : [large, small];
        const taken = new Map();
        for (const target of order) taken.set(target, await timed(target.get, pathOf(run)));
        if (run < WARM_UPS) continue;
        const [a, b] = [taken.get(small), taken.get(large)];
        pairs.push([b.ms, a.ms]);
        times.small.push(a.ms);
        times.large.push(b.ms);
        matches = [a.answer.count, b.answer.count];
      }
      results.set(fresh ? `${name}, made afresh` : name, {
        small: median(times.small),
        large: median(times.large),
        matches,
        ...pairedRatio(pairs),
      });
    }
  }
} finally {
  await small.stop();
  await large.stop();
}

console.log(
  `\nThe stand-in at scale (${new Date().toISOString().slice(0, 10)}, ${RUNS} pairs of requests, the two sizes in turn)`,
);
for (const { size, counts, seedMs } of [small, large]) {
  console.log(
    `  N=${size}: ${counts.orders} orders, ${counts.offers} offers, ${counts.items} inventory items (started and seeded in ${(seedMs / 1000).toFixed(1)} s)`,
  );
}
/** A search's matches at each size (the count of its answer), or nothing for the other rows. */
function matchesAt(name) {
  const [a, b] = results.get(name).matches;
  return name.includes('search') ? ` (${a} → ${b} matches)` : '';
}
const rows = [...results.keys()].map((name) => {
  const { small: a, large: b, ratio, spread } = results.get(name);
  reportRow({
    bench: 'server-scale',
    name: `${name}: N=${large.size} ÷ N=${small.size}${matchesAt(name)}`,
    measured: `${b.toFixed(2)} ms`,
    reference: `${a.toFixed(2)} ms`,
    ratio,
    spread,
    goal: GOAL,
  });
  return [
    `${name}${matchesAt(name)}`,
    `${a.toFixed(2)} ms`,
    `${b.toFixed(2)} ms`,
    `${formatRatio(ratio)}×`,
    spread,
    ratio <= GOAL ? 'ok' : 'ABOVE',
  ];
});
printTable(
  ['request', `N=${small.size}`, `N=${large.size}`, 'ratio', 'spread', `goal ≤ ${GOAL}×`],
  rows,
);
