import { useT } from '@/i18n';
import { Confirmation } from '@/ui';

export type CancelConfirmationProps = {
  question: string;
  /** Any action of the page is running: both choices wait for it. */
  busy: boolean;
  /** The cancel this confirms is the one running. */
  cancelling: boolean;
  onKeep: () => void;
  onConfirm: () => void;
};

export function CancelConfirmation({ cancelling, ...props }: CancelConfirmationProps) {
  const t = useT();
  return (
    <Confirmation
      keepTitle={t('orders.actions.keep')}
      confirmTitle={t('orders.actions.confirmCancel')}
      confirming={cancelling}
      {...props}
    />
  );
}
