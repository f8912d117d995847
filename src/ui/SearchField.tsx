/*
 * Draws a controlled search box: the text lives with the caller, and each edit goes out through
 * onChangeText to come back as value. The clear control takes the same path with an empty text, so
 * clearing is just another edit and does not submit.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useT } from '@/i18n';

import { Icon } from './Icon';
import { fonts, palette } from './palette';
import { textSize } from './textSize';
import { touchArea } from './touchArea';

/**
 * Matches the 32 by 32 size of the drawn clear tile, so the two sizes have to change together.
 */
const CLEAR_AREA = touchArea(32, 32);

export type SearchFieldProps = {
  /**
   * Must follow onChangeText, or typed text is not kept. An empty string also hides the clear
   * control.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the native event; when absent, no submit handler is attached.
   */
  onSubmitEditing?: () => void;
  /**
   * Also names the input for assistive technology; when missing or empty, the translated
   * ui.search.label takes over.
   */
  placeholder?: string;
};

export function SearchField({
  value,
  onChangeText,
  onSubmitEditing,
  placeholder,
}: SearchFieldProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Icon name="search" size={19} color={palette.muted} />
      <TextInput
        accessibilityLabel={placeholder || t('ui.search.label')}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        placeholder={placeholder}
        placeholderTextColor={palette.mutedLight}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ui.search.clear')}
          onPress={() => onChangeText('')}
          hitSlop={CLEAR_AREA.hitSlop}
          style={CLEAR_AREA.style}
        >
          <View style={styles.clear}>
            <Icon name="x" size={15} color={palette.muted} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingRight: 4,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  // The field answers a touch over the row's whole height, its border included.
  input: {
    flex: 1,
    minHeight: 44,
    marginVertical: -1,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: textSize.body,
    color: palette.ink,
  },
  clear: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: palette.backgroundStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
