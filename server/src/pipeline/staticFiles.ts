import { serveStatic } from '../static.ts';
import { sendJson, type Stage } from './exchange.ts';
import { webAppHeaders } from './securityHeaders.ts';

/** Every path outside the API is the web build's, when the server has one. */
export function staticFiles(staticDir: string | undefined, devOrigins: Iterable<string>): Stage {
  const headers = webAppHeaders(devOrigins);
  return ({ req, res, method, url, area }, next) => {
    if (area !== 'other') return next();
    if (staticDir && (method === 'GET' || method === 'HEAD')) {
      serveStatic(staticDir, url.pathname, method, res, headers);
      return;
    }
    req.resume();
    sendJson(res, 404, { message: 'Not found' });
  };
}
