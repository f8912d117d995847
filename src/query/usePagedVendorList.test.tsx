/*
 * Checks that a paged list keeps the identity of its records when pages are added or reloaded. A
 * fake backend slices a mutable array that the tests change between reads, and a helper loads the
 * list page by page through the real query client. Records are compared with toBe, because equal
 * contents alone would not show that the shown objects were kept.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Page } from './paging';
import { createTestQueryClient, queryWrapper } from './testing/cache';
import { pagedListOptions, usePagedVendorList, type PageRequest } from './usePagedVendorList';

type Row = { id: string; price: number };

// The backend's list, newest first; each answer is parsed afresh into new objects.
let stored: Row[];
/**
 * Reads the array at the time of the call, so a test that reassigns it changes the next answer.
 * The copies make sure that an object found again was kept by the list and not handed out twice by
 * the backend.
 */
const fetchPage = jest.fn(async ({ offset, limit }: PageRequest): Promise<Page<Row>> => ({
  count: stored.length,
  items: stored.slice(offset, offset + limit).map((row) => ({ ...row })),
}));

let client: QueryClient;

beforeEach(() => {
  stored = Array.from({ length: 50 }, (_, index) => ({ id: `r${index}`, price: 100 + index }));
  fetchPage.mockClear();
  client = createTestQueryClient();
});

afterEach(() => client.clear());

async function renderList(pages: number) {
  const view = renderHook(() => usePagedVendorList(pagedListOptions(['rows'], fetchPage)), {
    wrapper: queryWrapper(() => client),
  });
  await waitFor(() => expect(view.result.current.items).toHaveLength(20));
  // Waits for each page before asking for the next, as the next offset depends on the pages
  // already held.
  for (let page = 2; page <= pages; page++) {
    await act(() => view.result.current.fetchNextPage());
    await waitFor(() => expect(view.result.current.items).toHaveLength(page * 20));
  }
  return view;
}

const ids = (rows: readonly Row[]) => rows.map((row) => row.id);

describe('usePagedVendorList', () => {
  test('an appended page keeps the records already shown as the same objects, in their places', async () => {
    const { result } = await renderList(1);
    const shown = result.current.items;
    // An order placed meanwhile shifts the list: the next page begins with r19 again.
    stored = [{ id: 'new', price: 1 }, ...stored];

    await act(() => result.current.fetchNextPage());
    // With "new" in front, offset 20 now holds r19 to r38. The repeated r19 is dropped, which
    // leaves 20 + 19 = 39.
    await waitFor(() => expect(result.current.items).toHaveLength(39));

    const items = result.current.items;
    expect(ids(items)).toEqual([
      ...ids(shown),
      ...Array.from({ length: 19 }, (_, i) => `r${i + 20}`),
    ]);
    shown.forEach((row, index) => expect(items[index]).toBe(row));
  });

  test('a reload keeps the records that came back unchanged, and shows a changed one in its place', async () => {
    const { result } = await renderList(2);
    const shown = result.current.items;
    stored = stored.map((row) => (row.id === 'r25' ? { ...row, price: 999 } : row));

    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.items[25]).toEqual({ id: 'r25', price: 999 }));

    const items = result.current.items;
    // Two reads loaded the list, and the reload reads both pages again: 2 + 2 = 4.
    expect(fetchPage).toHaveBeenCalledTimes(4);
    expect(ids(items)).toEqual(ids(shown));
    items.forEach((row, index) => {
      if (index !== 25) expect(row).toBe(shown[index]);
    });
  });
});
