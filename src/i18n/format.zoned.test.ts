/*
 * Pins what the date helpers return in the time zone the process runs in. Where the answer depends
 * on the zone, a case carries a table with an entry per zone and inZone picks the one for
 * process.env.TZ, so a single run checks one column of each table. The statistics tests fake the
 * clock at a local time, then compare the range with written-out instants and with wall-clock
 * arithmetic.
 */
import {
  defaultStatisticsRange,
  formatDate,
  formatDateShort,
  formatDateTime,
  freshStatisticsEnd,
} from './format';
import { inZone, zone, ZONES, type Zone } from './testing';

// The zone is process.env.TZ, cast without a check. Were it unset or another zone, inZone would
// return undefined and the tables would fail without showing why.
test('runs in one of the zones its tables cover', () => {
  expect(ZONES).toContain(zone);
});

describe('formatDateTime', () => {
  // One instant can fall on two dates: 14:07 at -0800 is 22:07 UTC, already 03:37 on 6 March in
  // Kolkata but still 5 March in the other zones.
  test.each<[string, string, Record<Zone, string>]>([
    [
      'an instant in UTC',
      '2024-03-05T14:07:00Z',
      {
        'Asia/Kolkata': '05 Mar 2024, 07:37 pm',
        'Europe/London': '05 Mar 2024, 02:07 pm',
        'America/Sao_Paulo': '05 Mar 2024, 11:07 am',
        'America/Los_Angeles': '05 Mar 2024, 06:07 am',
      },
    ],
    [
      'a summer instant, when London and Los Angeles keep daylight saving time',
      '2024-07-01T23:30:00.000Z',
      {
        'Asia/Kolkata': '02 Jul 2024, 05:00 am',
        'Europe/London': '02 Jul 2024, 12:30 am',
        'America/Sao_Paulo': '01 Jul 2024, 08:30 pm',
        'America/Los_Angeles': '01 Jul 2024, 04:30 pm',
      },
    ],
    [
      'an instant with an offset east of UTC',
      '2024-03-05T10:00:00+05:30',
      {
        'Asia/Kolkata': '05 Mar 2024, 10:00 am',
        'Europe/London': '05 Mar 2024, 04:30 am',
        'America/Sao_Paulo': '05 Mar 2024, 01:30 am',
        'America/Los_Angeles': '04 Mar 2024, 08:30 pm',
      },
    ],
    [
      'an instant with an offset west of UTC',
      '2024-03-05T14:07:00-0800',
      {
        'Asia/Kolkata': '06 Mar 2024, 03:37 am',
        'Europe/London': '05 Mar 2024, 10:07 pm',
        'America/Sao_Paulo': '05 Mar 2024, 07:07 pm',
        'America/Los_Angeles': '05 Mar 2024, 02:07 pm',
      },
    ],
  ])('%s: %s', (_name, text, expected) => {
    expect(formatDateTime(text)).toBe(inZone(expected));
  });

  // No conversion takes place, so one expected text serves all zones; read as UTC, 00:30 would
  // show as 06:00 am in Kolkata. Seconds and fractions are dropped.
  test.each(['2024-03-05T00:30:00', '2024-03-05T00:30', '2024-03-05 00:30:00.250'])(
    'a date and time without a zone (%s) is read as local time',
    (text) => {
      expect(formatDateTime(text)).toBe('05 Mar 2024, 12:30 am');
    },
  );
});

describe('formatDate and formatDateShort of a date-only text (midnight UTC)', () => {
  // Midnight UTC is still the evening before in the Americas: 2024-03-05 is 21:00 on 4 March in
  // Sao Paulo. The other dates take that step back across a year's end and from a leap day.
  test.each<[string, Record<Zone, [string, string]>]>([
    [
      '2024-03-05',
      {
        'Asia/Kolkata': ['05 Mar 2024', '05 Mar'],
        'Europe/London': ['05 Mar 2024', '05 Mar'],
        'America/Sao_Paulo': ['04 Mar 2024', '04 Mar'],
        'America/Los_Angeles': ['04 Mar 2024', '04 Mar'],
      },
    ],
    [
      '2024-01-01',
      {
        'Asia/Kolkata': ['01 Jan 2024', '01 Jan'],
        'Europe/London': ['01 Jan 2024', '01 Jan'],
        'America/Sao_Paulo': ['31 Dec 2023', '31 Dec'],
        'America/Los_Angeles': ['31 Dec 2023', '31 Dec'],
      },
    ],
    [
      '2024-02-29',
      {
        'Asia/Kolkata': ['29 Feb 2024', '29 Feb'],
        'Europe/London': ['29 Feb 2024', '29 Feb'],
        'America/Sao_Paulo': ['28 Feb 2024', '28 Feb'],
        'America/Los_Angeles': ['28 Feb 2024', '28 Feb'],
      },
    ],
  ])('%s', (text, expected) => {
    const [date, short] = inZone(expected);
    expect(formatDate(text)).toBe(date);
    expect(formatDateShort(text)).toBe(short);
  });
});

