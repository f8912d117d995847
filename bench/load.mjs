// The stand-in under load on the loopback interface: GET /vendor/orders at 50 connections alone,
// then beside a flood of sign-ins and beside a flood of oversized bodies, and sign-ins alone at
// 50 connections. Each load runs in a worker thread of its own for a bounded time (and a bounded
// number of requests), so that the clients do not slow one another. Prints; asserts nothing.
// Usage: node bench/load.mjs [--seconds 10] [--connections 50]
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { freePort, startServerProcess, stopServerProcess } from '../scripts/server-process.mjs';
import { formatRatio, printTable, reportRow } from './report.mjs';

const PUBLISHABLE_KEY =
  process.env.PUBLISHABLE_KEY ||
  'pk_f8fe1cf00e3c5701c290f80c306eb2d5d9bc1989ee5c93d01fd6a54b1b313620';
const SELLER = 'sel_sanjeevani';
/**
 * Keeps the latency array bounded when answers come back very fast.
 */
const MAX_REQUESTS_PER_LOAD = 200_000;

/** One kind of request sent over `connections` kept-alive connections until the time is up. */
async function runLoad({ url, ca, kind, connections, seconds, token, orderPath }) {
  const { hostname, port } = new URL(url);
  // One socket for each sender, kept open between requests, so the timed requests reuse the
  // connections opened beforehand.
  const agent = new https.Agent({ ca, keepAlive: true, maxSockets: connections });
  // 524,288 opening and as many closing brackets, 1,048,576 bytes. Built once a load, so making it
  // costs nothing while the clock runs.
  const nested = `{"items": ${'['.repeat(512 * 1024)}${']'.repeat(512 * 1024)}}`;
  // Picks the builder for this load's kind. It is called anew for each request, which gives each
  // sign-in a different address.
  const requestOf = {
    orders: () => ({
      method: 'GET',
      path: '/vendor/orders?limit=20&offset=0',
      headers: {
        'x-publishable-api-key': PUBLISHABLE_KEY,
        authorization: `Bearer ${token}`,
        'x-seller-id': SELLER,
      },
    }),
    // Made-up addresses and no key, as a guesser sends them.
    'sign-in': () => ({
      method: 'POST',
      path: '/auth/member/emailpass',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `guess-${Math.random().toString(36).slice(2)}@example.com`,
        password: 'guess',
      }),
    }),
    // A megabyte of nested brackets with neither key nor token.
    'oversized-body': () => ({
      method: 'POST',
      path: orderPath,
      headers: { 'content-type': 'application/json' },
      body: nested,
    }),
  }[kind];
  // Never rejects: a failed connection resolves with status 0. One failure therefore shows among
  // the statuses instead of ending the whole load through Promise.all.
  const send = () =>
    new Promise((resolve) => {
      const { body, ...options } = requestOf();
      const started = performance.now();
      const req = https.request({ hostname, port, agent, ...options }, (res) => {
        // The body is thrown away, but it must be read: without this, 'end' would not fire and the
        // sender would wait for ever.
        res.resume();
        res.on('end', () => resolve({ ms: performance.now() - started, status: res.statusCode }));
      });
      req.on('error', () => resolve({ ms: performance.now() - started, status: 0 }));
      req.end(body);
    });

  // Each connection is opened (TLS handshake and all) before the clock starts.
  await Promise.all(Array.from({ length: connections }, send));
  const latencies = [];
  const statuses = {};
  const until = performance.now() + seconds * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      // Each sender waits for its answer before sending again, so at most `connections` requests
      // are in flight. The limits are checked before a send, so with 50 connections the count can
      // pass the cap by up to 49.
      while (performance.now() < until && latencies.length < MAX_REQUESTS_PER_LOAD) {
        const { ms, status } = await send();
        latencies.push(ms);
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
    }),
  );
  // Taken after the last answer rather than at `until`, so requests that finish late are counted
  // over the time they really took.
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  // The value at that share of the sorted list: of 200 latencies, p99 is index 198, the second
  // slowest. The cap keeps the index inside the array.
  const at = (share) =>
    latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * share))];
  return {
    kind,
    count: latencies.length,
    perSecond: latencies.length / elapsed,
    p50: at(0.5),
    p99: at(0.99),
    statuses,
  };
}

