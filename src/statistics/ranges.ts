import { parseIsoDate } from '@/i18n/format';
import { t } from '@/i18n';

import type {
  PresetStatisticsRange,
  StatisticsPreset,
  StatisticsRange,
  StatisticsSeriesRow,
} from './model';

/** Each preset's name in the catalogue, under `statistics.range` and `statistics.salesActivity.noneIn`. */
export const PRESET_KEYS = {
  today: 'today',
  yesterday: 'yesterday',
  last_week: 'lastWeek',
  last_month: 'lastMonth',
} as const satisfies Record<StatisticsPreset, string>;

export function statisticsRangeLabel(preset: StatisticsPreset): string {
  return t(`statistics.range.${PRESET_KEYS[preset]}`);
}

const preset = (value: StatisticsPreset) => ({
  value,
  // Read in the language shown at the time, not the one at start-up.
  get label() {
    return statisticsRangeLabel(value);
  },
});

export const statisticsPresets: readonly {
  readonly value: StatisticsPreset;
  readonly label: string;
}[] = [preset('today'), preset('yesterday'), preset('last_week'), preset('last_month')];

// [days back to the first day, days back to the last day]
const PRESET_DAYS: Record<StatisticsPreset, [number, number]> = {
  today: [0, 0],
  yesterday: [1, 1],
  last_week: [6, 0],
  last_month: [29, 0],
};

// The Date constructor counts days on the local calendar, so a day of 23 or 25 hours is one day.
function localDay(now: Date, daysBack: number, end: boolean): Date {
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate() - daysBack];
  return end ? new Date(year, month, day, 23, 59, 59, 999) : new Date(year, month, day);
}

/**
 * Whole local days, so the same preset asked for again on the same day gives the same texts
 * (and the same cache entry).
 */
export function getStatisticsRange(
  preset: StatisticsPreset,
  now: Date = new Date(),
): PresetStatisticsRange {
  const [first, last] = PRESET_DAYS[preset];
  return {
    from: localDay(now, first, false).toISOString(),
    to: localDay(now, last, true).toISOString(),
    preset,
  };
}

export interface StatisticsPoint {
  date: string;
  orders: number;
  revenue: number;
}

function calendarKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * One point per local day from the day of `from` to the day of `to`. Rows are matched by the
 * local day of their date; a later row for a day replaces an earlier one.
 */
export function fillStatisticsSeries(
  range: Pick<StatisticsRange, 'from' | 'to'>,
  rows: readonly StatisticsSeriesRow[],
): StatisticsPoint[] {
  const from = parseIsoDate(range.from);
  const to = parseIsoDate(range.to);
  if (!from || !to) return [];

  const byDay = new Map<string, StatisticsSeriesRow>();
  for (const row of rows) {
    const date = parseIsoDate(row.date);
    byDay.set(date ? calendarKey(date) : '', row);
  }

  const points: StatisticsPoint[] = [];
  const end = localMidnight(to).getTime();
  for (
    let cursor = localMidnight(from);
    cursor.getTime() <= end;
    cursor = new Date(cursor.getFullYear(), cursor.getMonth(), cursor.getDate() + 1)
  ) {
    const row = byDay.get(calendarKey(cursor));
    points.push({
      date: cursor.toISOString(),
      orders: row?.orders ?? 0,
      revenue: row?.revenue ?? 0,
    });
  }
  return points;
}
