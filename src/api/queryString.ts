/**
 * How a query's names and values are written:
 * - `uri`: each percent-encoded as a URL query component: a field list's commas travel as %2C and
 *   a blank as %20, while `*`, `.` and `_` stay as they are;
 * - `form`: HTML form data (application/x-www-form-urlencoded), where a blank travels as `+`.
 */
export type QueryEncoding = 'uri' | 'form';

/** Joins ordered query parameters, in the order given, in one of the two encodings. */
export function buildQueryString(
  params: readonly (readonly [string, string])[],
  encoding: QueryEncoding = 'uri',
): string {
  if (encoding === 'form') return new URLSearchParams(params.map(([n, v]) => [n, v])).toString();
  return params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
