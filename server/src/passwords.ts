import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as `scrypt$N$r$p$salt$hash` so the cost can be raised later without breaking old hashes.
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = derive(password, salt, COST, BLOCK_SIZE, PARALLELISM, KEY_LENGTH);
  return [
    'scrypt',
    COST,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, blockSize, parallelism] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (![cost, blockSize, parallelism].every(Number.isSafeInteger) || expected.length === 0) {
    return false;
  }
  const actual = derive(password, salt, cost, blockSize, parallelism, expected.length);
  return timingSafeEqual(actual, expected);
}

/** Spends the same effort as a real check, so an unknown e-mail is not told apart by timing. */
export function verifyAgainstNothing(password: string): false {
  verifyPassword(password, DUMMY_HASH);
  return false;
}

const DUMMY_HASH = hashPassword(randomBytes(12).toString('hex'));

function derive(
  password: string,
  salt: Buffer,
  cost: number,
  blockSize: number,
  parallelism: number,
  length: number,
): Buffer {
  return scryptSync(password.normalize('NFC'), salt, length, {
    N: cost,
    r: blockSize,
    p: parallelism,
    maxmem: 64 * 1024 * 1024,
  });
}
