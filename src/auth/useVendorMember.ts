import { useEffect, useState } from 'react';

import { retrieveVendorMember } from './session';
import type { SessionState } from './types';

export type ShownMember = { name: string | null; email: string | null };

const NOBODY: ShownMember = { name: null, email: null };

/**
 * The signed-in member as the greeting and the account page show them, asked again whenever the
 * session changes. A failure forgets them (the screens fall back to the seller's name), an answer
 * that leaves a field out keeps what was shown, and an answer that arrives after the session moved
 * on (or the screen closed) is dropped.
 */
export function useVendorMember(state: SessionState): ShownMember {
  const [member, setMember] = useState<ShownMember>(NOBODY);
  const sellerId = state.status === 'authenticated' ? state.selectedSeller.seller.id : null;
  // Signed out, the member is forgotten at once, not one effect later.
  if (sellerId === null && member !== NOBODY) setMember(NOBODY);

  useEffect(() => {
    if (sellerId === null) return;
    let current = true;
    retrieveVendorMember(sellerId).then(
      (answer) => {
        if (!current) return;
        setMember((shown) => ({
          name: answer.name || shown.name,
          email: answer.email || shown.email,
        }));
      },
      () => {
        if (current) setMember(NOBODY);
      },
    );
    return () => {
      current = false;
    };
  }, [state, sellerId]);

  return member;
}
