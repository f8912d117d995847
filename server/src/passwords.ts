import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { HttpError } from './http.ts';

// Stored as `scrypt$N$r$p$salt$hash` so the cost can be raised later without breaking old hashes.
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;
const MAX_MEMORY = 64 * 1024 * 1024;

/** Synchronous: only the seed hashes, before the server listens. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return storedForm(salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_OPTIONS));
}

/** The same hash as `hashPassword`, made off the event loop, for a password set while serving. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_OPTIONS, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
  return storedForm(salt, hash);
}

const SCRYPT_OPTIONS: ScryptOptions = {
  N: COST,
  r: BLOCK_SIZE,
  p: PARALLELISM,
  maxmem: MAX_MEMORY,
};

function storedForm(salt: Buffer, hash: Buffer): string {
  return [
    'scrypt',
    COST,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

const DUMMY_HASH = hashPassword(randomBytes(12).toString('hex'));

export interface PasswordCheckSettings {
  /** Checks running at once, each on a thread of libuv's pool (which has four by default). */
  concurrency: number;
  /** Checks waiting for a turn; past this a sign-in is refused with 503 rather than queued. */
  maxWaiting: number;
}

/**
 * Checks passwords off the event loop, a bounded number at a time, so that a flood of sign-ins
 * neither blocks the other requests nor takes every thread the server has.
 */
export class PasswordChecker {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly settings: PasswordCheckSettings) {}

  /** Whether the password matches the stored hash; with none, the same effort and false. */
  async verify(password: string, stored: string | undefined): Promise<boolean> {
    await this.turn();
    try {
      const matches = await verifyAgainst(password, stored ?? DUMMY_HASH);
      // Spent on an unknown e-mail too, so that timing does not tell the two apart.
      return stored !== undefined && matches;
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }

  private turn(): Promise<void> {
    if (this.running < this.settings.concurrency) {
      this.running += 1;
      return Promise.resolve();
    }
    if (this.waiting.length >= this.settings.maxWaiting) {
      throw new HttpError(503, 'Too many sign-ins at once. Try again in a moment.', {
        'retry-after': '1',
      });
    }
    // The finishing check hands its place over, so `running` stays as it is.
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

async function verifyAgainst(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, blockSize, parallelism] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (![cost, blockSize, parallelism].every(Number.isSafeInteger) || expected.length === 0) {
    return false;
  }
  const actual = await deriveKey(password.normalize('NFC'), salt, expected.length, {
    N: cost,
    r: blockSize,
    p: parallelism,
    maxmem: MAX_MEMORY,
  });
  return timingSafeEqual(actual, expected);
}

function deriveKey(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}
