import { StyleSheet, Text } from 'react-native';

import { fonts, palette } from './palette';
import { textSize } from './textSize';

export type ErrorLineProps = {
  message?: string;
};

/** The one failure line of a form or card, announced when it appears; nothing without one. */
export function ErrorLine({ message }: ErrorLineProps) {
  if (!message) return null;
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.red,
  },
});
