import { StaticSite } from '../static.ts';
import { sendJson, type Stage } from './exchange.ts';
import { webAppHeaders } from './securityHeaders.ts';

/** Every path outside the API is the web build's, when the server has one. */
export function staticFiles(staticDir: string | undefined, devOrigins: Iterable<string>): Stage {
  const headers = webAppHeaders(devOrigins);
  const site = staticDir ? new StaticSite(staticDir) : undefined;
  return async ({ req, res, method, url, area }, next) => {
    if (area !== 'other') return next();
    if (site && (method === 'GET' || method === 'HEAD')) {
      await site.serve(req, url.pathname, method, res, headers);
      return;
    }
    req.resume();
    sendJson(res, 404, { message: 'Not found' });
  };
}
