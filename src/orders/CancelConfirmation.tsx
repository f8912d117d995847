/*
 * Asks for a last yes or no before an order is cancelled. It runs no cancel and never hides
 * itself: the parent acts on the two callbacks and decides when this is on the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, fonts, palette, textSize } from '@/ui';

export type CancelConfirmationProps = {
  question: string;
  /** Any action of the page is running: both choices wait for it. */
  busy: boolean;
  /** The cancel this confirms is the one running. */
  cancelling: boolean;
  onKeep: () => void;
  onConfirm: () => void;
};

export function CancelConfirmation({
  question,
  busy,
  cancelling,
  onKeep,
  onConfirm,
}: CancelConfirmationProps) {
  // With `busy` true and `cancelling` false another action is running: both buttons are disabled,
  // but the confirm button is not put in its loading state.
  return (
    <View style={styles.confirm}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.choices}>
        <Button secondary title="Keep" disabled={busy} onPress={onKeep} style={styles.choice} />
        <Button
          title="Confirm cancel"
          loading={cancelling}
          disabled={busy}
          onPress={onConfirm}
          style={styles.choice}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  confirm: {
    gap: 8,
  },
  question: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  choices: {
    flexDirection: 'row',
    gap: 10,
  },
  choice: {
    flex: 1,
  },
});
