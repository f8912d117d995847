import type { ShipmentLabel } from './model';

const WEB_SCHEME = /^https?:\/\//i;

/**
 * The tracking address when it is a web address the system browser may open, else null. A
 * scheme is read in any letter case, as the ship form accepts it.
 */
export function trackingLink(label: ShipmentLabel): string | null {
  const url = label.tracking_url;
  if (!WEB_SCHEME.test(url)) return null;
  try {
    new URL(url);
    return url;
  } catch {
    return null;
  }
}
