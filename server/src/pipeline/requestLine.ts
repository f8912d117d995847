import type { IncomingMessage, ServerResponse } from 'node:http';
import { DEFAULT_HOST } from '../config.ts';
import { sendJson, type Area, type Exchange } from './exchange.ts';

/** The exchange of a request whose target is a path, or null once it has been refused with 400. */
export function readRequestLine(req: IncomingMessage, res: ServerResponse): Exchange | null {
  const method = (req.method ?? 'GET').toUpperCase();
  if (!req.url?.startsWith('/')) {
    req.resume();
    sendJson(res, 400, { message: 'Bad request' });
    return null;
  }
  const url = new URL(`https://${DEFAULT_HOST}${req.url}`);
  return { req, res, method, url, area: areaOf(url.pathname) };
}

function areaOf(pathname: string): Area {
  if (pathname === '/auth' || pathname.startsWith('/auth/')) return 'auth';
  if (pathname === '/vendor' || pathname.startsWith('/vendor/')) return 'vendor';
  if (pathname === '/__test' || pathname.startsWith('/__test/')) return 'test';
  return 'other';
}
