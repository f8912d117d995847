import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Label } from './Label';
import { fonts, palette } from './palette';
import { textSize } from './textSize';

// The phone's keypad (keyboardType) and the browser's (inputMode) for a field of numbers.
const KEYPADS = {
  number: { keyboardType: 'number-pad', inputMode: 'numeric' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
} as const satisfies Record<string, Pick<TextInputProps, 'keyboardType' | 'inputMode'>>;

export type FormTextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A field of whole numbers or of decimals, typed on the matching keypad. */
  keypad?: keyof typeof KEYPADS;
  style?: StyleProp<ViewStyle>;
} & Pick<
  TextInputProps,
  'autoCapitalize' | 'keyboardType' | 'inputMode' | 'autoCorrect' | 'placeholder'
>;

/** A titled text field; the title is also the field's name for screen readers. */
export function FormTextField({
  label,
  value,
  onChangeText,
  keypad,
  style,
  ...input
}: FormTextFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Label>{label}</Label>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={palette.mutedLight}
        style={styles.input}
        {...(keypad ? KEYPADS[keypad] : undefined)}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    gap: 6,
  },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: palette.surface,
    fontFamily: fonts.regular,
    fontSize: textSize.body,
    color: palette.ink,
  },
});
