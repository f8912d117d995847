/*
 * Shows the period's sales as a bar or line chart, with two buttons that switch between them. The
 * points become chart entries, a geometry and an activity flag, which go to the chart slot
 * together with the mode. The mode itself belongs to the parent: a press only reports the wanted
 * one, and the card changes when the new value comes back. A period without activity still draws
 * its chart, with a notice naming the period below it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import {
  choiceState,
  fonts,
  Icon,
  type IconName,
  onFill,
  palette,
  textSize,
  touchArea,
} from '@/ui';

import type { StatisticsPreset } from './model';
import { PRESET_KEYS, type StatisticsPoint } from './ranges';
import { SalesChartSlot } from './SalesChartSlot';
import {
  hasSalesActivity,
  salesChartEntries,
  salesChartGeometry,
  type SalesChartMode,
} from './salesChart';

export type SalesActivityCardProps = {
  points: StatisticsPoint[];
  /** The period, named when the chart is empty. */
  preset: StatisticsPreset;
  mode: SalesChartMode;
  /**
   * Called on each press, also when the button of the mode already shown is pressed.
   */
  onModeChange: (mode: SalesChartMode) => void;
  windowWidth: number;
};

// Side by side, each button's wider touch reaches away from the other.
const MODES: {
  mode: SalesChartMode;
  icon: IconName;
  /**
   * The last part of the translation key: 'showBar' is read as statistics.salesActivity.showBar.
   */
  labelKey: 'showBar' | 'showLine';
  /**
   * Worked out once, at load, from the 30 by 28 that the toggleButton style also has; the two
   * sizes have to change together.
   */
  area: ReturnType<typeof touchArea>;
}[] = [
  {
    mode: 'bar',
    icon: 'bar-chart-2',
    labelKey: 'showBar',
    area: touchArea(30, 28, 'left'),
  },
  {
    mode: 'line',
    icon: 'trending-up',
    labelKey: 'showLine',
    area: touchArea(30, 28, 'right'),
  },
];

export function SalesActivityCard({
  points,
  preset,
  mode,
  onModeChange,
  windowWidth,
}: SalesActivityCardProps) {
  const t = useT();
  // Made at each drawing, so that the axis labels name their months in the language shown.
  const entries = salesChartEntries(points);
  // Used twice: the notice below depends on it, and the chart fixes its top value at 1 without
  // activity, so that the zero line lies at the bottom.
  const hasActivity = hasSalesActivity(points);
  // The width starts from the window and not from a measured layout, so it fits only while the
  // space around the chart stays as the styles have it: 16 of screen, 1 of border and 13 of
  // padding make 30 a side. A window 360 wide leaves 300 inside the card.
  const geometry = salesChartGeometry(windowWidth, points.length);

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('statistics.salesActivity.title')}</Text>
        <View style={styles.toggle}>
          {MODES.map((option) => {
            // One flag drives the state told to screen readers, the dark fill and the icon's
            // colour, so the three cannot disagree.
            const selected = option.mode === mode;
            return (
              <Pressable
                key={option.mode}
                {...choiceState(selected)}
                accessibilityLabel={t(`statistics.salesActivity.${option.labelKey}`)}
                onPress={() => onModeChange(option.mode)}
                hitSlop={option.area.hitSlop}
                style={option.area.style}
              >
                <View style={[styles.toggleButton, selected && styles.toggleSelected]}>
                  <Icon name={option.icon} size={15} color={selected ? onFill : palette.muted} />
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('statistics.salesActivity.chart')}
      >
        <SalesChartSlot
          mode={mode}
          entries={entries}
          geometry={geometry}
          hasActivity={hasActivity}
        />
      </View>
      {hasActivity ? null : (
        <View style={styles.none}>
          <Text style={styles.noneTitle}>{t('statistics.salesActivity.none')}</Text>
          <Text style={styles.noneBody}>
            {t(`statistics.salesActivity.noneIn.${PRESET_KEYS[preset]}`)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 12,
    // With the border and the screen's 16 at each side, 60 in all around the chart.
    padding: 13,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
  toggle: {
    flexDirection: 'row',
    gap: 4,
    padding: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
  },
  toggleButton: {
    width: 30,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleSelected: {
    backgroundColor: palette.ink,
  },
  none: {
    alignItems: 'center',
    gap: 2,
  },
  noneTitle: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  noneBody: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
});
