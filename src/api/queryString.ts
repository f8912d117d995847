/**
 * Joins ordered query parameters, each name and value percent-encoded as a URL query component:
 * a field list's commas travel as %2C and a blank as %20, while `*`, `.` and `_` stay as they
 * are. (`URLSearchParams` would write a blank as `+`, the form encoding the order list uses.)
 */
export function buildQueryString(params: readonly (readonly [string, string])[]): string {
  return params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
