/*
 * Binds the orders feature to the server: its tables, its demo data and its vendor routes. Reads
 * are answered by small inline handlers that pass the seller's id to the queries, while changes go
 * to the handlers of actions.ts.
 */
import type { ServerModule } from '../http.ts';
import {
  cancelFulfillment,
  cancelOrder,
  completeOrder,
  createFulfillment,
  createShipment,
  markFulfillmentDelivered,
  markOrderPaid,
} from './actions.ts';
import { listOrderChanges } from './changes.ts';
import { presentOrder } from './present.ts';
import { findSellerOrder, listOrders } from './queries.ts';
import { listExchanges, listReturns } from './rma.ts';
import { ordersSchema } from './schema.ts';
import { seedOrders } from './seed.ts';
import { seedStateOrders } from './seedStates.ts';
import { readStatistics } from './statistics.ts';

const REUSABLE = { reusable: true };
/**
 * The placeholder names become the keys of ctx.params, so they must stay `id` and `fulfillmentId`,
 * which the actions read.
 */
const FULFILLMENT = '/vendor/orders/:id/fulfillments/:fulfillmentId';

export const ordersModule: ServerModule = {
  name: 'orders',
  schema: ordersSchema,
  seed(db, context) {
    seedOrders(db, context);
    seedStateOrders(db, context.now);
  },
  register(router) {
    router.get(
      '/vendor/orders',
      (ctx) => listOrders(ctx.db, ctx.sellerId, ctx.query),
      'seller',
      REUSABLE,
    );
    // Every relation is always included, so `fields` is accepted and needs no reading.
    router.get(
      '/vendor/orders/:id',
      ({ db, sellerId, params }) => ({
        order: presentOrder(db, findSellerOrder(db, sellerId, params.id)),
      }),
      'seller',
      REUSABLE,
    );
    // The order is looked up for this seller first, and its activity is then read by the id of the
    // row found.
    router.get('/vendor/orders/:id/changes', ({ db, sellerId, params }) =>
      listOrderChanges(db, findSellerOrder(db, sellerId, params.id).id),
    );
    // No access is given here or on the routes below, so the router's default 'seller' applies.
    // The actions depend on it, as they read ctx.sellerId and ctx.memberId.
    router.post('/vendor/orders/:id/mark-as-paid', markOrderPaid);
    router.post('/vendor/orders/:id/cancel', cancelOrder);
    router.post('/vendor/orders/:id/complete', completeOrder);
    router.post('/vendor/orders/:id/fulfillments', createFulfillment);
    router.post(`${FULFILLMENT}/shipments`, createShipment);
    router.post(`${FULFILLMENT}/mark-as-delivered`, markFulfillmentDelivered);
    router.post(`${FULFILLMENT}/cancel`, cancelFulfillment);
    router.get('/vendor/returns', (ctx) => listReturns(ctx.db, ctx.sellerId, ctx.query));
    router.get('/vendor/exchanges', (ctx) => listExchanges(ctx.db, ctx.sellerId, ctx.query));
    router.get('/vendor/statistics', (ctx) => readStatistics(ctx.db, ctx.sellerId, ctx.query));
  },
};
