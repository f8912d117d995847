import { useEffect, useState } from 'react';

import { retrieveVendorMember } from '@/auth/session';
import type { SessionState } from '@/auth/types';

/**
 * The signed-in member's name for the greeting, asked again whenever the session changes. A
 * failure only leaves the greeting to the seller's name, and an answer that arrives after the
 * session moved on (or the screen closed) is dropped.
 */
export function useMemberName(state: SessionState): string | null {
  const [name, setName] = useState<string | null>(null);
  const sellerId = state.status === 'authenticated' ? state.selectedSeller.seller.id : null;
  // Signed out, the name is forgotten at once, not one effect later.
  if (sellerId === null && name !== null) setName(null);

  useEffect(() => {
    if (sellerId === null) return;
    let current = true;
    retrieveVendorMember(sellerId).then(
      (member) => {
        if (current && member.name) setName(member.name);
      },
      () => {
        if (current) setName(null);
      },
    );
    return () => {
      current = false;
    };
  }, [state, sellerId]);

  return name;
}
