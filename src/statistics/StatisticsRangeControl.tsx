/*
 * A button naming the current period, which opens a sheet of preset chips. The chosen range lives
 * in the parent; the control keeps only whether the sheet is shown. Pressing a chip works out that
 * preset's range at that moment, reports it and closes the sheet. Some preset is in effect at all
 * times, so the count of active filters is fixed at 1 and clearing goes to last month instead of
 * to no range.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { FilterChip, FilterSheet, fonts, Icon, palette, textSize, touchArea } from '@/ui';

import type { PresetStatisticsRange } from './model';
import { getStatisticsRange, statisticsPresets, statisticsRangeLabel } from './ranges';

/**
 * The 36 is the height of the trigger style below, so both have to change together.
 */
const TRIGGER_AREA = touchArea(120, 36);

export type StatisticsRangeControlProps = {
  value: PresetStatisticsRange;
  /**
   * Receives a whole range with its preset, worked out when the chip or the clear button is
   * pressed.
   */
  onChange: (range: PresetStatisticsRange) => void;
};

export function StatisticsRangeControl({ value, onChange }: StatisticsRangeControlProps) {
  const t = useT();
  const [sheetShown, setSheetShown] = useState(false);
  // Taken from the preset and not from the dates, so the trigger reads the same however long ago
  // the range was worked out.
  const label = statisticsRangeLabel(value.preset);
  const hide = () => setSheetShown(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('statistics.range.trigger', { label })}
        onPress={() => setSheetShown(true)}
        hitSlop={TRIGGER_AREA.hitSlop}
        style={({ pressed }) => [TRIGGER_AREA.style, pressed && styles.pressed]}
      >
        <View style={styles.trigger}>
          <Icon name="calendar" size={15} color={palette.accentDark} />
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
          <Icon name="chevron-down" size={14} color={palette.mutedLight} />
        </View>
      </Pressable>
      <FilterSheet
        visible={sheetShown}
        title={t('statistics.range.sheetTitle')}
        activeCount={1}
        onClose={hide}
        onClear={() => onChange(getStatisticsRange('last_month'))}
      >
        <Text style={styles.note}>{t('statistics.range.sheetNote')}</Text>
        <View style={styles.chips}>
          {statisticsPresets.map((preset) => (
            <FilterChip
              key={preset.value}
              label={preset.label}
              active={value.preset === preset.value}
              onPress={() => {
                // Worked out again even for the current preset, so a stale day moves on.
                onChange(getStatisticsRange(preset.value));
                // Choosing a period closes the sheet, while clearing only reports and leaves it
                // open for another choice.
                hide();
              }}
            />
          ))}
        </View>
      </FilterSheet>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    maxWidth: 150,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  pressed: {
    opacity: 0.78,
  },
  label: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.ink,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
});
