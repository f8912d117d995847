import type { IncomingHttpHeaders } from 'node:http';
import zlib from 'node:zlib';

/** The content codings this server writes, best first. */
export type Encoding = 'br' | 'gzip';

/** Below this a compressed answer saves less than its own framing costs. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * The coding to answer a request in, from its `Accept-Encoding`: brotli when it is acceptable,
 * else gzip, else none. A coding is acceptable when it is listed, or `*` is, with a weight
 * above 0; a listed coding's own weight wins over `*`.
 */
export function chooseEncoding(header: IncomingHttpHeaders['accept-encoding']): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = parameters.find((parameter) => /^q\s*=/.test(parameter));
    const weight = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/, ''));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (coding: Encoding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/**
 * Compresses an answer made for this request alone (API answers): brotli at a middling quality,
 * which on these answers is as small as gzip's best in a fraction of the time.
 */
export function compressNow(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 6 });
}

/** Compresses a file served to everyone, once: each coding at its smallest, off the event loop. */
export async function compressOnce(body: Buffer): Promise<Record<Encoding, Buffer>> {
  const [br, gzip] = await Promise.all([
    new Promise<Buffer>((resolve, reject) =>
      zlib.brotliCompress(
        body,
        {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        },
        (error, result) => (error ? reject(error) : resolve(result)),
      ),
    ),
    new Promise<Buffer>((resolve, reject) =>
      zlib.gzip(body, { level: 9 }, (error, result) => (error ? reject(error) : resolve(result))),
    ),
  ]);
  return { br, gzip };
}
