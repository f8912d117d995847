import type { RouteContext } from '../http.ts';
import type { AnswerCache } from './answerCache.ts';
import { routeOf, sendJson, sendJsonText, type Stage } from './exchange.ts';

/**
 * Runs the route's handler and sends its answer. With `atomic`, writes run in one transaction, so
 * a refused write leaves nothing half done (a handler that waits keeps its writes to one statement).
 * With a cache, a reusable route's answer is served again until the database changes.
 */
export function respond({ atomic, cache }: { atomic: boolean; cache?: AnswerCache }): Stage {
  return async (exchange) => {
    const { match, context } = routeOf(exchange);
    if (cache && match.reusable && context.method === 'GET') {
      const found = cache.lookup(context.db, answerKey(exchange.url, context));
      if ('text' in found) return sendJsonText(exchange.res, 200, found.text);
      const text = JSON.stringify(match.handler(context) ?? {});
      found.keep(text);
      return sendJsonText(exchange.res, 200, text);
    }
    const run = () => match.handler(context);
    const inTransaction = atomic && context.method !== 'GET' && !match.waits;
    const answer = inTransaction ? context.db.transaction(run)() : await run();
    sendJson(exchange.res, 200, answer ?? {});
  };
}

/** What a reusable answer depends on besides the data: who asks, for which seller, and what. */
function answerKey(url: URL, { memberId, sellerId }: RouteContext): string {
  return JSON.stringify([memberId, sellerId, url.pathname, url.search]);
}
