import { useEffect, useRef, useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import { buildPackingSlipsHtml, printHtml } from '../detail';
import { readOrdersForSlips, UNFULFILLED_STATUS, type SlipProgress } from '../shared';

export type SlipsBatch =
  { phase: 'idle' } | ({ phase: 'reading' } & SlipProgress) | { phase: 'failed'; failure: unknown };

/**
 * Prints the slips of the unfulfilled orders the list shows for a search, read afresh so that the
 * slips match the orders as they are now. Stopping, or leaving the list, abandons the reading and
 * prints nothing.
 */
export function usePackingSlipsPrint(search: string) {
  const sellerId = useSelectedSellerId();
  const { state } = useAuth();
  const sellerName = state.status === 'authenticated' ? state.selectedSeller.seller.name : '';
  const [batch, setBatch] = useState<SlipsBatch>({ phase: 'idle' });
  const running = useRef<AbortController | null>(null);
  useEffect(() => () => running.current?.abort(), []);

  const start = async () => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setBatch({ phase: 'reading', read: 0, total: 0 });
    try {
      const orders = await readOrdersForSlips(
        sellerId,
        { fulfillment_status: UNFULFILLED_STATUS, q: search.trim() },
        controller.signal,
        (progress) => {
          if (!controller.signal.aborted) setBatch({ phase: 'reading', ...progress });
        },
      );
      await printHtml(buildPackingSlipsHtml(orders, sellerName));
      if (!controller.signal.aborted) setBatch({ phase: 'idle' });
    } catch (failure) {
      if (!controller.signal.aborted) setBatch({ phase: 'failed', failure });
    }
  };

  const stop = () => {
    running.current?.abort();
    setBatch({ phase: 'idle' });
  };

  return { batch, start, stop };
}
