import { t } from '@/i18n';

import { filterActiveSellerMembers } from './sellerList';
import type { SellerMember, SessionState } from './types';

export interface Resolution {
  state: SessionState;
  /** The seller id to prefer the next time memberships are resolved. */
  rememberedSellerId: string | null;
}

function choose(sellerMembers: SellerMember[], selectedSeller: SellerMember): Resolution {
  return {
    state: { status: 'authenticated', sellerMembers, selectedSeller, error: null },
    rememberedSellerId: selectedSeller.seller.id,
  };
}

/** Turns a membership list into the next state, keeping the preferred seller when it is listed. */
export function resolveMemberships(
  members: readonly SellerMember[],
  preferredSellerId: string | null,
): Resolution {
  const active = filterActiveSellerMembers(members);
  if (active.length === 0) {
    return {
      state: { status: 'no_sellers', error: t('auth.session.noActiveSellers') },
      rememberedSellerId: null,
    };
  }
  if (active.length === 1) return choose(active, active[0]);
  const preferred = active.find((member) => member.seller.id === preferredSellerId);
  if (preferred) return choose(active, preferred);
  return {
    state: { status: 'needs_seller', sellerMembers: active, error: null },
    rememberedSellerId: null,
  };
}
