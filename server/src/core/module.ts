/*
 * Defines the tables for members, sellers and the memberships that link them, and serves two
 * read-only routes over them. Both handlers take the member's id from the request context, not
 * from a parameter, so a caller sees only its own record and sellers. The token tables of
 * revocation and password reset join the same schema string.
 */
import type { Database } from 'better-sqlite3';
import type { SeedContext, ServerModule } from '../http.ts';
import { PASSWORD_RESET_SCHEMA } from './passwordReset.ts';
import { REVOCATIONS_SCHEMA } from './revocations.ts';
import { seedIdentities } from './seed.ts';
import { prepared } from '../shared/statements.ts';

/**
 * The UNIQUE pair in memberships lets `sellerAccess` expect at most one row for a member and
 * seller.
 */
const schema = `
CREATE TABLE members (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT,
  password_hash TEXT NOT NULL,
  -- What signing in answers: a token, a redirect to single sign-on, or a second-factor demand.
  sign_in_outcome TEXT NOT NULL DEFAULT 'token' CHECK (sign_in_outcome IN ('token', 'redirect', 'mfa')),
  -- Raised when the password changes, which ends every session issued before.
  session_version INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE sellers (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  handle TEXT,
  logo TEXT,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE memberships (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  seller_id TEXT NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
  role TEXT NOT NULL,
  position INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (member_id, seller_id)
);
CREATE INDEX memberships_by_seller ON memberships(seller_id);
${REVOCATIONS_SCHEMA}
${PASSWORD_RESET_SCHEMA}`;

interface MembershipRow {
  id: string;
  seller_id: string;
  name: string;
  handle: string | null;
  logo: string | null;
  status: string;
}

/**
 * Lists every membership, terminated sellers included; the status goes along so that the caller
 * can tell them apart. Equal positions fall back to the membership id, which keeps the order
 * stable between calls.
 */
function listSellerMembers(db: Database, memberId: string) {
  const rows = prepared(
    db,
    `SELECT m.id, s.id AS seller_id, s.name, s.handle, s.logo, s.status
         FROM memberships m JOIN sellers s ON s.id = m.seller_id
        WHERE m.member_id = ?
        ORDER BY m.position, m.id`,
  ).all(memberId) as MembershipRow[];
  return {
    seller_members: rows.map((row) => ({
      id: row.id,
      seller: {
        id: row.seller_id,
        name: row.name,
        handle: row.handle,
        logo: row.logo,
        status: row.status,
      },
    })),
  };
}

function retrieveMember(db: Database, memberId: string) {
  const member = prepared(db, 'SELECT id, name, email FROM members WHERE id = ?').get(memberId) as
    { id: string; name: string | null; email: string } | undefined;
  // A missing member becomes null, because JSON would drop an undefined `member` key altogether.
  return { member: member ?? null };
}

export const coreModule: ServerModule = {
  name: 'core',
  schema,
  seed(db: Database, context: SeedContext) {
    seedIdentities(db, context);
  },
  register(router) {
    router.get('/vendor/sellers', (ctx) => listSellerMembers(ctx.db, ctx.memberId), 'member');
    router.get('/vendor/members/me', (ctx) => retrieveMember(ctx.db, ctx.memberId));
  },
};
