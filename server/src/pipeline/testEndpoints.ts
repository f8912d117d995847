import { HttpError, Router } from '../http.ts';
import { placeArrivingOrder } from '../orders/arrival.ts';
import type { TestHarness } from '../testMode.ts';
import { sendJson, type Exchange, type Stage } from './exchange.ts';

/**
 * The `/__test/` routes of a test-mode server: faults, the request log, a fresh seed and orders
 * arriving as a storefront would place them.
 */
export function testRouter(harness: TestHarness, reseed: () => void): Router {
  const router = new Router();
  router.post('/__test/faults', (ctx) => ({ fault: harness.addFault(ctx.body) }), 'public');
  router.delete('/__test/faults', () => (harness.clearFaults(), { cleared: true }), 'public');
  router.get('/__test/requests', () => ({ requests: harness.drainLog() }), 'public');
  router.post('/__test/reseed', () => (reseed(), { reseeded: true }), 'public');
  router.get(
    '/__test/reset-token',
    (ctx) => ({ token: harness.lastResetToken(ctx.query.get('email') ?? '') }),
    'public',
  );
  router.post(
    '/__test/orders',
    ({ db, body }) => ({ order: placeArrivingOrder(db, readSellerId(body)) }),
    'public',
  );
  return router;
}

/** Sends `/__test/` requests to their own stages; without test mode they do not exist. */
export function testEndpoints(
  endpoints: ((exchange: Exchange) => Promise<void>) | undefined,
): Stage {
  return (exchange, next) => {
    if (exchange.area !== 'test') return next();
    if (endpoints) return endpoints(exchange);
    exchange.req.resume();
    sendJson(exchange.res, 404, { message: 'Not found' });
  };
}

function readSellerId(body: unknown): string {
  const sellerId =
    typeof body === 'object' && body !== null ? Reflect.get(body, 'seller_id') : null;
  if (typeof sellerId !== 'string' || sellerId === '') {
    throw new HttpError(400, 'seller_id must be a non-empty text');
  }
  return sellerId;
}
