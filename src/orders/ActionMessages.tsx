/*
 * Shows the outcome of an order's actions as up to two lines of text, a red failure and a green
 * success. It keeps no state: what appears follows the action set passed in.
 */
import { StyleSheet, Text } from 'react-native';

import { fonts, palette } from '@/ui';

import type { OrderActionSet } from './data';

export type ActionMessagesProps = {
  actions: Pick<OrderActionSet, 'mutationError' | 'successMessage'>;
};

/** The set's last failure over its last success; both can stand at once. */
export function ActionMessages({ actions }: ActionMessagesProps) {
  // The two checks are independent, so neither text hides the other, and with neither set nothing
  // is drawn.
  return (
    <>
      {actions.mutationError ? (
        <Text accessibilityRole="alert" style={[styles.message, styles.error]}>
          {actions.mutationError.message}
        </Text>
      ) : null}
      {actions.successMessage ? (
        <Text style={[styles.message, styles.success]}>{actions.successMessage}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: fonts.bold,
    fontSize: 12,
  },
  error: {
    color: palette.red,
  },
  success: {
    color: palette.green,
  },
});
