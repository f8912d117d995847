import { HttpError } from '../http.ts';

export interface SignInLimitSettings {
  /** Failed attempts one client address may make for one e-mail address within the window. */
  maxFailures: number;
  /** Failed attempts for one e-mail address from all client addresses together (many guessers). */
  maxFailuresPerEmail: number;
  windowMs: number;
}

// Beyond this many tracked keys the oldest are forgotten, so a flood of made-up addresses
// cannot grow the memory without end.
const MAX_TRACKED = 100_000;

/**
 * Failure moments per key over a sliding window. Keys are kept in the order of their last
 * failure, so the stale ones are always at the front and are dropped there.
 */
class FailureLog {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  recent(key: string, now: number): number[] {
    const since = now - this.windowMs;
    return (this.failures.get(key) ?? []).filter((moment) => moment > since);
  }

  add(key: string, now: number): void {
    const moments = [...this.recent(key, now), now];
    this.failures.delete(key);
    this.failures.set(key, moments);
    this.forgetStale(now);
  }

  delete(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private forgetStale(now: number): void {
    const since = now - this.windowMs;
    for (const [key, moments] of this.failures) {
      if (moments[moments.length - 1] > since && this.failures.size <= MAX_TRACKED) return;
      this.failures.delete(key);
    }
  }
}

/**
 * Counts failed sign-ins per e-mail address and client address, so that one guesser is held
 * back without locking the member out everywhere, and per e-mail address alone under a higher
 * ceiling, so that guessing spread over many addresses is held back too. A refused attempt gets
 * 429 before its password is checked, so guessing gains nothing while it lasts.
 */
export class SignInLimiter {
  private readonly byClient: FailureLog;
  private readonly byEmail: FailureLog;

  constructor(
    private readonly settings: SignInLimitSettings,
    private readonly clock: () => number = Date.now,
  ) {
    this.byClient = new FailureLog(settings.windowMs);
    this.byEmail = new FailureLog(settings.windowMs);
  }

  /** Throws the 429 while this client, or everyone, has used up the attempts for the address. */
  check(email: string, client: string): void {
    const now = this.clock();
    this.refuseAtLimit(
      this.byClient.recent(clientKey(email, client), now),
      this.settings.maxFailures,
      now,
    );
    this.refuseAtLimit(this.byEmail.recent(email, now), this.settings.maxFailuresPerEmail, now);
  }

  recordFailure(email: string, client: string): void {
    const now = this.clock();
    this.byClient.add(clientKey(email, client), now);
    this.byEmail.add(email, now);
  }

  /** Forgets this client's failures for the address; those of other clients still count. */
  recordSuccess(email: string, client: string): void {
    this.byClient.delete(clientKey(email, client));
  }

  reset(): void {
    this.byClient.clear();
    this.byEmail.clear();
  }

  private refuseAtLimit(recent: number[], limit: number, now: number): void {
    if (recent.length < limit) return;
    const retryMs = recent[recent.length - limit] + this.settings.windowMs - now;
    const minutes = Math.max(1, Math.ceil(retryMs / 60_000));
    throw new HttpError(
      429,
      `Too many failed sign-in attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      { 'retry-after': String(Math.max(1, Math.ceil(retryMs / 1000))) },
    );
  }
}

function clientKey(email: string, client: string): string {
  return `${client}\n${email}`;
}