describe('texts that are not dates come back unchanged', () => {
  // Some have the wrong shape, such as the unpadded 2024-3-5; others have the right shape but an
  // impossible value, such as 2024-04-31. Neither kind may throw or roll over to a neighbouring
  // date.
  test.each([
    '',
    'not a date',
    'yesterday',
    '05/03/2024',
    'Tue Mar 05 2024',
    '1709647620000',
    '2024-3-5',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-03-05T24:00',
    '2024-03-05T10:60',
    '2024-03-05T10:00:00+25:00',
    '2024-03-05T10:00:00 IST',
  ])('%p', (text) => {
    expect(formatDateTime(text)).toBe(text);
    expect(formatDate(text)).toBe(text);
    expect(formatDateShort(text)).toBe(text);
  });
});

describe('defaultStatisticsRange', () => {
  afterEach(() => jest.useRealTimers());

  // The clock stays faked after this returns, so a later call in the same test sees the same
  // moment; afterEach restores it even when an expectation fails.
  function at(localTime: Date) {
    jest.useFakeTimers({ now: localTime });
    return defaultStatisticsRange();
  }

  test('from the current minute back seven days, both written in UTC', () => {
    // Months count from zero, so this is 12 June. The 42 seconds are cut, not rounded up: 10:17 in
    // Kolkata is 04:47 UTC.
    const range = at(new Date(2024, 5, 12, 10, 17, 42, 123));
    expect(range).toEqual(
      inZone({
        'Asia/Kolkata': { from: '2024-06-05T04:47:00.000Z', to: '2024-06-12T04:47:00.000Z' },
        'Europe/London': { from: '2024-06-05T09:17:00.000Z', to: '2024-06-12T09:17:00.000Z' },
        'America/Sao_Paulo': { from: '2024-06-05T13:17:00.000Z', to: '2024-06-12T13:17:00.000Z' },
        'America/Los_Angeles': {
          from: '2024-06-05T17:17:00.000Z',
          to: '2024-06-12T17:17:00.000Z',
        },
      }),
    );
    expect(freshStatisticsEnd()).toBe(range.to);
  });

  const HOUR = 3_600_000;
  // Puts the local date into Date.UTC, where a day always has 24 hours, so a difference counts
  // calendar days even across a day of 23 or 25 hours.
  const calendarDay = (date: Date) =>
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / (24 * HOUR);

  // Weeks around the 2024 changes in the United States (10 March, 3 November) and in Europe
  // (31 March, 27 October); each zone lists the weeks in which its clocks change.
  const WEEKS = {
    'US spring': new Date(2024, 2, 12, 10, 17, 42, 500),
    'EU spring': new Date(2024, 3, 2, 10, 17, 42, 500),
    'EU autumn': new Date(2024, 9, 29, 10, 17, 42, 500),
    'US autumn': new Date(2024, 10, 5, 10, 17, 42, 500),
  };
  type Week = keyof typeof WEEKS;
  const CLOCK_CHANGES: Record<Zone, Week[]> = {
    'Asia/Kolkata': [],
    'America/Sao_Paulo': [],
    'Europe/London': ['EU spring', 'EU autumn'],
    'America/Los_Angeles': ['US spring', 'US autumn'],
  };

  // Where the clocks change, an hour more or less than 168 lies between the two instants.
  const SHIFTED_RANGES: Partial<Record<Zone, Partial<Record<Week, { from: string; to: string }>>>> =
    {
      'America/Los_Angeles': {
        'US spring': { from: '2024-03-05T18:17:00.000Z', to: '2024-03-12T17:17:00.000Z' },
        'US autumn': { from: '2024-10-29T17:17:00.000Z', to: '2024-11-05T18:17:00.000Z' },
      },
      'Europe/London': {
        'EU spring': { from: '2024-03-26T10:17:00.000Z', to: '2024-04-02T09:17:00.000Z' },
        'EU autumn': { from: '2024-10-22T09:17:00.000Z', to: '2024-10-29T10:17:00.000Z' },
      },
    };

  test.each(Object.keys(WEEKS) as Week[])(
    'in the %s week the span is seven calendar days at the same wall-clock time',
    (week) => {
      const range = at(WEEKS[week]);
      const from = new Date(range.from);
      const to = new Date(range.to);

      expect([to.getHours(), to.getMinutes(), to.getSeconds(), to.getMilliseconds()]).toEqual([
        10, 17, 0, 0,
      ]);
      expect([from.getHours(), from.getMinutes(), from.getSeconds()]).toEqual([10, 17, 0]);
      expect(calendarDay(to) - calendarDay(from)).toBe(7);

      const clocksChanged = from.getTimezoneOffset() !== to.getTimezoneOffset();
      expect(clocksChanged).toBe(CLOCK_CHANGES[zone].includes(week));
      // The offset is UTC minus local time in minutes, so it drops when clocks go forward: Los
      // Angeles goes from 480 to 420 in the US spring week, a shift of minus one hour and a span
      // of 167.
      const shift = (to.getTimezoneOffset() - from.getTimezoneOffset()) * 60_000;
      expect(to.getTime() - from.getTime()).toBe(168 * HOUR + shift);

      // Weeks without a clock change have no entry here and rest on the arithmetic above alone.
      const shifted = SHIFTED_RANGES[zone]?.[week];
      if (shifted) expect(range).toEqual(shifted);
    },
  );
});
