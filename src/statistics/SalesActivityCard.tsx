import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceState, fonts, Icon, onFill, palette, type IconName } from '@/ui';

import type { StatisticsPoint } from './ranges';
import { SalesChartSlot } from './SalesChartSlot';
import {
  hasSalesActivity,
  salesChartEntries,
  salesChartGeometry,
  type SalesChartMode,
} from './salesChart';

export type SalesActivityCardProps = {
  points: StatisticsPoint[];
  /** The period's label, as the picker shows it. */
  periodLabel: string;
  mode: SalesChartMode;
  onModeChange: (mode: SalesChartMode) => void;
  windowWidth: number;
};

const MODES: { mode: SalesChartMode; icon: IconName; label: string }[] = [
  { mode: 'bar', icon: 'bar-chart-2', label: 'Show sales bar chart' },
  { mode: 'line', icon: 'trending-up', label: 'Show sales line graph' },
];

export function SalesActivityCard({
  points,
  periodLabel,
  mode,
  onModeChange,
  windowWidth,
}: SalesActivityCardProps) {
  const entries = useMemo(() => salesChartEntries(points), [points]);
  const hasActivity = hasSalesActivity(points);
  const geometry = salesChartGeometry(windowWidth, points.length);

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>Sales activity</Text>
        <View style={styles.toggle}>
          {MODES.map((option) => {
            const selected = option.mode === mode;
            return (
              <Pressable
                key={option.mode}
                {...choiceState(selected)}
                accessibilityLabel={option.label}
                onPress={() => onModeChange(option.mode)}
                style={[styles.toggleButton, selected && styles.toggleSelected]}
              >
                <Icon name={option.icon} size={15} color={selected ? onFill : palette.muted} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View accessible accessibilityRole="image" accessibilityLabel="Daily revenue chart">
        <SalesChartSlot
          mode={mode}
          entries={entries}
          geometry={geometry}
          hasActivity={hasActivity}
        />
      </View>
      {hasActivity ? null : (
        <View style={styles.none}>
          <Text style={styles.noneTitle}>No sales activity</Text>
          <Text style={styles.noneBody}>{`No sales in ${periodLabel.toLowerCase()}`}</Text>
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
    fontSize: 14,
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
    fontSize: 13,
    color: palette.ink,
  },
  noneBody: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.muted,
  },
});
