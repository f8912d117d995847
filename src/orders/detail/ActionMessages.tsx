/*
 * Shows how the actions of a set ended, as an error line and a green success line.
 */
import { StyleSheet, Text } from 'react-native';

import { ErrorLine, fonts, palette, textSize } from '@/ui';

import type { OrderActionSet } from '../shared';

export type ActionMessagesProps = {
  actions: Pick<OrderActionSet, 'mutationError' | 'successMessage'>;
};

/** The set's last failure over its last success; both can stand at once. */
export function ActionMessages({ actions }: ActionMessagesProps) {
  // ErrorLine is drawn even without a failure and then receives undefined; the success text is
  // checked here.
  return (
    <>
      <ErrorLine message={actions.mutationError?.message} />
      {actions.successMessage ? <Text style={styles.success}>{actions.successMessage}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  success: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.green,
  },
});
