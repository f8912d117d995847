import { routeOf, sendJson, type Stage } from './exchange.ts';

/**
 * Runs the route's handler and sends its answer. With `atomic`, writes run in one transaction, so
 * a refused write leaves nothing half done (a handler that waits keeps its writes to one statement).
 */
export function respond({ atomic }: { atomic: boolean }): Stage {
  return async (exchange) => {
    const { match, context } = routeOf(exchange);
    const run = () => match.handler(context);
    const inTransaction = atomic && context.method !== 'GET' && !match.waits;
    const answer = inTransaction ? context.db.transaction(run)() : await run();
    sendJson(exchange.res, 200, answer ?? {});
  };
}
