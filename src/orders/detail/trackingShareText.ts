import { t } from '@/i18n';

import type { ShipmentLabel } from '../shared';
import { trackingLink } from './tracking';

/**
 * The short message a seller sends the customer about one shipment: the order's number, the
 * tracking number and, when the label has one the browser may open, the tracking address.
 */
export function buildTrackingShareText(displayId: number, label: ShipmentLabel): string {
  const link = trackingLink(label);
  return [
    t('orders.shareText.order', { number: displayId }),
    t('orders.shareText.trackingNumber', { trackingNumber: label.tracking_number }),
    ...(link ? [t('orders.shareText.track', { link })] : []),
  ].join('\n');
}
