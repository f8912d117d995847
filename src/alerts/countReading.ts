import { isAuthSessionInvalid } from '@/auth/session';
import { fetchUnfulfilledOrderCount } from '@/orders';

import type { CountReading } from './check';

// A backend that does not answer does not keep the phone's background work waiting longer.
const READ_WAIT_MS = 20_000;

/** The badge's count for the seller, read once; a failure is reported, never thrown. */
export async function readUnfulfilledCount(sellerId: string): Promise<CountReading> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), READ_WAIT_MS);
  try {
    return { count: await fetchUnfulfilledOrderCount(sellerId, abort.signal) };
  } catch (failure) {
    return { failure: isAuthSessionInvalid(failure) ? 'expired' : 'failed' };
  } finally {
    clearTimeout(timer);
  }
}
