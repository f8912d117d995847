// The stand-in under load on the loopback interface: GET /vendor/orders at 50 connections alone,
// then beside a flood of sign-ins, beside a flood of oversized bodies and beside a signed-in
// member's floods of 1 MB and 60 KB bodies, sign-ins alone at 50 connections, the order page
// made afresh for every request (as after each write), and last a member's own sign-in while ten
// addresses guess their password. Each load runs in a worker thread of its own for a bounded time
// (and a bounded number of requests), so that the clients do not slow one another. Prints;
// asserts nothing.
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
const MAX_REQUESTS_PER_LOAD = 200_000;
const ORDER_PAGE = '/vendor/orders?limit=20&offset=0';
const OFFER_PATH = '/vendor/offers/offer_snj_003_1';
const MEMBER = 'ananya@kestrine.demo';

/** One kind of request sent over `connections` kept-alive connections until the time is up. */
async function runLoad({ url, ca, kind, connections, seconds, token, orderPath }) {
  const { hostname, port } = new URL(url);
  const agent = new https.Agent({ ca, keepAlive: true, maxSockets: connections });
  const nested = `{"items": ${'['.repeat(512 * 1024)}${']'.repeat(512 * 1024)}}`;
  const ordersPage = (path) => ({
    method: 'GET',
    path,
    headers: {
      'x-publishable-api-key': PUBLISHABLE_KEY,
      authorization: `Bearer ${token}`,
      'x-seller-id': SELLER,
    },
  });
  const numberList = (bytes) => `[${'1,'.repeat(Math.floor(bytes / 2) - 1)}1]`;
  const megabyteList = numberList(1024 * 1024);
  const sixtyKilobyteList = numberList(60 * 1024);
  const memberPost = (body) => ({
    method: 'POST',
    path: OFFER_PATH,
    headers: { ...ordersPage('').headers, 'content-type': 'application/json' },
    body,
  });
  let sent = 0;
  const requestOf = {
    orders: () => ordersPage(ORDER_PAGE),
    // A parameter the route ignores, new each time: no answer kept since the last write matches,
    // so each page is read and serialized as it is right after a write.
    'orders-afresh': () => ordersPage(`${ORDER_PAGE}&afresh=${++sent}`),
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
    // A signed-in member posting well-formed JSON lists to a price: over the body limit, and
    // just under it.
    'member-1mb-body': () => memberPost(megabyteList),
    'member-60kb-body': () => memberPost(sixtyKilobyteList),
  }[kind];
  const send = () =>
    new Promise((resolve) => {
      const { body, ...options } = requestOf();
      const started = performance.now();
      const req = https.request({ hostname, port, agent, ...options }, (res) => {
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
      while (performance.now() < until && latencies.length < MAX_REQUESTS_PER_LOAD) {
        const { ms, status } = await send();
        latencies.push(ms);
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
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

if (!isMainThread) {
  parentPort.postMessage(await runLoad(workerData));
} else {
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
  const ca = fs.readFileSync(path.join(dataDir, 'tls', 'localhost.crt'));
  const script = fileURLToPath(import.meta.url);
  try {
    const token = await signIn(url, ca);
    const base = { url, ca, seconds, token, orderPath: '/vendor/orders/order_none/complete' };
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
    const [alone] = await together(orders);
    const [besideSignIns, signInFlood] = await together(orders, {
      kind: 'sign-in',
      connections: 20,
    });
    const [besideBodies, bodyFlood] = await together(orders, {
      kind: 'oversized-body',
      connections: 8,
    });
    const [besideMegabytes, megabyteFlood] = await together(orders, {
      kind: 'member-1mb-body',
      connections: 20,
    });
    const [besideSixtyKilobytes, sixtyKilobyteFlood] = await together(orders, {
      kind: 'member-60kb-body',
      connections: 20,
    });
    const [signIns] = await together({ kind: 'sign-in', connections });
    const [afresh] = await together({ kind: 'orders-afresh', connections });
    const attack = await guessingAttack(url, ca);

    const rate = (load) => `${load.perSecond.toFixed(0)} req/s`;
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
        ['signed-in 1 MB body flood (20 connections, JSON lists)', besideMegabytes],
        ['signed-in 60 KB body flood (20 connections, JSON lists)', besideSixtyKilobytes],
      ].map(([flood, beside]) => ({
        name: `GET /vendor/orders beside a ${flood}: alone ÷ beside (p99 ${beside.p99.toFixed(0)} ms)`,
        measured: rate(beside),
        reference: rate(alone),
        ratio: alone.perSecond / beside.perSecond,
        goal: 1.25,
      })),
      {
        name: `GET /vendor/orders, ${connections} connections, each page made afresh: p99 ${afresh.p99.toFixed(0)} ms`,
        measured: rate(afresh),
        reference: '',
        ratio: null,
        goal: null,
      },
      {
        name: "member's own sign-in during a 10-address guessing attack",
        measured: String(attack.own),
        reference: 'must be 200',
        ratio: attack.own === 200 ? 1 : Infinity,
        goal: 1,
      },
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
    for (const load of [
      alone,
      besideSignIns,
      signInFlood,
      besideBodies,
      bodyFlood,
      besideMegabytes,
      megabyteFlood,
      besideSixtyKilobytes,
      sixtyKilobyteFlood,
      signIns,
      afresh,
    ]) {
      console.log(
        `  ${load.kind}: ${load.count} requests, ${rate(load)}, p50 ${load.p50.toFixed(0)} ms, p99 ${load.p99.toFixed(0)} ms, statuses ${JSON.stringify(load.statuses)}`,
      );
    }
    console.log(
      `  guessing attack: ${JSON.stringify(attack.guesses)}; then the member from their own address ${attack.own}, from a new one ${attack.stranger}`,
    );
    for (const row of rows) reportRow({ bench: 'load', ...row });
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
    await stopServerProcess(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Ten loopback addresses guess the member's password, eleven times each at once (past their own
 * limit, and together up to the e-mail's ceiling); then the member signs in from the address
 * they signed in from before (the bench's own sign-in), and from one they never used.
 */
async function guessingAttack(url, ca) {
  const guesses = {};
  await Promise.all(
    Array.from({ length: 10 }, (_, at) => `127.0.0.${10 + at}`).flatMap((localAddress) =>
      Array.from({ length: 11 }, async () => {
        const { status } = await postSignIn(
          url,
          ca,
          { email: MEMBER, password: 'guess' },
          localAddress,
        );
        guesses[status] = (guesses[status] ?? 0) + 1;
      }),
    ),
  );
  const own = (await postSignIn(url, ca, memberCredentials())).status;
  const stranger = (await postSignIn(url, ca, memberCredentials(), '127.0.0.99')).status;
  return { guesses, own, stranger };
}

function memberCredentials() {
  return { email: MEMBER, password: process.env.DEMO_PASSWORD || 'kestrine-demo' };
}

async function signIn(url, ca) {
  return JSON.parse((await postSignIn(url, ca, memberCredentials())).text).token;
}

function postSignIn(url, ca, credentials, localAddress) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = https.request(
      {
        hostname,
        port,
        ca,
        localAddress,
        method: 'POST',
        path: '/auth/member/emailpass',
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(credentials));
  });
}
