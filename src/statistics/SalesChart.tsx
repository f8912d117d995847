import { StyleSheet } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import { palette, textSize } from '@/ui';

import type { SalesChartEntry, SalesChartGeometry, SalesChartMode } from './salesChart';

export type SalesChartProps = {
  mode: SalesChartMode;
  entries: SalesChartEntry[];
  geometry: SalesChartGeometry;
  hasActivity: boolean;
};

export default function SalesChart({ mode, entries, geometry, hasActivity }: SalesChartProps) {
  const common = {
    data: entries,
    width: geometry.width,
    height: geometry.height,
    adjustToWidth: true,
    disableScroll: true,
    initialSpacing: 0,
    endSpacing: 0,
    hideRules: true,
    hideYAxisText: true,
    yAxisLabelWidth: 0,
    yAxisThickness: 0,
    xAxisThickness: 0,
    xAxisLabelTextStyle: styles.axisLabel,
    isAnimated: false,
    // The kit still runs its drawing-in animation when not animated; each run holds the app's
    // interaction queue, behind which lists wait to draw their next rows, so it must end at once.
    animationDuration: 0,
    // A flat zero line then lies at the bottom instead of in the middle.
    maxValue: hasActivity ? undefined : 1,
  };
  if (mode === 'bar') {
    return (
      <BarChart
        {...common}
        spacing={geometry.barGap}
        frontColor={palette.accent}
        barWidth={geometry.barWidth}
        roundedTop
      />
    );
  }
  return (
    <LineChart
      {...common}
      spacing={geometry.spacing}
      curved
      color={palette.accent}
      thickness={2}
      dataPointsColor={palette.accent}
      dataPointsRadius={3}
    />
  );
}

const styles = StyleSheet.create({
  axisLabel: {
    color: palette.mutedLight,
    fontSize: textSize.tiny,
    textAlign: 'center',
  },
});
