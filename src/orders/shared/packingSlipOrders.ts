import { fetchVendorOrder, fetchVendorOrders } from './api';
import type { OrderDetail } from './model';

/** The most slips printed at once: a day's parcels, and a document a phone can still lay out. */
export const PACKING_SLIP_LIMIT = 50;
// Orders read side by side; enough to keep the wait short without crowding the backend.
const READS_AT_ONCE = 4;

export type SlipProgress = { read: number; total: number };

/**
 * Every order of the list as filtered (up to the limit), each read once in full, in the list's
 * order. Stops at the first failure, and at once when the signal aborts.
 */
export async function readOrdersForSlips(
  sellerId: string,
  filter: { fulfillment_status: string; q: string },
  signal: AbortSignal,
  onProgress: (progress: SlipProgress) => void,
): Promise<OrderDetail[]> {
  const list = await fetchVendorOrders(
    sellerId,
    { offset: 0, limit: PACKING_SLIP_LIMIT, ...filter },
    signal,
  );
  const ids = list.orders.slice(0, PACKING_SLIP_LIMIT).map((order) => order.id);
  const orders: OrderDetail[] = new Array(ids.length);
  // One failure stops the other readers as well, as stopping by hand does.
  const reading = new AbortController();
  const stopReading = () => reading.abort();
  signal.addEventListener('abort', stopReading);
  let next = 0;
  let read = 0;
  onProgress({ read, total: ids.length });
  const reader = async () => {
    while (next < ids.length && !reading.signal.aborted) {
      const index = next++;
      orders[index] = await fetchVendorOrder(sellerId, ids[index], reading.signal);
      read += 1;
      onProgress({ read, total: ids.length });
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(READS_AT_ONCE, ids.length) }, reader));
  } catch (failure) {
    reading.abort();
    throw failure;
  } finally {
    signal.removeEventListener('abort', stopReading);
  }
  signal.throwIfAborted();
  return orders;
}
