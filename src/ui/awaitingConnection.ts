/**
 * Nothing has loaded and the first load waits for the connection (the cache holds it, paused,
 * and sends it by itself once the device is back online). Such a page shows its failure state
 * with `ui.offline.noConnection` and "Retry" in place of a skeleton, a "not found" or made-up zeros.
 */
export function awaitingConnection(query: { isPending: boolean; isPaused?: boolean }): boolean {
  return query.isPending && query.isPaused === true;
}
