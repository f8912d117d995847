import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** What a token lets its holder do: `session` opens the vendor API; `mfa_pending` opens nothing. */
export type TokenScope = 'session' | 'mfa_pending';

export interface TokenClaims {
  /** Tells apart two sign-ins of one member in the same second, so each can be signed out alone. */
  jti?: string;
  sub: string;
  scope: TokenScope;
  iat: number;
  exp: number;
  /** The member's session version when it was issued: a password change ends every older one. */
  sv?: number;
}

export const TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;
// Clocks of the machines that issued and check a token may differ this much.
const CLOCK_SKEW_SECONDS = 60;

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
const SECRET_FILE = 'token-secret';

/** Signs and checks the bearer tokens of members (JWT, HS256). */
export class TokenIssuer {
  private readonly lifetimeSeconds: number;

  constructor(
    private readonly secret: string,
    private readonly clock: () => number = Date.now,
    lifetimeSeconds = TOKEN_LIFETIME_SECONDS,
  ) {
    // A token's times are whole seconds, so a lifetime set in fractions of an hour is rounded.
    this.lifetimeSeconds = Math.max(1, Math.round(lifetimeSeconds));
  }

  issue(memberId: string, scope: TokenScope = 'session', sessionVersion = 0): string {
    const iat = Math.floor(this.clock() / 1000);
    const claims: TokenClaims = {
      jti: randomBytes(12).toString('base64url'),
      sub: memberId,
      scope,
      iat,
      exp: iat + this.lifetimeSeconds,
      sv: sessionVersion,
    };
    const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${this.sign(body)}`;
  }

  /**
   * The claims of a well-signed, unexpired token; null for anything else, a token that would
   * outlive the configured lifetime included (however it came to be signed).
   */
  verify(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return null;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const actual = Buffer.from(parts[2]);
    if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return null;
    const claims = readClaims(parts[1]);
    if (!claims) return null;
    const now = this.clock() / 1000;
    if (claims.exp <= now || claims.exp > now + this.lifetimeSeconds + CLOCK_SKEW_SECONDS) {
      return null;
    }
    if (claims.iat > now + CLOCK_SKEW_SECONDS) return null;
    return claims;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}

/** The configured secret, else the one kept in the data folder (made on first use, owner-only). */
export function loadTokenSecret(dataDir: string, configured?: string): string {
  if (configured) return configured;
  const file = path.join(dataDir, SECRET_FILE);
  try {
    return readSecret(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  try {
    fs.writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    // Another process made it first: use theirs.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  return readSecret(file);
}

function readSecret(file: string): string {
  const secret = fs.readFileSync(file, 'utf8').trim();
  if (secret.length < 32) throw new Error(`The token secret in ${file} is too short`);
  return secret;
}

function readClaims(encoded: string): TokenClaims | null {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { sub, scope, iat, exp, sv } = value as Record<string, unknown>;
  if (typeof sub !== 'string' || !sub) return null;
  if (scope !== 'session' && scope !== 'mfa_pending') return null;
  if (typeof iat !== 'number' || typeof exp !== 'number') return null;
  if (!Number.isSafeInteger(iat) || !Number.isSafeInteger(exp)) return null;
  if (sv !== undefined && !Number.isSafeInteger(sv)) return null;
  return { sub, scope, iat, exp, ...(sv === undefined ? {} : { sv: sv as number }) };
}

function base64url(text: string): string {
  return Buffer.from(text).toString('base64url');
}
