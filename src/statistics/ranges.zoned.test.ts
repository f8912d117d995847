/*
 * Checks that the preset periods and the daily series follow the local calendar of whichever time
 * zone the test process runs in. Inputs are built as local times, while expected bounds are UTC
 * texts listed per zone, and inZone picks the entry for the running one, so covering every column
 * takes one run per zone. Ranges made by getStatisticsRange also feed the fillStatisticsSeries
 * tests, so a wrong bound can show up in both groups.
 */
import { inZone, ZONES, zone, type Zone } from '@/i18n/testing';

import type { StatisticsPreset } from './model';
import {
  fillStatisticsSeries,
  getStatisticsRange,
  statisticsPresets,
  statisticsRangeLabel,
} from './ranges';

test('runs in one of the zones its tables cover', () => {
  // The tables below hold no expected value for any other zone, so a run elsewhere fails here with
  // a plain reason.
  expect(ZONES).toContain(zone);
});

type Bounds = [from: string, to: string];

/** 10:00 local time on the given day (month counted from 1). */
function tenInTheMorning(year: number, month: number, day: number): Date {
  // Date counts months from 0, hence the month less one. The time is local, so the same call names
  // a different instant in each of the zones.
  return new Date(year, month - 1, day, 10, 0, 0, 0);
}

describe('getStatisticsRange', () => {
  // Each row gives a preset, the local time it is asked at and the UTC bounds per zone. Local
  // midnight on 12 March 2024 is 18:30 UTC on the 11th in Kolkata (UTC+5:30), but 07:00 UTC on the
  // 12th in Los Angeles, which was already on summer time (UTC-7).
  test.each<[string, StatisticsPreset, Date, Record<Zone, Bounds>]>([
    [
      'today runs from local midnight to the last millisecond of the day',
      'today',
      tenInTheMorning(2024, 3, 12),
      {
        'Asia/Kolkata': ['2024-03-11T18:30:00.000Z', '2024-03-12T18:29:59.999Z'],
        'Europe/London': ['2024-03-12T00:00:00.000Z', '2024-03-12T23:59:59.999Z'],
        'America/Sao_Paulo': ['2024-03-12T03:00:00.000Z', '2024-03-13T02:59:59.999Z'],
        'America/Los_Angeles': ['2024-03-12T07:00:00.000Z', '2024-03-13T06:59:59.999Z'],
      },
    ],
    [
      'yesterday on the 1st of March of a leap year is the 29th of February',
      'yesterday',
      tenInTheMorning(2024, 3, 1),
      {
        'Asia/Kolkata': ['2024-02-28T18:30:00.000Z', '2024-02-29T18:29:59.999Z'],
        'Europe/London': ['2024-02-29T00:00:00.000Z', '2024-02-29T23:59:59.999Z'],
        'America/Sao_Paulo': ['2024-02-29T03:00:00.000Z', '2024-03-01T02:59:59.999Z'],
        'America/Los_Angeles': ['2024-02-29T08:00:00.000Z', '2024-03-01T07:59:59.999Z'],
      },
    ],
    [
      'last week on the 1st of a month reaches 6 days back into the month before',
      'last_week',
      tenInTheMorning(2024, 3, 1),
      {
        'Asia/Kolkata': ['2024-02-23T18:30:00.000Z', '2024-03-01T18:29:59.999Z'],
        'Europe/London': ['2024-02-24T00:00:00.000Z', '2024-03-01T23:59:59.999Z'],
        'America/Sao_Paulo': ['2024-02-24T03:00:00.000Z', '2024-03-02T02:59:59.999Z'],
        'America/Los_Angeles': ['2024-02-24T08:00:00.000Z', '2024-03-02T07:59:59.999Z'],
      },
    ],
    [
      'last month is 30 local days, across the end of summer time in London and Los Angeles',
      'last_month',
      tenInTheMorning(2024, 11, 10),
      {
        'Asia/Kolkata': ['2024-10-11T18:30:00.000Z', '2024-11-10T18:29:59.999Z'],
        'Europe/London': ['2024-10-11T23:00:00.000Z', '2024-11-10T23:59:59.999Z'],
        'America/Sao_Paulo': ['2024-10-12T03:00:00.000Z', '2024-11-11T02:59:59.999Z'],
        'America/Los_Angeles': ['2024-10-12T07:00:00.000Z', '2024-11-11T07:59:59.999Z'],
      },
    ],
    [
      'yesterday was the 23-hour day on which Los Angeles put its clocks forward',
      'yesterday',
      tenInTheMorning(2024, 3, 11),
      {
        'Asia/Kolkata': ['2024-03-09T18:30:00.000Z', '2024-03-10T18:29:59.999Z'],
        'Europe/London': ['2024-03-10T00:00:00.000Z', '2024-03-10T23:59:59.999Z'],
        'America/Sao_Paulo': ['2024-03-10T03:00:00.000Z', '2024-03-11T02:59:59.999Z'],
        'America/Los_Angeles': ['2024-03-10T08:00:00.000Z', '2024-03-11T06:59:59.999Z'],
      },
    ],
    [
      'yesterday was the 23-hour day on which London put its clocks forward',
      'yesterday',
      tenInTheMorning(2024, 4, 1),
      {
        'Asia/Kolkata': ['2024-03-30T18:30:00.000Z', '2024-03-31T18:29:59.999Z'],
        'Europe/London': ['2024-03-31T00:00:00.000Z', '2024-03-31T22:59:59.999Z'],
        'America/Sao_Paulo': ['2024-03-31T03:00:00.000Z', '2024-04-01T02:59:59.999Z'],
        'America/Los_Angeles': ['2024-03-31T07:00:00.000Z', '2024-04-01T06:59:59.999Z'],
      },
    ],
  ])('%s', (_name, preset, now, expected) => {
    // In the last_month row London starts at UTC+1 and ends at UTC+0, so the period lasts 30 days
    // and one hour. Going back by multiples of 24 hours would miss the first midnight by that
    // hour.
    const [from, to] = inZone(expected);
    expect(getStatisticsRange(preset, now)).toEqual({ from, to, preset });
  });

  // The period query puts both texts in its key, so a bound that moved with the clock would make a
  // new cache entry on every call.
  test('asking again later the same day gives the same texts', () => {
    const morning = getStatisticsRange('last_week', tenInTheMorning(2024, 3, 12));
    // The month is passed straight to Date here, so 2 is March.
    const lateEvening = getStatisticsRange('last_week', new Date(2024, 2, 12, 23, 59, 59, 999));
    expect(lateEvening).toEqual(morning);
  });

  test('without a time it works from the current time', () => {
    // The default argument reads the clock, which is frozen so that "today" is a known day.
    jest.useFakeTimers({ now: tenInTheMorning(2024, 3, 12) });
    try {
      expect(getStatisticsRange('today')).toEqual(
        getStatisticsRange('today', tenInTheMorning(2024, 3, 12)),
      );
    } finally {
      // Restored even when the expectation throws, or the later tests would run on the frozen
      // clock.
      jest.useRealTimers();
    }
  });
});

