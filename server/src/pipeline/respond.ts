import { routeOf, sendJson, type Stage } from './exchange.ts';

/**
 * Runs the route's handler and sends its answer. With `atomic`, writes run in one transaction, so
 * a refused write leaves nothing half done.
 */
export function respond({ atomic }: { atomic: boolean }): Stage {
  return (exchange) => {
    const { match, context } = routeOf(exchange);
    const run = () => match.handler(context);
    const answer = atomic && context.method !== 'GET' ? context.db.transaction(run)() : run();
    sendJson(exchange.res, 200, answer ?? {});
  };
}
