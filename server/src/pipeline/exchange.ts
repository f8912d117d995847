import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RouteContext, RouteMatch } from '../http.ts';
import { chooseEncoding, compressNow, MIN_COMPRESSED_BYTES } from './encoding.ts';

/** Which part of the server a path belongs to; each stage decides by it whether it applies. */
export type Area = 'auth' | 'vendor' | 'test' | 'other';

/** One request on its way through the stages, with what earlier stages learnt about it. */
export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  area: Area;
  /** Set by the routing stage: the route found and the context its handler will get. */
  route?: { match: RouteMatch; context: RouteContext };
}

/** Handles the exchange itself, or passes it on with `next()`. */
export type Stage = (exchange: Exchange, next: () => Promise<void>) => Promise<void> | void;

/** Runs the stages in the given order; a request that no stage answers is a 404. */
export function compose(stages: readonly Stage[]): (exchange: Exchange) => Promise<void> {
  return (exchange) => {
    const run = async (index: number): Promise<void> => {
      const stage = stages[index];
      if (!stage) {
        exchange.req.resume();
        sendJson(exchange.res, 404, { message: 'Not found' });
        return;
      }
      await stage(exchange, () => run(index + 1));
    };
    return run(0);
  };
}

/** The route the routing stage found; a stage placed before it is a wiring fault. */
export function routeOf(exchange: Exchange): NonNullable<Exchange['route']> {
  if (!exchange.route) throw new Error('A route stage runs before the routing stage');
  return exchange.route;
}

export const API_HEADERS = {
  'content-type': 'application/json; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  sendJsonText(res, status, JSON.stringify(value), headers);
}

/**
 * Sends an answer already serialized as JSON, compressed when the client accepts it and the
 * answer is large enough to gain from it (order pages run to tens of kilobytes).
 */
export function sendJsonText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  if (res.writableEnded) return;
  const plain = Buffer.from(text);
  const encoding =
    plain.length >= MIN_COMPRESSED_BYTES
      ? chooseEncoding(res.req?.headers['accept-encoding'])
      : null;
  const body = encoding ? compressNow(plain, encoding) : plain;
  res.writeHead(status, {
    ...API_HEADERS,
    ...headers,
    vary: varyWithEncoding(res.getHeader('vary'), headers.vary),
    ...(encoding ? { 'content-encoding': encoding } : {}),
    'content-length': body.length,
  });
  res.end(body);
}

/** A `Vary` that names `Accept-Encoding` beside whatever else the answer varies by (`Origin`). */
function varyWithEncoding(...already: unknown[]): string {
  const named = already.filter((value): value is string => typeof value === 'string' && !!value);
  return [...named, 'Accept-Encoding'].join(', ');
}
