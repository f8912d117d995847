import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../http.ts';
import { routeOf, sendJson, type Stage } from './exchange.ts';

/** Arrays and objects inside one another; deeper bodies are refused before they are parsed. */
const MAX_JSON_DEPTH = 32;
// Past this much of an unread body the connection is cut instead of read to its end.
const MAX_DRAINED_BYTES = 16 * 1024 * 1024;
/**
 * How long the refusal of a body that is not to be read (too large, or past the member's share)
 * is held back, the body unread meanwhile: a client that keeps sending them, one at a time per
 * connection, sends few, and each costs the server next to nothing.
 */
const REFUSAL_PAUSE_MS = 1000;

export interface BodyLimits {
  /** The largest body read; larger ones get 413 before they are read. */
  maxBytes: number;
  /** Shares out the parsing of bodies among signed-in members; none for the test endpoints. */
  budget?: BodyBudget;
}

/**
 * Decodes the JSON body for the route, or answers 413, 415, 429 or 400 itself when the body is
 * larger than `maxBytes`, the member has sent more than their share of late, or the body is not
 * JSON, nested too deeply or malformed.
 */
export function jsonBody({ maxBytes, budget }: BodyLimits): Stage {
  const tooLarge = `The request body is too large (at most ${describeSize(maxBytes)})`;
  return async (exchange, next) => {
    const { req, res, method } = exchange;
    const route = routeOf(exchange);
    if (method === 'GET' || method === 'HEAD') {
      discardBody(req);
      return next();
    }
    const declared = Number(req.headers['content-length'] ?? 0);
    const tooLargeRefusal = () =>
      refuseUnread(req, res, new HttpError(413, tooLarge, { connection: 'close' }));
    if (declared > maxBytes) return tooLargeRefusal();
    const { memberId } = route.context;
    // A declared length is charged before the body is read; one sent in chunks once it is read.
    const overShare = budget && memberId ? budget.take(memberId, declared) : undefined;
    if (overShare) return refuseUnread(req, res, overShare);
    const raw = await readLimited(req, maxBytes);
    if (raw === 'aborted') return;
    if (raw === 'too-large') return tooLargeRefusal();
    if (budget && memberId && !req.headers['content-length']) {
      const late = budget.take(memberId, raw.length);
      if (late) throw late;
    }
    if (raw.length === 0) return next();
    const type = req.headers['content-type'] ?? '';
    if (!/^application\/(.+\+)?json\b/i.test(type)) {
      sendJson(res, 415, { message: 'The request body must be JSON (application/json)' });
      return;
    }
    if (nestsDeeperThan(raw, MAX_JSON_DEPTH)) {
      sendJson(res, 400, {
        message: `The JSON body is nested too deeply (at most ${MAX_JSON_DEPTH} levels)`,
      });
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
}

/**
 * Bytes of request bodies per signed-in member, as a bucket that refills at `bytesPerSecond` up
 * to `burstBytes`. Decoding a body costs the event loop far more than answering most requests (a
 * few hundred microseconds for 60 KB of JSON), so one member sending large bodies without pause
 * would slow everyone else; the app's own writes are a few, small, at human pace.
 */
export class BodyBudget {
  private readonly spent = new Map<string, { bytes: number; at: number }>();

  constructor(
    private readonly bytesPerSecond: number,
    private readonly burstBytes: number,
    private readonly clock: () => number = Date.now,
    private readonly maxMembers = 10_000,
  ) {}

  /** Charges the bytes; while the member has used up their share, gives the 429 instead. */
  take(memberId: string, bytes: number): HttpError | undefined {
    const now = this.clock();
    const last = this.spent.get(memberId);
    const refilled = last ? (now - last.at) * (this.bytesPerSecond / 1000) : Infinity;
    const balance = Math.max(0, (last?.bytes ?? 0) - refilled);
    if (balance + bytes > this.burstBytes && balance > 0) {
      const seconds = Math.max(
        1,
        Math.ceil((balance + bytes - this.burstBytes) / this.bytesPerSecond),
      );
      return new HttpError(429, 'Too much data sent at once. Try again in a moment.', {
        'retry-after': String(seconds),
      });
    }
    this.spent.delete(memberId);
    this.spent.set(memberId, { bytes: balance + bytes, at: now });
    if (this.spent.size > this.maxMembers) {
      this.spent.delete(this.spent.keys().next().value as string);
    }
    return undefined;
  }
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

/**
 * Stops reading and answers with the refusal after a pause; then the body is read away (up to a
 * bound), so that the client, still sending, reads the answer instead of a reset.
 */
export function refuseUnread(req: IncomingMessage, res: ServerResponse, refusal: HttpError): void {
  req.pause();
  req.socket.pause();
  const timer = setTimeout(() => {
    sendJson(res, refusal.status, { message: refusal.message }, refusal.headers);
    req.socket.resume();
    discardBody(req);
  }, REFUSAL_PAUSE_MS);
  req.socket.once('close', () => clearTimeout(timer));
}

/** The body, or 'too-large' as soon as it passes the limit. */
function readLimited(
  req: IncomingMessage,
  maxBytes: number,
): Promise<Buffer | 'too-large' | 'aborted'> {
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

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/**
 * Whether arrays and objects nest deeper than `limit` in a JSON text (brackets in strings aside).
 * Read as UTF-8 bytes, where these marks never occur inside another character; a text with no
 * more opening marks than the limit cannot nest deeper, which a native search tells at once.
 */
function nestsDeeperThan(text: Buffer, limit: number): boolean {
  if (countUpTo(text, OPEN_BRACKET, limit + 1) + countUpTo(text, OPEN_BRACE, limit + 1) <= limit) {
    return false;
  }
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text[i];
    if (inString) {
      if (code === BACKSLASH) i++;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) inString = true;
    else if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (++depth > limit) return true;
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) depth--;
  }
  return false;
}

/** How often `byte` occurs in `text`, counting no further than `most`. */
function countUpTo(text: Buffer, byte: number, most: number): number {
  let count = 0;
  for (let at = text.indexOf(byte); at >= 0 && count < most; at = text.indexOf(byte, at + 1)) {
    count++;
  }
  return count;
}

function describeSize(bytes: number): string {
  if (bytes % (1024 * 1024) === 0) return `${bytes / (1024 * 1024)} MB`;
  if (bytes % 1024 === 0) return `${bytes / 1024} KB`;
  return `${bytes} bytes`;
}
