// Shared by the settings hook and screen tests, which mock `vendorFetch` and `useAuth` themselves.
import { queryOf, type Handler } from '@/api/testing/vendorFetchMock';

export { queryWrapper } from '@/query/testing/cache';
export { selectSellerForTest } from '@/auth/testing';

/**
 * A list of `total` rows made by `row`, answering each page request by its offset and limit;
 * `count: false` leaves the count out of the answers.
 */
export function pagedRows(
  field: string,
  total: number,
  row: (index: number) => Record<string, unknown>,
  { count = true } = {},
): Handler {
  return (path) => {
    const query = queryOf(path);
    const offset = Number(query.get('offset'));
    const end = Math.min(total, offset + Number(query.get('limit')));
    const rows = Array.from({ length: Math.max(0, end - offset) }, (_, index) =>
      row(offset + index),
    );
    return count ? { [field]: rows, count: total } : { [field]: rows };
  };
}
