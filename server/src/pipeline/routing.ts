/*
 * Settles which handler a request gets before later stages run. The match and its context go onto
 * the exchange, where routeOf reads them; an unmatched request is answered here and next() is not
 * called.
 */
import type { Database } from 'better-sqlite3';
import type { Router } from '../http.ts';
import { sendJson, type Stage } from './exchange.ts';

/** Finds the route of the request (404 or 405 when there is none) and prepares its context. */
export function routing(router: Router, database: () => Database): Stage {
  return (exchange, next) => {
    const { req, res, method, url } = exchange;
    const match = router.match(method, url.pathname);
    if (match === 'not-found') {
      req.resume();
      sendJson(res, 404, { message: `Cannot ${method} ${url.pathname}` });
      return;
    }
    if (match === 'method-not-allowed') {
      req.resume();
      sendJson(res, 405, { message: `Method ${method} is not allowed here` });
      return;
    }
    // memberId and sellerId stay '' until routeGate fills them, as far as the route's access
    // demands.
    const context = {
      db: database(),
      method,
      params: match.params,
      query: url.searchParams,
      body: undefined,
      memberId: '',
      sellerId: '',
      clientAddress: req.socket.remoteAddress ?? '',
      bearer: /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1],
    };
    exchange.route = { match, context };
    return next();
  };
}
