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

export type FormTextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
} & Pick<
  TextInputProps,
  'autoCapitalize' | 'keyboardType' | 'inputMode' | 'autoCorrect' | 'placeholder'
>;

/** A titled text field; the title is also the field's name for screen readers. */
export function FormTextField({ label, value, onChangeText, style, ...input }: FormTextFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Label>{label}</Label>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={palette.mutedLight}
        style={styles.input}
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
    fontSize: 14,
    color: palette.ink,
  },
});
