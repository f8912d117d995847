// For binding tests that answer `vendorFetch` themselves: pass the test's `jest.mocked(vendorFetch)`.
import type { vendorFetch, VendorFetchOptions } from '../vendorFetch';

export type FetchMock = jest.MockedFunction<typeof vendorFetch>;
export type Handler = (path: string, options: VendorFetchOptions) => unknown;

/** Answers every vendor request through `handler`, as the backend would. */
export function serve(fetchMock: FetchMock, handler: Handler): void {
  fetchMock.mockImplementation(async (path, options = {}) => handler(path, options));
}

export function requestedPaths(fetchMock: FetchMock, method = 'GET'): string[] {
  return fetchMock.mock.calls
    .filter(([, options]) => (options?.method ?? 'GET') === method)
    .map(([path]) => path);
}

export function queryOf(path: string): URLSearchParams {
  return new URL(path, 'https://backend.test').searchParams;
}

/** A list of `all` under `field` that answers each page request by its offset and limit. */
export function pagedListOf(field: string, all: readonly unknown[]): Handler {
  return (path) => {
    const offset = Number(queryOf(path).get('offset'));
    const limit = Number(queryOf(path).get('limit'));
    return { [field]: all.slice(offset, offset + limit), count: all.length, offset, limit };
  };
}

/** A promise the test settles when it wants, to hold an answer back. */
export function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
