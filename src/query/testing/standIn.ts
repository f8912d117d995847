// For the suites that drive a data layer against the test-mode stand-in backend that
// scripts/integration.mjs starts.
import type { QueryClient } from '@tanstack/react-query';

import { getNextPageOffset, PAGE_SIZE, type Page } from '../paging';
import { createVendorQueryClient } from '../queryClient';
import { VendorApiError } from '../../api/VendorApiError';
import { queryWrapper } from './cache';

const BACKEND_URL = process.env.INTEGRATION_BACKEND_URL ?? '';
export const DEMO_PASSWORD = 'kestrine-demo';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function testRoute(path: string, method: 'GET' | 'POST' = 'POST'): Promise<unknown> {
  if (!BACKEND_URL) {
    throw new Error('INTEGRATION_BACKEND_URL is not set: run scripts/integration.mjs');
  }
  const response = await fetch(`${BACKEND_URL}${path}`, { method });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** Puts the seeded data back, so a suite does not depend on what earlier ones changed. */
export async function reseed(): Promise<void> {
  await testRoute('/__test/reseed');
}

/** The requests the backend saw since the last call. */
export async function drainRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await testRoute('/__test/requests', 'GET')) as {
    requests: LoggedRequest[];
  };
  return requests;
}

/** What `run` gives, with the requests for `path` that the backend saw while it ran. */
export async function requestsWhile<T>(
  path: string,
  run: () => Promise<T>,
): Promise<[T, LoggedRequest[]]> {
  await drainRequests();
  const result = await run();
  const requested = (await drainRequests()).filter((request) => request.path === path);
  return [result, requested];
}

/**
 * A list of `count` records, more than two pages, was asked for page by page from offset 0, each
 * request with `query` beside its offset and limit; gives the offsets.
 */
export function expectPagedFromZero(
  count: number,
  requested: readonly LoggedRequest[],
  query: Record<string, string> = {},
): number[] {
  expect(count).toBeGreaterThan(2 * PAGE_SIZE);
  const offsets = Array.from({ length: Math.ceil(count / PAGE_SIZE) }, (_, n) => n * PAGE_SIZE);
  expect(requested.map((request) => request.query)).toEqual(
    offsets.map((offset) => ({ offset: String(offset), limit: String(PAGE_SIZE), ...query })),
  );
  return offsets;
}

/** The app's own cache, fresh for each test and cleared after it; `wrapper` puts a hook under it. */
export function realCachePerTest() {
  let client: QueryClient;
  beforeEach(() => {
    client = createVendorQueryClient();
  });
  afterEach(() => client.clear());
  return { client: () => client, wrapper: queryWrapper(() => client) };
}

/** Awaits a request that must be refused by the backend, and gives its error. */
export async function refusal(request: Promise<unknown>): Promise<VendorApiError> {
  const failure = await request.then(
    () => new Error('The backend accepted a request it should have refused'),
    (error: unknown) => error,
  );
  if (!(failure instanceof VendorApiError)) throw failure;
  return failure;
}

export type ListedPage<T> = Page<T> & { offset: number };

/**
 * Pages through a list as the binding does: from offset 0 until the paging rule stops. Each page
 * keeps the offset the answer states, for the suites that check it.
 */
export async function loadAllPages<T>(
  fetchPage: (page: { offset: number; limit: number }) => Promise<ListedPage<T>>,
): Promise<ListedPage<T>[]> {
  const pages: ListedPage<T>[] = [];
  let offset: number | undefined = 0;
  while (offset !== undefined) {
    pages.push(await fetchPage({ offset, limit: PAGE_SIZE }));
    offset = getNextPageOffset(pages[pages.length - 1], pages, offset);
    if (pages.length > 50) throw new Error('Paging did not end');
  }
  return pages;
}

/** The first seeded record that passes `test`; the suite stops with `what` when none does. */
export function pick<T>(items: readonly T[], what: string, test: (item: T) => boolean): T {
  const found = items.find(test);
  if (found === undefined) throw new Error(`No seeded record ${what}`);
  return found;
}
