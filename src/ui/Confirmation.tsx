import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { fonts, palette } from './palette';
import { useBackCloses } from './useBackCloses';

export type ConfirmationProps = {
  question: string;
  keepTitle: string;
  confirmTitle: string;
  onKeep: () => void;
  onConfirm: () => void;
  /** An action of the page is running: both choices wait for it. */
  busy?: boolean;
  /** The action this confirms is the one running. */
  confirming?: boolean;
  /** Shown between the question and the choices, such as the failure of the last try. */
  children?: ReactNode;
};

/**
 * An inline question before an action that cannot be undone. The device's back button answers it
 * as "keep" does (and, like "keep", waits while an action runs) before it may leave the page.
 */
export function Confirmation({
  question,
  keepTitle,
  confirmTitle,
  onKeep,
  onConfirm,
  busy = false,
  confirming = false,
  children,
}: ConfirmationProps) {
  useBackCloses(() => {
    if (!busy) onKeep();
  });
  return (
    <View style={styles.confirm}>
      <Text style={styles.question}>{question}</Text>
      {children}
      <View style={styles.choices}>
        <Button
          secondary
          title={keepTitle}
          disabled={busy}
          onPress={onKeep}
          style={styles.choice}
        />
        <Button
          title={confirmTitle}
          loading={confirming}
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
    gap: 10,
  },
  question: {
    fontFamily: fonts.bold,
    fontSize: 14,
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