// The script is its own worker. The main thread starts it again with workerData, and that copy
// runs one load, posts one result and ends.
if (!isMainThread) {
  parentPort.postMessage(await runLoad(workerData));
} else {
  // Reads the number after `--name`. A missing option gives index -1 and so the fallback.
  const option = (name, fallback) => {
    const index = process.argv.indexOf(`--${name}`);
    return Number(index > 0 ? process.argv[index + 1] : fallback);
  };
  const seconds = option('seconds', 10);
  const connections = option('connections', 50);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrine-load-'));
  const port = await freePort();
  const { child, url } = await startServerProcess({
    args: ['--reset'],
    env: { HOST: 'localhost', PORT: String(port), DATA_DIR: dataDir },
    echo: false,
  });
  // The directory was empty when made, so the certificate can be read only once the server has
  // started.
  const ca = fs.readFileSync(path.join(dataDir, 'tls', 'localhost.crt'));
  const script = fileURLToPath(import.meta.url);
  try {
    const token = await signIn(url, ca);
    const base = { url, ca, seconds, token, orderPath: '/vendor/orders/order_none/complete' };
    // Starts a worker for each load at the same moment and gives the results in the order of the
    // arguments, whichever ends first. A worker's error rejects the lot and leads to the clean-up
    // below.
    const together = (...loads) =>
      Promise.all(
        loads.map(
          (load) =>
            new Promise((resolve, reject) => {
              const worker = new Worker(script, { workerData: { ...base, ...load } });
              worker.once('message', resolve);
              worker.once('error', reject);
            }),
        ),
      );
    const orders = { kind: 'orders', connections };
    // The stages run one after another, so the loads of one do not weigh on the next. This first
    // one is the reference for both floods.
    const [alone] = await together(orders);
    const [besideSignIns, signInFlood] = await together(orders, {
      kind: 'sign-in',
      connections: 20,
    });
    const [besideBodies, bodyFlood] = await together(orders, {
      kind: 'oversized-body',
      connections: 8,
    });
    const [signIns] = await together({ kind: 'sign-in', connections });

    const rate = (load) => `${load.perSecond.toFixed(0)} req/s`;
    // Ratios are arranged so that smaller is better. A rate is therefore divided into its
    // reference: 625 req/s against the 500 wanted gives 0.80. Beside a flood, 1000 req/s alone and
    // 800 beside gives 1.25, just on the goal.
    const rows = [
      {
        name: `GET /vendor/orders, ${connections} connections: requests a second`,
        measured: rate(alone),
        reference: 'min 500 req/s',
        ratio: 500 / alone.perSecond,
        goal: 1,
      },
      {
        name: `GET /vendor/orders, ${connections} connections: p99`,
        measured: `${alone.p99.toFixed(0)} ms`,
        reference: '',
        ratio: null,
        goal: null,
      },
      ...[
        ['sign-in flood (20 connections, made-up e-mails, no key)', besideSignIns],
        ['oversized-body flood (8 connections, 1 MB nested JSON, no key)', besideBodies],
      ].map(([flood, beside]) => ({
        name: `GET /vendor/orders beside a ${flood}: alone ÷ beside (p99 ${beside.p99.toFixed(0)} ms)`,
        measured: rate(beside),
        reference: rate(alone),
        ratio: alone.perSecond / beside.perSecond,
        goal: 1.25,
      })),
      {
        name: `sign-in, ${connections} connections: p99 (${rate(signIns)})`,
        measured: `${signIns.p99.toFixed(0)} ms`,
        reference: 'max 2000 ms',
        ratio: signIns.p99 / 2000,
        goal: 1,
      },
    ];
    console.log(
      `\nThe stand-in under load (${new Date().toISOString().slice(0, 10)}, ${seconds} s a load)`,
    );
    for (const load of [alone, besideSignIns, signInFlood, besideBodies, bodyFlood, signIns]) {
      console.log(
        `  ${load.kind}: ${load.count} requests, ${rate(load)}, p50 ${load.p50.toFixed(0)} ms, p99 ${load.p99.toFixed(0)} ms, statuses ${JSON.stringify(load.statuses)}`,
      );
    }
    for (const row of rows) reportRow({ bench: 'load', ...row });
    // The p99 of the orders load has neither ratio nor goal, so its nulls print as dashes.
    printTable(
      ['measure', 'measured', 'against', 'ratio', 'goal'],
      rows.map((row) => [
        row.name,
        row.measured,
        row.reference,
        row.ratio === null ? '—' : formatRatio(row.ratio),
        row.goal === null ? '—' : `≤ ${row.goal.toFixed(2)}`,
      ]),
    );
  } finally {
    // Runs when a load fails too. The server is stopped before its directory is removed, as it may
    // still be using the files.
    await stopServerProcess(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function signIn(url, ca) {
  const { hostname, port } = new URL(url);
  const text = await new Promise((resolve, reject) => {
    const req = https.request(
      {
        hostname,
        port,
        ca,
        method: 'POST',
        path: '/auth/member/emailpass',
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        let body = '';
        // The answer may come in several chunks, so it is parsed only when whole.
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(body));
      },
    );
    req.on('error', reject);
    req.end(
      JSON.stringify({
        email: 'ananya@kestrine.demo',
        password: process.env.DEMO_PASSWORD || 'kestrine-demo',
      }),
    );
  });
  return JSON.parse(text).token;
}
