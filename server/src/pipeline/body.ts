import type { IncomingMessage } from 'node:http';
import { routeOf, sendJson, type Stage } from './exchange.ts';

const MAX_BODY_BYTES = 1024 * 1024;
// Past this much of an over-long body the connection is cut instead of read to its end.
const MAX_DRAINED_BYTES = 16 * 1024 * 1024;

/**
 * Decodes the JSON body for the route, or answers 413, 415 or 400 itself when the body is too
 * large, not JSON, or malformed.
 */
export const jsonBody: Stage = async (exchange, next) => {
  const { req, res, method } = exchange;
  const route = routeOf(exchange);
  if (method === 'GET' || method === 'HEAD') {
    req.resume();
    return next();
  }
  const raw = await readLimited(req);
  if (raw === 'aborted') return;
  if (raw === 'too-large') {
    res.setHeader('connection', 'close');
    sendJson(res, 413, { message: 'The request body is too large (at most 1 MB)' });
    return;
  }
  if (raw.length === 0) return next();
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/(.+\+)?json\b/i.test(type)) {
    sendJson(res, 415, { message: 'The request body must be JSON (application/json)' });
    return;
  }
  try {
    route.context.body = JSON.parse(raw.toString('utf8'));
  } catch {
    sendJson(res, 400, { message: 'Malformed JSON body' });
    return;
  }
  return next();
};

/**
 * The body, or 'too-large' as soon as it passes the limit. The rest of an over-long body is read
 * away so the client gets to see the answer, but a body without end has its connection cut.
 */
function readLimited(req: IncomingMessage): Promise<Buffer | 'too-large' | 'aborted'> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    let size = 0;
    let refused = declared > MAX_BODY_BYTES;
    const chunks: Buffer[] = [];
    if (refused) resolve('too-large');
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (refused) {
        if (size > MAX_DRAINED_BYTES) req.socket.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        resolve('too-large');
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('close', () => resolve('aborted'));
    req.on('error', () => resolve('aborted'));
  });
}
