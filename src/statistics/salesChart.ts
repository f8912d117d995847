import { formatDateShort, parseIsoDate } from '@/i18n/format';
import { SCREEN_MAX_WIDTH } from '@/ui';

import type { StatisticsPoint } from './ranges';

export type SalesChartMode = 'line' | 'bar';

export interface SalesChartEntry {
  value: number;
  label: string;
}

export interface SalesChartGeometry {
  width: number;
  /** From one point to the next. */
  spacing: number;
  barWidth: number;
  /** The gap the chart kit leaves between two bars, which it counts apart from their width. */
  barGap: number;
  height: number;
}

export const SALES_CHART_HEIGHT = 82;
const MIN_CHART_WIDTH = 240;
// The screen's side padding and the card's, around the chart.
const CHART_INSET = 60;

/** Revenue counts even without orders, and so does a refund's negative revenue. */
export function hasSalesActivity(points: readonly StatisticsPoint[]): boolean {
  return points.some((point) => point.orders > 0 || point.revenue !== 0);
}

const dayOfMonth = new Intl.DateTimeFormat('en-GB', { day: '2-digit' });

function axisLabel(date: string, manyPoints: boolean): string {
  if (!manyPoints) return formatDateShort(date);
  const instant = parseIsoDate(date);
  return instant ? dayOfMonth.format(instant) : date;
}

/** A month of points is labelled by the day alone ("06"); a week or a day by "06 Mar". */
export function salesChartEntries(points: readonly StatisticsPoint[]): SalesChartEntry[] {
  const manyPoints = points.length > 7;
  return points.map((point) => ({
    value: point.revenue,
    label: axisLabel(point.date, manyPoints),
  }));
}

// More labels than this crowd the axis however narrow they are.
const MAX_AXIS_LABELS = 7;
// The least room between two labels.
const AXIS_LABEL_GAP = 6;

/**
 * How many labels of `labelWidth` stand clear of each other under `count` points `pitch` apart,
 * at most seven: a label at an end is pushed inside the chart by half its width, so the next
 * label must keep a whole label's width and a half from that end.
 */
export function axisLabelCount(count: number, pitch: number, labelWidth: number): number {
  if (count <= 2) return count;
  const step = Math.max(1, Math.ceil((1.5 * labelWidth + AXIS_LABEL_GAP) / pitch));
  return Math.min(MAX_AXIS_LABELS, Math.max(2, Math.floor((count - 1) / step) + 1));
}

/** The points that carry a label: evenly spread, the first and the last always among them. */
export function axisLabelIndexes(count: number, max = MAX_AXIS_LABELS): number[] {
  if (count <= max) return Array.from({ length: count }, (_, index) => index);
  const step = (count - 1) / (max - 1);
  return Array.from({ length: max }, (_, slot) => Math.round(slot * step));
}

/** Where each point's centre lies across the chart, as the chart kit draws it in either mode. */
export function pointCentres(
  geometry: SalesChartGeometry,
  count: number,
  mode: SalesChartMode,
): number[] {
  if (count === 1) return [geometry.width / 2];
  return Array.from({ length: count }, (_, index) =>
    mode === 'bar'
      ? geometry.barWidth / 2 + index * (geometry.barWidth + geometry.barGap)
      : index * geometry.spacing,
  );
}

/**
 * The chart spans the card. Pages keep to a column of at most `SCREEN_MAX_WIDTH` on wide windows,
 * so the card is measured from the narrower of the window and that column.
 */
export function salesChartGeometry(windowWidth: number, pointCount: number): SalesChartGeometry {
  const columnWidth = Math.min(windowWidth, SCREEN_MAX_WIDTH);
  const width = Math.max(MIN_CHART_WIDTH, columnWidth - CHART_INSET);
  const spacing = width / Math.max(pointCount - 1, 1);
  const barWidth = Math.min(18, Math.max(5, spacing * 0.55));
  // Handing the kit the points' spacing as the gap would push a month of bars a third past the
  // card's edge; this gap puts the first bar at the left edge and the last at the right.
  const barGap = pointCount > 1 ? (width - pointCount * barWidth) / (pointCount - 1) : 0;
  return { width, spacing, barWidth, barGap, height: SALES_CHART_HEIGHT };
}
