import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { fonts, Icon, Label, palette, textSize } from '@/ui';

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
};

/** The e-mail address a member signs in with, as the sign-in frame's forms ask for it. */
export function EmailField({ label, value, onChangeText, onSubmitEditing }: FieldProps) {
  return (
    <View style={styles.group}>
      <Label>{label}</Label>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={label}
        placeholderTextColor={palette.mutedLight}
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="username"
        style={[styles.field, styles.fieldBox]}
      />
    </View>
  );
}

type PasswordFieldProps = FieldProps & {
  /** A password being chosen, which the system may offer to make up and remember. */
  isNew?: boolean;
};

/** A password with the control that shows or hides what was typed. */
export function PasswordField({
  label,
  value,
  onChangeText,
  onSubmitEditing,
  isNew = false,
}: PasswordFieldProps) {
  const t = useT();
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.group}>
      <Label>{label}</Label>
      <View style={[styles.passwordRow, styles.fieldBox]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={label}
          placeholderTextColor={palette.mutedLight}
          accessibilityLabel={label}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={isNew ? 'new-password' : 'current-password'}
          textContentType={isNew ? 'newPassword' : 'password'}
          returnKeyType="go"
          onSubmitEditing={onSubmitEditing}
          style={[styles.field, styles.passwordField]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(shown ? 'auth.signIn.hidePassword' : 'auth.signIn.showPassword')}
          onPress={() => setShown((now) => !now)}
          style={styles.visibilityButton}
        >
          <Icon name={shown ? 'eye-off' : 'eye'} size={18} color={palette.muted} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    gap: 8,
  },
  fieldBox: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  field: {
    minHeight: 52,
    paddingHorizontal: 14,
    fontFamily: fonts.regular,
    fontSize: textSize.section,
    color: palette.ink,
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A web text input keeps a width of its own unless allowed to shrink, which pushed the
  // show-password control out of the field on a narrow phone.
  passwordField: {
    flex: 1,
    minWidth: 0,
  },
  visibilityButton: {
    width: 48,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The layout the forms in the sign-in frame share. */
export const authFormStyles = StyleSheet.create({
  form: {
    gap: 16,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.title,
    color: palette.ink,
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: textSize.bodySmall,
    color: palette.inkSoft,
  },
  sent: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.green,
  },
  primary: {
    minHeight: 52,
    backgroundColor: palette.ink,
  },
});
