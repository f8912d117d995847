// The one paging rule for every vendor list: offset-based pages of PAGE_SIZE, joined in order,
// with a record that shows up on two pages (the list shifted between requests) kept only once.

export const PAGE_SIZE = 20;

export interface Page<T> {
  items: T[];
  count: number;
}

/**
 * For `useInfiniteQuery`'s `getNextPageParam`. The next page starts where the requested one
 * ended: counting from the offset the request asked for, not the one the answer states, keeps a
 * backend that leaves `offset` out (read as 0) from sending the list back to a page already
 * loaded. The total comes from the first page so that a count that changes while paging cannot
 * make the list run on forever; an empty page ends paging even when the count promises more.
 */
export function getNextPageOffset(
  lastPage: Page<unknown>,
  allPages: Page<unknown>[],
  lastPageOffset: number,
): number | undefined {
  if (lastPage.items.length === 0) return undefined;
  const total = allPages[0]?.count ?? lastPage.count;
  const next = lastPageOffset + lastPage.items.length;
  return next < total ? next : undefined;
}

export function dedupeById<T extends { id: string }>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

export function flattenPages<T extends { id: string }>(pages: Page<T>[] | undefined): T[] {
  return dedupeById((pages ?? []).flatMap((page) => page.items));
}
