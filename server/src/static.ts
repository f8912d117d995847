import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import {
  chooseEncoding,
  compressOnce,
  MIN_COMPRESSED_BYTES,
  type Encoding,
} from './pipeline/encoding.ts';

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

/** Text formats worth compressing; pictures, WOFF2 and the like are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.webmanifest',
  '.wasm',
]);

/** A file of the build as it is served: read, validated and compressed once per version. */
interface ServedFile {
  /** The file's size and modification time when it was read: a change makes it read again. */
  version: string;
  /** Strong validator of its content; each coding's representation adds its name. */
  tag: string;
  size: number;
  /** The bytes and their compressed forms, for compressible files only (others are streamed). */
  bytes?: Buffer;
  compressed?: Promise<Record<Encoding, Buffer> | null>;
}

/**
 * The web build a server serves. Every file is read and its text compressed once, when the
 * server starts (and again only when the file changes), never per request. The bundler's
 * hashed files (`_expo/static/`, and names under `assets/` that carry a 32-digit hash) never
 * change under their names and are kept by browsers for a year; everything else is revalidated
 * on each use by its `ETag`, and answered `304 Not Modified` while it is unchanged.
 */
export class StaticSite {
  private readonly files = new Map<string, ServedFile>();

  constructor(private readonly root: string) {
    for (const file of filesUnder(root)) this.served(file, fs.statSync(file));
  }

  /** Answers a GET or HEAD for a path outside the API. */
  async serve(
    req: IncomingMessage,
    pathname: string,
    method: 'GET' | 'HEAD',
    res: ServerResponse,
    headers: Record<string, string> = {},
  ): Promise<void> {
    const root = this.root;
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
    const file = this.served(target, fs.statSync(target));
    const compressed = file.compressed ? await file.compressed : null;
    const encoding = compressed ? chooseEncoding(req.headers['accept-encoding']) : null;
    const tag = encoding ? `"${file.tag}-${encoding}"` : `"${file.tag}"`;
    const extension = path.extname(target).toLowerCase();
    const answerHeaders: Record<string, string | number> = {
      ...headers,
      'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'cache-control': isHashed(root, target) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: tag,
      ...(file.compressed ? { vary: 'Accept-Encoding' } : {}),
      'x-content-type-options': 'nosniff',
    };
    if (matchesTag(req.headers['if-none-match'], file.tag)) {
      res.writeHead(304, answerHeaders);
      res.end();
      return;
    }
    const body = encoding && compressed ? compressed[encoding] : file.bytes;
    res.writeHead(200, {
      ...answerHeaders,
      ...(encoding ? { 'content-encoding': encoding } : {}),
      'content-length': body ? body.length : file.size,
    });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    if (body) {
      res.end(body);
      return;
    }
    fs.createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  /** The file as served, read anew when it is not the version read before. */
  private served(file: string, stat: fs.Stats): ServedFile {
    const version = `${stat.size}:${stat.mtimeMs}`;
    const known = this.files.get(file);
    if (known?.version === version) return known;
    const bytes = fs.readFileSync(file);
    const tag = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
    const compressible =
      COMPRESSIBLE.has(path.extname(file).toLowerCase()) && bytes.length >= MIN_COMPRESSED_BYTES;
    const served: ServedFile = compressible
      ? {
          version,
          tag,
          size: bytes.length,
          bytes,
          // A file that cannot be compressed is still served, as it is.
          compressed: compressOnce(bytes).catch(() => null),
        }
      : { version, tag, size: bytes.length };
    this.files.set(file, served);
    return served;
  }
}

/** Whether an `If-None-Match` names the file's content, in any of its codings (weakly compared). */
function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header.split(',').some((entry) => {
    const candidate = entry.trim().replace(/^W\//, '');
    return (
      candidate === '*' ||
      candidate === `"${tag}"` ||
      candidate === `"${tag}-br"` ||
      candidate === `"${tag}-gzip"`
    );
  });
}

/** The bundler's files, whose names change whenever their content does. */
function isHashed(root: string, file: string): boolean {
  const relative = path.relative(root, file).split(path.sep);
  if (relative[0] === '_expo' && relative[1] === 'static') return true;
  return relative[0] === 'assets' && /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i.test(file);
}

/** Every regular file below a folder, links not followed; none when there is no such folder. */
function filesUnder(dir: string): string[] {
  if (!fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory()) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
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
