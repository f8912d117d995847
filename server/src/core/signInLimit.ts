import { HttpError } from '../http.ts';

export interface SignInLimitSettings {
  /** Attempts one client address may make for one e-mail address within the window. */
  maxFailures: number;
  /**
   * Attempts for one e-mail address from all client addresses together (many guessers); past it
   * only the clients the member has signed in from before are let through.
   */
  maxFailuresPerEmail: number;
  windowMs: number;
}

// Beyond this many tracked keys the oldest are forgotten, so a flood of made-up addresses
// cannot grow the memory without end.
const MAX_TRACKED = 100_000;
/** How long a client stays trusted for a member after its last successful sign-in. */
const TRUST_MS = 30 * 24 * 60 * 60_000;

/**
 * Attempt moments per key over a sliding window. Keys are kept in the order of their last
 * attempt, so the stale ones are always at the front and are dropped there.
 */
class AttemptLog {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  recent(key: string, now: number): number[] {
    const since = now - this.windowMs;
    return (this.attempts.get(key) ?? []).filter((moment) => moment > since);
  }

  add(key: string, now: number): void {
    const moments = [...this.recent(key, now), now];
    this.attempts.delete(key);
    this.attempts.set(key, moments);
    this.forgetStale(now);
  }

  /** Takes back one attempt made at `moment` (one that turned out not to be a failure). */
  remove(key: string, moment: number): void {
    const moments = this.attempts.get(key);
    const at = moments?.lastIndexOf(moment) ?? -1;
    if (!moments || at < 0) return;
    moments.splice(at, 1);
    if (moments.length === 0) this.attempts.delete(key);
  }

  delete(key: string): void {
    this.attempts.delete(key);
  }

  clear(): void {
    this.attempts.clear();
  }

  private forgetStale(now: number): void {
    const since = now - this.windowMs;
    for (const [key, moments] of this.attempts) {
      if (moments[moments.length - 1] > since && this.attempts.size <= MAX_TRACKED) return;
      this.attempts.delete(key);
    }
  }
}

/** One sign-in attempt, counted from its start until it ends one way or the other. */
export interface SignInAttempt {
  /** The password was right: the attempt is no failure, and the client is trusted from now on. */
  succeeded(): void;
  /** The password was wrong: the attempt stays counted. */
  failed(): void;
  /** No password was checked (refused for another reason): the attempt is taken back. */
  abandoned(): void;
}

/**
 * Holds back password guessing. Attempts are counted per e-mail address and client address, so
 * that one guesser is held back without locking the member out everywhere, and per e-mail
 * address alone under a higher ceiling, so that guessing spread over many addresses is held back
 * too; that ceiling refuses only clients that have not signed in as this member before (the
 * device-cookie pattern, keyed by the client address, which is what this server can see), so
 * strangers cannot lock the member out of their own devices. An attempt counts from the moment it
 * starts, so attempts sent at once cannot slip past the limit while their passwords are being
 * checked; a refused attempt gets 429 before its password is checked, so guessing gains nothing
 * while it lasts.
 */
export class SignInLimiter {
  private readonly byClient: AttemptLog;
  private readonly byEmail: AttemptLog;
  /** The moment of the last successful sign-in per client and e-mail address, oldest first. */
  private readonly trusted = new Map<string, number>();

  constructor(
    private readonly settings: SignInLimitSettings,
    private readonly clock: () => number = Date.now,
  ) {
    this.byClient = new AttemptLog(settings.windowMs);
    this.byEmail = new AttemptLog(settings.windowMs);
  }

  /** Counts the attempt, or throws the 429 while this client, or everyone, has used them up. */
  begin(email: string, client: string): SignInAttempt {
    const now = this.clock();
    const key = clientKey(email, client);
    const own = this.byClient.recent(key, now);
    if (own.length >= this.settings.maxFailures) {
      const minutes = this.minutesLeft(own, this.settings.maxFailures, now);
      throw this.refusal(
        `Too many failed sign-in attempts. Try again in ${minutes.text}.`,
        minutes.retryAfter,
      );
    }
    const everyone = this.byEmail.recent(email, now);
    if (everyone.length >= this.settings.maxFailuresPerEmail && !this.isTrusted(key, now)) {
      const minutes = this.minutesLeft(everyone, this.settings.maxFailuresPerEmail, now);
      throw this.refusal(
        'This account is under attack: too many failed sign-in attempts from elsewhere. ' +
          `Sign in from a device that has signed in before, or try again in ${minutes.text}.`,
        minutes.retryAfter,
      );
    }
    this.byClient.add(key, now);
    this.byEmail.add(email, now);

    let open = true;
    const end = (settle: () => void) => () => {
      if (!open) return;
      open = false;
      settle();
    };
    return {
      succeeded: end(() => {
        // The client's own failures are forgiven; those of others still count.
        this.byClient.delete(key);
        this.byEmail.remove(email, now);
        this.trust(key, this.clock());
      }),
      failed: end(() => undefined),
      abandoned: end(() => {
        this.byClient.remove(key, now);
        this.byEmail.remove(email, now);
      }),
    };
  }

  reset(): void {
    this.byClient.clear();
    this.byEmail.clear();
    this.trusted.clear();
  }

  private isTrusted(key: string, now: number): boolean {
    const since = this.trusted.get(key);
    return since !== undefined && now - since < TRUST_MS;
  }

  private trust(key: string, now: number): void {
    this.trusted.delete(key);
    this.trusted.set(key, now);
    for (const [oldest, since] of this.trusted) {
      if (this.trusted.size <= MAX_TRACKED && now - since < TRUST_MS) break;
      this.trusted.delete(oldest);
    }
  }

  /** Until the oldest attempt that keeps the count at the limit leaves the window. */
  private minutesLeft(recent: number[], limit: number, now: number) {
    const retryMs = recent[recent.length - limit] + this.settings.windowMs - now;
    const minutes = Math.max(1, Math.ceil(retryMs / 60_000));
    return {
      text: `${minutes} minute${minutes === 1 ? '' : 's'}`,
      retryAfter: Math.max(1, Math.ceil(retryMs / 1000)),
    };
  }

  private refusal(message: string, retryAfter: number): HttpError {
    return new HttpError(429, message, { 'retry-after': String(retryAfter) });
  }
}

function clientKey(email: string, client: string): string {
  return `${client}\n${email}`;
}
