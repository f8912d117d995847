/** The badge text of a count: none for nothing (or no count), "99+" above 99. */
export function tabBadgeText(count: number | null | undefined): string | undefined {
  if (count === null || count === undefined || !Number.isFinite(count)) return undefined;
  const whole = Math.floor(count);
  if (whole < 1) return undefined;
  return whole > 99 ? '99+' : String(whole);
}
