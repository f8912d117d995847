import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fonts, palette } from './palette';
import { spacedLetters } from './spacedLetters';
import { textSize } from './textSize';

export type SmallCapsProps = {
  text: string;
  style?: StyleProp<TextStyle>;
};

// The small upper-case caption of section and page titles. The text itself is upper-cased, not
// just drawn so, to read the same to every renderer.
export function SmallCaps({ text, style }: SmallCapsProps) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.caps, spacedLetters(text, 0.8), style]}
    >
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  caps: {
    fontFamily: fonts.bold,
    fontSize: textSize.smallCaps,
    color: palette.muted,
  },
});