test('the presets in the picker order, with their labels', () => {
  // Each label is a getter, and toEqual reads it during the comparison, so this also covers the
  // catalogue lookup.
  expect(statisticsPresets).toEqual([
    { value: 'today', label: 'Today' },
    { value: 'yesterday', label: 'Yesterday' },
    { value: 'last_week', label: 'Last week' },
    { value: 'last_month', label: 'Last month' },
  ]);
  expect(statisticsPresets.map((preset) => statisticsRangeLabel(preset.value))).toEqual([
    'Today',
    'Yesterday',
    'Last week',
    'Last month',
  ]);
});

describe('fillStatisticsSeries', () => {
  // 7 March less 6 days is 1 March, so in the tests below index 0 of the points is 1 March and
  // index 6 is 7 March.
  const week = getStatisticsRange('last_week', tenInTheMorning(2024, 3, 7)); // 1 to 7 March

  // Gives each point's local month and day without padding, such as "10/12", and on the way checks
  // that the point stands at local midnight.
  function localDays(points: { date: string }[]): string[] {
    return points.map((point) => {
      const date = new Date(point.date);
      expect([date.getHours(), date.getMinutes(), date.getMilliseconds()]).toEqual([0, 0, 0]);
      return `${date.getMonth() + 1}/${date.getDate()}`;
    });
  }

  test.each<[StatisticsPreset, number]>([
    ['today', 1],
    ['yesterday', 1],
    ['last_week', 7],
    ['last_month', 30],
  ])('%s without rows gives %d points of nothing, one per local day', (preset, count) => {
    const points = fillStatisticsSeries(
      getStatisticsRange(preset, tenInTheMorning(2024, 3, 12)),
      [],
    );
    expect(points).toHaveLength(count);
    expect(points.every((point) => point.orders === 0 && point.revenue === 0)).toBe(true);
    // The count alone would not notice one day repeated and another skipped, so the days must also
    // be distinct.
    expect(new Set(localDays(points)).size).toBe(count);
  });

  test('a month across the end of summer time steps by local days, each at local midnight', () => {
    // The period runs from 12 October to 10 November, and the clocks go back within it in London
    // and Los Angeles. Stepping by 24 hours would land on 23:00 of the same day after the 25-hour
    // day, which localDays would catch.
    const month = getStatisticsRange('last_month', tenInTheMorning(2024, 11, 10));
    const points = fillStatisticsSeries(month, []);
    const days = localDays(points);
    expect(days).toHaveLength(30);
    expect(days[0]).toBe('10/12');
    // Index 18 is 12 + 18 = 30 October, so the slice shows the step from one month into the next.
    expect(days.slice(18, 21)).toEqual(['10/30', '10/31', '11/1']);
    expect(days[29]).toBe('11/10');
    expect(points[0].date).toBe(month.from);
  });

  // Day index within 1 to 7 March at which each row lands, by zone.
  test.each<[string, string, Record<Zone, number>]>([
    [
      'a date alone is midnight UTC: the day before in zones behind UTC',
      '2024-03-05',
      { 'Asia/Kolkata': 4, 'Europe/London': 4, 'America/Sao_Paulo': 3, 'America/Los_Angeles': 3 },
    ],
    [
      'an instant with an offset is that instant',
      '2024-03-05T23:30:00-08:00',
      { 'Asia/Kolkata': 5, 'Europe/London': 5, 'America/Sao_Paulo': 5, 'America/Los_Angeles': 4 },
    ],
    [
      'an instant in UTC is that instant',
      '2024-03-05T20:00:00.000Z',
      { 'Asia/Kolkata': 5, 'Europe/London': 4, 'America/Sao_Paulo': 4, 'America/Los_Angeles': 4 },
    ],
    [
      'a date and time without an offset is local time',
      '2024-03-05T23:30:00',
      { 'Asia/Kolkata': 4, 'Europe/London': 4, 'America/Sao_Paulo': 4, 'America/Los_Angeles': 4 },
    ],
  ])('%s (%s)', (_name, date, expected) => {
    // With the offset row, 23:30 at -08:00 is 07:30 UTC on 6 March. That is still the 5th in Los
    // Angeles (index 4) but already the 6th in the other three zones (index 5).
    const points = fillStatisticsSeries(week, [{ date, orders: 2, revenue: 500 }]);
    expect(points.map((point) => point.orders)).toEqual(
      [0, 0, 0, 0, 0, 0, 0].map((_, index) => (index === inZone(expected) ? 2 : 0)),
    );
    expect(points[inZone(expected)].revenue).toBe(500);
  });

  test('rows outside the range and unreadable dates are left out; a later row for a day wins', () => {
    // "Later" means later in the array, not later in the day. The two rows of 2 March are not
    // added up: the result is 3 orders and 250, not 4 and 350. Rows outside the range are stored
    // under days that the loop never asks for.
    const points = fillStatisticsSeries(week, [
      { date: '2024-02-20T12:00:00', orders: 9, revenue: 900 },
      { date: '2024-03-02T09:00:00', orders: 1, revenue: 100 },
      { date: 'next tuesday', orders: 7, revenue: 700 },
      { date: '', orders: 6, revenue: 600 },
      { date: '2024-03-02T18:00:00', orders: 3, revenue: 250 },
      { date: '2024-03-09T12:00:00', orders: 8, revenue: 800 },
    ]);
    expect(points.map((point) => [point.orders, point.revenue])).toEqual([
      [0, 0],
      [3, 250],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  test.each([
    ['an unreadable start', { from: 'soon', to: week.to }],
    ['an unreadable end', { from: week.from, to: '' }],
  ])('a range with %s gives no points', (_name, range) => {
    // The row itself has a readable date, so the empty result comes from the range: the function
    // returns before it looks at any row.
    expect(fillStatisticsSeries(range, [{ date: week.from, orders: 1, revenue: 1 }])).toEqual([]);
  });
});
