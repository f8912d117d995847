/*
 * Turns the untyped membership answer into typed seller members and offers the two small rules
 * used around it, e-mail normalisation and the removal of terminated sellers. Parsing goes from
 * the list to each member to its seller, and any failed check throws a translated message that
 * ends the whole parse. Filtering is a separate step, so a parsed list still contains terminated
 * sellers.
 */
import type { Seller, SellerList, SellerMember } from './types';
import { isRecord } from '@/api/wire';
import { t } from '@/i18n';

// The catalogue's messages for a missing text, which take no values.
type MissingText =
  | 'auth.sellerList.memberIdRequired'
  | 'auth.sellerList.sellerIdRequired'
  | 'auth.sellerList.sellerNameRequired'
  | 'auth.sellerList.sellerStatusRequired';

function requireText(value: unknown, missing: MissingText, allowEmpty = false): string {
  if (typeof value !== 'string' || (!allowEmpty && value === '')) throw new Error(t(missing));
  return value;
}

/**
 * Absent and null both become null, but an empty text is kept as it is.
 */
function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(t('auth.sellerList.textOrNull'));
  return value;
}

function parseSeller(value: unknown): Seller {
  if (!isRecord(value)) throw new Error(t('auth.sellerList.invalidSeller'));
  // The order of these reads decides which message a seller with several broken fields gets: id,
  // name, status, handle, then logo.
  const id = requireText(value.id, 'auth.sellerList.sellerIdRequired');
  const name = requireText(value.name, 'auth.sellerList.sellerNameRequired', true);
  const status = requireText(value.status, 'auth.sellerList.sellerStatusRequired');
  const handle = textOrNull(value.handle);
  const logo = textOrNull(value.logo);
  return { id, name, handle, logo, status };
}

function parseSellerMember(value: unknown): SellerMember {
  if (!isRecord(value)) throw new Error(t('auth.sellerList.invalidMember'));
  const id = requireText(value.id, 'auth.sellerList.memberIdRequired');
  return { id, seller: parseSeller(value.seller) };
}

/** The answer of `/vendor/sellers`; the first broken part fails the whole list. */
export function parseSellerList(payload: unknown): SellerList {
  if (!isRecord(payload)) throw new Error(t('auth.sellerList.invalidList'));
  if (!Array.isArray(payload.seller_members)) {
    throw new Error(t('auth.sellerList.notAList', { field: 'seller_members' }));
  }
  return { seller_members: payload.seller_members.map(parseSellerMember) };
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function filterActiveSellerMembers(members: readonly SellerMember[]): SellerMember[] {
  // Only the letter case is ignored; a status with surrounding spaces would not match and the
  // member would be kept.
  return members.filter((member) => member.seller.status.toLowerCase() !== 'terminated');
}
