import { HttpError } from './http.ts';

/** A planned misbehaviour for the next matching requests (end-to-end tests only). */
export interface Fault {
  /** Exact pathname, or a prefix followed by `*`. */
  path: string;
  method?: string;
  /** How many more requests it hits. */
  remaining: number;
  status?: number;
  message?: string;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  /** Sent as the JSON answer (with `status`, else 200), e.g. a well-formed answer of the wrong shape. */
  body?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

const MAX_LOGGED = 2000;
const MAX_DELAY_MS = 60_000;

/** Faults waiting to hit and the requests seen since the log was last read. */
export class TestHarness {
  private faults: Fault[] = [];
  private log: LoggedRequest[] = [];
  // The last reset token handed out per e-mail address, as the member's inbox would hold it.
  private readonly resetTokens = new Map<string, string>();

  noteResetToken(email: string, token: string): void {
    this.resetTokens.set(email, token);
  }

  lastResetToken(email: string): string | null {
    return this.resetTokens.get(email) ?? null;
  }

  addFault(body: unknown): Fault {
    const fault = parseFault(body);
    this.faults.push(fault);
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Takes one hit from the first fault that matches, dropping it once used up. */
  takeFault(method: string, pathname: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => matches(fault, method, pathname));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  record(method: string, url: URL): void {
    // Only the request line: headers and bodies may carry tokens and passwords.
    this.log.push({ method, path: url.pathname, query: Object.fromEntries(url.searchParams) });
    if (this.log.length > MAX_LOGGED) this.log.splice(0, this.log.length - MAX_LOGGED);
  }

  drainLog(): LoggedRequest[] {
    const requests = this.log;
    this.log = [];
    return requests;
  }
}

function matches(fault: Fault, method: string, pathname: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*')
    ? pathname.startsWith(fault.path.slice(0, -1))
    : pathname === fault.path;
}

function parseFault(body: unknown): Fault {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'A fault must be a JSON object');
  }
  const input = body as Record<string, unknown>;
  if (typeof input.path !== 'string' || !input.path.startsWith('/')) {
    throw new HttpError(400, 'path must be a text beginning with /');
  }
  const fault: Fault = { path: input.path, remaining: 1 };
  if (input.method !== undefined) fault.method = requireText(input.method, 'method');
  if (input.count !== undefined) fault.remaining = requireInteger(input.count, 'count', 1, 10_000);
  if (input.status !== undefined) fault.status = requireInteger(input.status, 'status', 400, 599);
  if (input.message !== undefined) fault.message = requireText(input.message, 'message');
  if (input.delayMs !== undefined) {
    fault.delayMs = requireInteger(input.delayMs, 'delayMs', 0, MAX_DELAY_MS);
  }
  if (input.malformed !== undefined) fault.malformed = requireFlag(input.malformed, 'malformed');
  if (input.drop !== undefined) fault.drop = requireFlag(input.drop, 'drop');
  if (input.body !== undefined) fault.body = input.body;
  return fault;
}

function requireText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
}

function requireFlag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
  return value;
}

function requireInteger(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}
