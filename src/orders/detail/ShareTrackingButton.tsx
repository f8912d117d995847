import { useT } from '@/i18n';
import { Button } from '@/ui';

import { shareText } from './shareText';
import type { ShipmentLabel } from '../shared';
import { buildTrackingShareText } from './trackingShareText';

export type ShareTrackingButtonProps = {
  displayId: number;
  label: ShipmentLabel;
  disabled: boolean;
  /** Where the row says how the share went: "Copied" when the text went to the clipboard. */
  onNote: (text: string, failed?: boolean) => void;
};

/** Sends the customer the shipment's tracking details through the app the seller picks. */
export function ShareTrackingButton({
  displayId,
  label,
  disabled,
  onNote,
}: ShareTrackingButtonProps) {
  const t = useT();
  const share = async () => {
    try {
      const outcome = await shareText(buildTrackingShareText(displayId, label));
      if (outcome === 'copied') onNote(t('orders.tracking.copied'));
    } catch {
      onNote(t('orders.tracking.shareFailed'), true);
    }
  };
  return (
    <Button
      secondary
      icon="share-2"
      title={t('orders.tracking.share')}
      disabled={disabled}
      onPress={share}
    />
  );
}
