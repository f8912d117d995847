import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

/** Serves the web build; a path that is not a file inside it gets `index.html` (client routes). */
export function serveStatic(
  root: string,
  pathname: string,
  method: 'GET' | 'HEAD',
  res: ServerResponse,
  headers: Record<string, string> = {},
): void {
  const index = path.join(root, 'index.html');
  const candidate = resolveInside(root, pathname);
  const found = candidate !== null && isFileInside(root, candidate);
  // A missing asset (a name with an extension) is a real 404, not the app's page in disguise.
  const target = found ? candidate : path.extname(pathname) ? null : index;
  if (!target && pathname === '/favicon.ico') {
    // The build has no icon, but browsers ask for one anyway and log its 404 as a page error.
    res.writeHead(204, { ...headers, 'cache-control': 'public, max-age=86400' });
    res.end();
    return;
  }
  if (!target || !isFileInside(root, target)) {
    res.writeHead(404, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const extension = path.extname(target).toLowerCase();
  const isHashedAsset = target.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  res.writeHead(200, {
    ...headers,
    'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'content-length': fs.statSync(target).size,
    'cache-control': isHashedAsset ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(target)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** The file the URL path names, or null when it would leave the root (`..`, encoded or not). */
function resolveInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const resolved = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return resolved === base || resolved.startsWith(base + path.sep) ? resolved : null;
}

/** A regular file whose real location (links followed) is still inside the root. */
function isFileInside(root: string, file: string): boolean {
  try {
    const realRoot = fs.realpathSync(root);
    const real = fs.realpathSync(file);
    return real.startsWith(realRoot + path.sep) && fs.statSync(real).isFile();
  } catch {
    return false;
  }
}
