import type { IncomingMessage, ServerResponse } from 'node:http';
import { routeOf, sendJson, type Stage } from './exchange.ts';

/** Arrays and objects inside one another; deeper bodies are refused before they are parsed. */
const MAX_JSON_DEPTH = 32;
// Past this much of an unread body the connection is cut instead of read to its end.
const MAX_DRAINED_BYTES = 16 * 1024 * 1024;

/**
 * Decodes the JSON body for the route, or answers 413, 415 or 400 itself when the body is larger
 * than `maxBytes`, not JSON, nested too deeply or malformed.
 */
export function jsonBody(maxBytes: number): Stage {
  const tooLarge = `The request body is too large (at most ${describeSize(maxBytes)})`;
  return async (exchange, next) => {
    const { req, res, method } = exchange;
    const route = routeOf(exchange);
    if (method === 'GET' || method === 'HEAD') {
      discardBody(req);
      return next();
    }
    const raw = await readLimited(req, maxBytes);
    if (raw === 'aborted') return;
    if (raw === 'too-large') {
      refuseTooLarge(req, res, tooLarge);
      return;
    }
    if (raw.length === 0) return next();
    const type = req.headers['content-type'] ?? '';
    if (!/^application\/(.+\+)?json\b/i.test(type)) {
      sendJson(res, 415, { message: 'The request body must be JSON (application/json)' });
      return;
    }
    const text = raw.toString('utf8');
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      sendJson(res, 400, {
        message: `The JSON body is nested too deeply (at most ${MAX_JSON_DEPTH} levels)`,
      });
      return;
    }
    try {
      route.context.body = JSON.parse(text);
    } catch {
      sendJson(res, 400, { message: 'Malformed JSON body' });
      return;
    }
    return next();
  };
}

/**
 * Reads away a body that will not be used, so that the answer reaches the client and the
 * connection can serve the next request; a body without end has its connection cut.
 */
export function discardBody(req: IncomingMessage): void {
  if (req.complete || req.readableEnded) return;
  let size = 0;
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > MAX_DRAINED_BYTES) req.socket.destroy();
  });
  req.resume();
}

function refuseTooLarge(req: IncomingMessage, res: ServerResponse, message: string): void {
  res.setHeader('connection', 'close');
  sendJson(res, 413, { message });
  discardBody(req);
}

/** The body, or 'too-large' as soon as it is known to pass the limit (by its declared length). */
function readLimited(
  req: IncomingMessage,
  maxBytes: number,
): Promise<Buffer | 'too-large' | 'aborted'> {
  if (Number(req.headers['content-length'] ?? 0) > maxBytes) return Promise.resolve('too-large');
  return new Promise((resolve) => {
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        req.off('data', onData);
        chunks.length = 0;
        resolve('too-large');
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('close', () => resolve('aborted'));
    req.on('error', () => resolve('aborted'));
  });
}

/** Whether arrays and objects nest deeper than `limit` in a JSON text (brackets in strings aside). */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) inString = true;
    else if (code === 0x7b || code === 0x5b) {
      if (++depth > limit) return true;
    } else if (code === 0x7d || code === 0x5d) depth--;
  }
  return false;
}

function describeSize(bytes: number): string {
  if (bytes % (1024 * 1024) === 0) return `${bytes / (1024 * 1024)} MB`;
  if (bytes % 1024 === 0) return `${bytes / 1024} KB`;
  return `${bytes} bytes`;
}
