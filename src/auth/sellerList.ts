import type { Seller, SellerList, SellerMember } from './types';
import { isRecord } from '@/api/wire';

function requireText(value: unknown, message: string, allowEmpty = false): string {
  if (typeof value !== 'string' || (!allowEmpty && value === '')) throw new Error(message);
  return value;
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error('Expected string or null');
  return value;
}

function parseSeller(value: unknown): Seller {
  if (!isRecord(value)) throw new Error('Invalid seller payload');
  const id = requireText(value.id, 'Seller id is required');
  const name = requireText(value.name, 'Seller name is required', true);
  const status = requireText(value.status, 'Seller status is required');
  const handle = textOrNull(value.handle);
  const logo = textOrNull(value.logo);
  return { id, name, handle, logo, status };
}

function parseSellerMember(value: unknown): SellerMember {
  if (!isRecord(value)) throw new Error('Invalid seller member payload');
  const id = requireText(value.id, 'Seller member id is required');
  return { id, seller: parseSeller(value.seller) };
}

/** The answer of `/vendor/sellers`; the first broken part fails the whole list. */
export function parseSellerList(payload: unknown): SellerList {
  if (!isRecord(payload)) throw new Error('Invalid seller list payload');
  if (!Array.isArray(payload.seller_members)) throw new Error('seller_members must be an array');
  return { seller_members: payload.seller_members.map(parseSellerMember) };
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function filterActiveSellerMembers(members: readonly SellerMember[]): SellerMember[] {
  return members.filter((member) => member.seller.status.toLowerCase() !== 'terminated');
}
