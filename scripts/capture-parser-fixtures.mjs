// Records what a freshly seeded test-mode stand-in answers on every list and detail route the app
// reads, as the real answers that the parser properties mutate. The files are committed so that
// `npm test` and `npm run fuzz` need no backend; run this again after a change to what the stand-in
// sends: `node scripts/capture-parser-fixtures.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import path from 'node:path';
import { DEMO_SIGN_INS } from './demo-sign-ins.mjs';
import { startTestStandIn } from './server-process.mjs';

const OUT_DIR = path.join('src', 'api', 'testing', 'fixtures');
// Handed to the stand-in, so the script does not depend on its built-in defaults.
const DEMO_PASSWORD = 'fixture-capture';
const PUBLISHABLE_KEY = 'pk_fixture_capture';
// A few entries show every shape a list holds without making the fixtures long to read.
const FEW = 'limit=3';
const DAY_MS = 24 * 60 * 60 * 1000;

const standIn = await startTestStandIn({
  prefix: 'kestrine-fixtures-',
  env: { DEMO_PASSWORD, PUBLISHABLE_KEY },
});

function call(method, route, { token, sellerId, body } = {}) {
  const ca = readFileSync(standIn.certificate);
  const headers = {
    'content-type': 'application/json',
    'x-publishable-api-key': PUBLISHABLE_KEY,
    ...(token ? { authorization: `Bearer ${token}` } : {}),
    ...(sellerId ? { 'x-seller-id': sellerId } : {}),
  };
  return new Promise((resolve, reject) => {
    const outgoing = request(new URL(route, standIn.url), { method, headers, ca }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk) => (text += chunk));
      incoming.on('end', () => {
        if (incoming.statusCode !== 200) {
          reject(new Error(`${method} ${route} answered ${incoming.statusCode}: ${text}`));
        } else resolve(JSON.parse(text));
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const written = [];
function save(name, answer) {
  writeFileSync(path.join(OUT_DIR, `${name}.json`), `${JSON.stringify(answer, null, 2)}\n`);
  written.push(name);
  return answer;
}

try {
  // The member with two active sellers and a terminated one, so the seller list shows all kinds.
  const { email } = DEMO_SIGN_INS[0];
  const { token } = await call('POST', '/auth/member/emailpass', {
    body: { email, password: DEMO_PASSWORD },
  });
  const sellers = save('sellers', await call('GET', '/vendor/sellers', { token }));
  const sellerId = sellers.seller_members[0].seller.id;
  const get = (route) => call('GET', route, { token, sellerId });
  save('member', await get('/vendor/members/me'));

  const orders = save('orders', await get(`/vendor/orders?${FEW}`));
  const returns = save('returns', await get(`/vendor/returns?${FEW}`));
  save('exchanges', await get(`/vendor/exchanges?${FEW}`));
  // An order that went through a return holds fulfilments, shipments and a changed history.
  const returnedOrderId = returns.returns[0]?.order_id ?? orders.orders[0].id;
  save('order', await get(`/vendor/orders/${encodeURIComponent(returnedOrderId)}`));
  save('order-changes', await get(`/vendor/orders/${encodeURIComponent(returnedOrderId)}/changes`));

  const offers = save('offers', await get(`/vendor/offers?${FEW}`));
  save('offer', await get(`/vendor/offers/${encodeURIComponent(offers.offers[0].id)}`));
  const items = save('inventory-items', await get(`/vendor/inventory-items?${FEW}`));
  const itemId = encodeURIComponent(items.inventory_items[0].id);
  save('inventory-item', await get(`/vendor/inventory-items/${itemId}`));
  save('stock-locations', await get('/vendor/stock-locations'));

  const to = Date.now();
  const period = new URLSearchParams({
    time_from: new Date(to - 7 * DAY_MS).toISOString(),
    time_to: new Date(to).toISOString(),
  });
  save('statistics', await get(`/vendor/statistics?${period}`));

  save('shipping-default', await get('/vendor/shipping-default'));
  save('reviews', await get(`/vendor/sellers/me/reviews?${FEW}`));
  save('requests', await get(`/vendor/requests?${FEW}`));
  save('promotions', await get(`/vendor/promotions?${FEW}`));
  save('payouts', await get(`/vendor/payouts?${FEW}`));
  console.log(`Wrote ${written.length} answers to ${OUT_DIR}: ${written.join(', ')}`);
} finally {
  await standIn.stop();
}
