import type { Database } from 'better-sqlite3';
import { prepared } from '../shared/statements.ts';

/** A session opens nothing once its member is gone or has changed the password since. */
export function sessionStillValid(db: Database, memberId: string, sessionVersion = 0): boolean {
  const member = prepared(db, 'SELECT session_version FROM members WHERE id = ?').get(memberId) as
    { session_version: number } | undefined;
  return member !== undefined && member.session_version === sessionVersion;
}

export type SellerAccess = 'allowed' | 'not-member' | 'terminated';

/** Whether the member may act for the seller: a membership of a seller that is not terminated. */
export function sellerAccess(db: Database, memberId: string, sellerId: string): SellerAccess {
  const row = prepared(
    db,
    `SELECT s.status FROM memberships m JOIN sellers s ON s.id = m.seller_id
        WHERE m.member_id = ? AND m.seller_id = ?`,
  ).get(memberId, sellerId) as { status: string } | undefined;
  if (!row) return 'not-member';
  return row.status.toLowerCase() === 'terminated' ? 'terminated' : 'allowed';
}
