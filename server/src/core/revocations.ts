/*
 * Remembers tokens that were signed out early, as SHA-256 digests, so the table does not hold
 * usable tokens. Writing and looking up go through the same digest function and must keep doing
 * so, or revoked tokens would no longer be found.
 */
import type { Database } from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { prepared } from '../shared/statements.ts';

export const REVOCATIONS_SCHEMA = `
-- Tokens signed out before they expired, by digest; each is kept until it would have expired.
CREATE TABLE revoked_tokens (
  digest TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX revoked_tokens_by_expiry ON revoked_tokens(expires_at);
`;

const digestOf = (token: string) => createHash('sha256').update(token).digest('base64url');

/** Ends the token's session; `expiresAt` is its expiry in seconds, as in its claims. */
export function revokeToken(db: Database, token: string, expiresAt: number): void {
  // Each sign-out also clears the rows that have run out, which keeps the table small without a
  // separate job.
  prepared(db, 'DELETE FROM revoked_tokens WHERE expires_at <= ?').run(
    Math.floor(Date.now() / 1000),
  );
  // Signing out the same token twice hits the primary key and is ignored instead of failing.
  prepared(db, 'INSERT OR IGNORE INTO revoked_tokens (digest, expires_at) VALUES (?, ?)').run(
    digestOf(token),
    expiresAt,
  );
}

export function isRevoked(db: Database, token: string): boolean {
  return (
    prepared(db, 'SELECT 1 FROM revoked_tokens WHERE digest = ?').get(digestOf(token)) !== undefined
  );
}
