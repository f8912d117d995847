/*
 * Draws bold, caption-sized text for naming a field; a style passed in comes after the base one
 * and wins where both set the same property.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fonts, palette } from './palette';
import { textSize } from './textSize';

export type LabelProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

export function Label({ children, style }: LabelProps) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.ink,
  },
});
