/*
 * Puts the cross-origin headers on the response before later stages run, so their answers carry
 * them too, and ends OPTIONS requests outside the 'other' area here.
 */
import { sendJson, type Stage } from './exchange.ts';

const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'accept',
  'x-publishable-api-key',
  'x-seller-id',
  'x-medusa-locale',
].join(', ');

/** Lets the listed browser origins (the Expo dev server) call the API, and answers preflights. */
export function cors(devOrigins: ReadonlySet<string>): Stage {
  return ({ req, res, method, area }, next) => {
    const origin = req.headers.origin;
    const allowed = origin !== undefined && devOrigins.has(origin);
    if (allowed) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
    }
    // Other requests from an unlisted origin still go on, only without the header that lets a
    // browser script read the answer.
    if (method !== 'OPTIONS' || area === 'other') return next();
    req.resume();
    if (!allowed) {
      sendJson(res, 403, { message: 'This origin is not allowed' });
      return;
    }
    // Merged with the origin headers set above; a browser may reuse this for 600 seconds.
    res.writeHead(204, {
      'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
      'access-control-allow-headers': ALLOWED_HEADERS,
      'access-control-max-age': '600',
    });
    res.end();
  };
}
