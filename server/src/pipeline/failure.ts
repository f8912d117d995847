import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../http.ts';
import { discardBody, refuseUnread } from './body.ts';
import { sendJson } from './exchange.ts';

/**
 * The answer to whatever a stage threw: its HttpError as `{ message }`, anything else a 500. A
 * refusal of a request whose declared body is over `maxBodyBytes` is answered as the body stage
 * answers such a body: unread, after a pause, and the connection closed.
 */
export function answerFailure(
  req: IncomingMessage,
  res: ServerResponse,
  error: unknown,
  maxBodyBytes = Infinity,
): void {
  const unread = !req.complete && Number(req.headers['content-length'] ?? 0) > maxBodyBytes;
  if (error instanceof HttpError && unread && !res.headersSent) {
    const headers = { ...error.headers, connection: 'close' };
    refuseUnread(req, res, new HttpError(error.status, error.message, headers));
    return;
  }
  // A refusal by the gate comes before the body was read.
  discardBody(req);
  if (error instanceof HttpError) {
    if (!res.headersSent) sendJson(res, error.status, { message: error.message }, error.headers);
    else res.end();
    return;
  }
  // The request line only: headers may carry the session token.
  const where = `${req.method} ${req.url?.split('?')[0]}`;
  console.error(`Unexpected failure on ${where}:`, error);
  if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' });
  else res.destroy();
}
