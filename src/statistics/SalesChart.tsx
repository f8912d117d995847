import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import { boldFiguresWidth, fonts, palette, textSize } from '@/ui';

import {
  axisLabelCount,
  axisLabelIndexes,
  pointCentres,
  type SalesChartEntry,
  type SalesChartGeometry,
  type SalesChartMode,
} from './salesChart';

// The axis's line of labels, at the device's usual text size.
const AXIS_HEIGHT = 16;

export type SalesChartProps = {
  mode: SalesChartMode;
  entries: SalesChartEntry[];
  geometry: SalesChartGeometry;
  hasActivity: boolean;
};

export default function SalesChart({ mode, entries, geometry, hasActivity }: SalesChartProps) {
  return (
    <View>
      <ChartBody mode={mode} entries={entries} geometry={geometry} hasActivity={hasActivity} />
      <AxisLabels mode={mode} entries={entries} geometry={geometry} />
    </View>
  );
}

// The kit gives each label only the room between two points, which cuts a month's labels and the
// two at the ends; the labels are drawn below the chart instead, each kept inside its width.
// Each label is as wide as the widest at the device's text size, and as many are drawn as
// stand clear of each other.
function AxisLabels({ mode, entries, geometry }: Omit<SalesChartProps, 'hasActivity'>) {
  const centres = pointCentres(geometry, entries.length, mode);
  const labelWidth = Math.min(
    geometry.width,
    Math.max(0, ...entries.map((entry) => boldFiguresWidth(entry.label, textSize.caption))),
  );
  const pitch = centres.length > 1 ? centres[1] - centres[0] : geometry.width;
  const shown = axisLabelCount(entries.length, pitch, labelWidth);
  const height = Math.ceil(AXIS_HEIGHT * PixelRatio.getFontScale());
  return (
    <View style={[styles.axis, { width: geometry.width, height }]}>
      {axisLabelIndexes(entries.length, shown).map((index) => {
        const wanted = centres[index] - labelWidth / 2;
        const last = geometry.width - labelWidth;
        // A label pushed in from an edge keeps to that edge, nearest its point.
        const textAlign = wanted < 0 ? 'left' : wanted > last ? 'right' : 'center';
        const left = Math.min(Math.max(wanted, 0), last);
        return (
          <Text
            key={index}
            numberOfLines={1}
            style={[styles.axisLabel, { left, width: labelWidth, textAlign }]}
          >
            {entries[index].label}
          </Text>
        );
      })}
    </View>
  );
}

function ChartBody({ mode, entries, geometry, hasActivity }: SalesChartProps) {
  const single = entries.length === 1;
  const common = {
    data: entries.map((entry) => ({ value: entry.value })),
    width: geometry.width,
    height: geometry.height,
    adjustToWidth: true,
    disableScroll: true,
    // A day's single point or bar stands in the middle, where its label is.
    initialSpacing: single ? geometry.width / 2 - (mode === 'bar' ? geometry.barWidth / 2 : 0) : 0,
    endSpacing: 0,
    hideRules: true,
    hideYAxisText: true,
    yAxisLabelWidth: 0,
    yAxisThickness: 0,
    xAxisThickness: 0,
    // The labels are drawn below the chart (AxisLabels).
    xAxisLabelsHeight: 0,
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
      // Straight segments: a curve through the points would dip below the zero line between them.
      color={palette.accent}
      thickness={2}
      dataPointsColor={palette.accent}
      dataPointsRadius={3}
    />
  );
}

const styles = StyleSheet.create({
  axis: {
    marginTop: 4,
  },
  // The app's face, whose Devanagari a Hindi month name needs where the system has none.
  axisLabel: {
    position: 'absolute',
    top: 0,
    fontFamily: fonts.regular,
    color: palette.mutedLight,
    fontSize: textSize.caption,
    lineHeight: 14,
    textAlign: 'center',
  },
});
