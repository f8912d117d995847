import { isWebAddress, type ShipmentLabel } from '../shared';

/**
 * The tracking address when it is a web address the system browser may open, else null. A
 * scheme is read in any letter case, as the ship form accepts it.
 */
export function trackingLink(label: ShipmentLabel): string | null {
  return isWebAddress(label.tracking_url) ? label.tracking_url : null;
}
