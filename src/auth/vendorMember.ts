import type { VendorMember } from './types';
import { isRecord } from '@/api/wire';

// The member may come wrapped in `seller_member` and/or `member`; a greeting is not worth failing
// over, so any other shape reads as an unknown member.
export function parseVendorMember(payload: unknown): VendorMember {
  let source = isRecord(payload) ? payload : {};
  if (isRecord(source.seller_member)) source = source.seller_member;
  if (isRecord(source.member)) source = source.member;
  const textOr = <T>(value: unknown, fallback: T) => (typeof value === 'string' ? value : fallback);
  return {
    id: textOr(source.id, ''),
    name: textOr(source.name, null),
    email: textOr(source.email, null),
  };
}
