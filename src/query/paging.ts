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
  return unseen(items, new Set());
}

/** The records whose id is not in `ids` yet, the first of each id only; their ids join `ids`. */
function unseen<T extends { id: string }>(items: readonly T[], ids: Set<string>): T[] {
  return items.filter((item) => {
    if (ids.has(item.id)) return false;
    ids.add(item.id);
    return true;
  });
}

/** The records of a run of pages, joined, with the ids among them. */
interface Joined<T> {
  pages: readonly Page<T>[];
  items: T[];
  ids: Set<string>;
}

// The latest join of each list, kept by its last page. The cache hands on the pages already
// loaded as the very same objects when a page is appended (and when a reload finds them
// unchanged), so the join of the pages before the new one is found here and only the new page's
// records are added to it; an append then costs the same however long the list has grown. A
// join handed on is dropped, since its ids now hold the new page's too.
const joins = new WeakMap<object, Joined<{ id: string }>>();

function joinedOf<T extends { id: string }>(
  pages: readonly Page<T>[],
  length: number,
): Joined<T> | undefined {
  const joined = joins.get(pages[length - 1]) as Joined<T> | undefined;
  if (joined === undefined || joined.pages.length !== length) return undefined;
  for (let index = 0; index < length; index++) {
    if (joined.pages[index] !== pages[index]) return undefined;
  }
  return joined;
}

/** The records of the pages in their order, each id once, where it was first seen. */
export function flattenPages<T extends { id: string }>(pages: readonly Page<T>[] | undefined): T[] {
  if (pages === undefined || pages.length === 0) return [];
  const known = joinedOf(pages, pages.length);
  if (known !== undefined) return known.items;
  const last = pages[pages.length - 1];
  const before = pages.length > 1 ? joinedOf(pages, pages.length - 1) : undefined;
  let joined: Joined<T>;
  if (before !== undefined) {
    joins.delete(pages[pages.length - 2]);
    joined = {
      pages: [...pages],
      items: before.items.concat(unseen(last.items, before.ids)),
      ids: before.ids,
    };
  } else {
    const ids = new Set<string>();
    const items = unseen(
      pages.flatMap((page) => page.items),
      ids,
    );
    joined = { pages: [...pages], items, ids };
  }
  joins.set(last, joined);
  return joined.items;
}
