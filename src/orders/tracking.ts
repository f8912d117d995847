import type { ShipmentLabel } from './model';

/** The tracking address when it is a web address the system browser may open, else null. */
export function trackingLink(label: ShipmentLabel): string | null {
  const url = label.tracking_url;
  if (!url.startsWith('https://') && !url.startsWith('http://')) return null;
  try {
    new URL(url);
    return url;
  } catch {
    return null;
  }
}
