import { HttpError } from '../http.ts';

export interface SignInLimitSettings {
  /** Failed attempts per e-mail address that the window allows; the next one is refused. */
  maxFailures: number;
  windowMs: number;
}

// Past this many tracked addresses, those with no failure left in the window are forgotten.
const PRUNE_ABOVE = 10_000;

/**
 * Counts failed sign-ins per e-mail address over a sliding window. An address with too many is
 * refused with 429 before its password is checked, so guessing gains nothing while it lasts.
 */
export class SignInLimiter {
  private failures = new Map<string, number[]>();

  constructor(
    private readonly settings: SignInLimitSettings,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Throws the 429 while the address has used up its failed attempts. */
  check(email: string): void {
    const now = this.clock();
    const recent = this.recent(email, now);
    if (recent.length < this.settings.maxFailures) return;
    const retryMs =
      recent[recent.length - this.settings.maxFailures] + this.settings.windowMs - now;
    const minutes = Math.max(1, Math.ceil(retryMs / 60_000));
    throw new HttpError(
      429,
      `Too many failed sign-in attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      { 'retry-after': String(Math.max(1, Math.ceil(retryMs / 1000))) },
    );
  }

  recordFailure(email: string): void {
    const now = this.clock();
    if (this.failures.size >= PRUNE_ABOVE) this.prune(now);
    this.failures.set(email, [...this.recent(email, now), now]);
  }

  recordSuccess(email: string): void {
    this.failures.delete(email);
  }

  reset(): void {
    this.failures.clear();
  }

  private recent(email: string, now: number): number[] {
    const since = now - this.settings.windowMs;
    return (this.failures.get(email) ?? []).filter((moment) => moment > since);
  }

  private prune(now: number): void {
    for (const email of [...this.failures.keys()]) {
      if (this.recent(email, now).length === 0) this.failures.delete(email);
    }
  }
}
