/*
 * Offers the choice between setting a stock figure and adding received stock. It is fully
 * controlled: the checked radio follows the mode prop and a press only calls onChange, so nothing
 * changes on screen until the parent passes the new mode back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { fonts, onFill, palette, textSize } from '@/ui';

import type { StockMode } from './stockSave';

/**
 * The satisfies clause checks that each entry's mode is a StockMode, but not that every StockMode
 * has an entry, so a new mode must be added here by hand.
 */
const MODES = [
  { mode: 'set', label: 'inventory.adjust.setTo' },
  { mode: 'add', label: 'inventory.adjust.addReceived' },
] as const satisfies readonly { mode: StockMode; label: string }[];

export type StockModeChoiceProps = {
  mode: StockMode;
  /**
   * Keep this function stable between renders, or memo cannot skip any. Pressing the radio that is
   * already checked calls it again with the same mode.
   */
  onChange: (mode: StockMode) => void;
};

/**
 * Two radios side by side. The role and the checked state go through the ARIA props, which both
 * the native renderer and the web one map; the web drops the native accessibility state.
 */
export const StockModeChoice = memo(function StockModeChoice({
  mode,
  onChange,
}: StockModeChoiceProps) {
  const t = useT();
  return (
    <View role="radiogroup" style={styles.row}>
      {MODES.map((option) => {
        const checked = option.mode === mode;
        return (
          <Pressable
            key={option.mode}
            role="radio"
            aria-checked={checked}
            onPress={() => onChange(option.mode)}
            style={[styles.option, checked ? styles.optionChecked : styles.optionIdle]}
          >
            <Text style={[styles.label, checked ? styles.labelChecked : styles.labelIdle]}>
              {t(option.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 8,
  },
  option: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionChecked: {
    backgroundColor: palette.ink,
    borderColor: palette.ink,
  },
  optionIdle: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
  },
  label: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
  },
  labelChecked: {
    color: onFill,
  },
  labelIdle: {
    color: palette.muted,
  },
});
