// For the `*.zoned.test.ts` suites, which `npm test` runs under each of these zones: Asia/Kolkata
// (east of UTC, no daylight saving), Europe/London (UTC, with daylight saving), America/Sao_Paulo
// (west, none since 2019) and America/Los_Angeles (west, with it).
export type Zone = 'Asia/Kolkata' | 'Europe/London' | 'America/Sao_Paulo' | 'America/Los_Angeles';

export const ZONES: readonly Zone[] = [
  'Asia/Kolkata',
  'Europe/London',
  'America/Sao_Paulo',
  'America/Los_Angeles',
];

/** The zone the suite runs in. */
export const zone = process.env.TZ as Zone;

/** The entry of a per-zone table for the zone the suite runs in. */
export function inZone<T>(table: Record<Zone, T>): T {
  return table[zone];
}
