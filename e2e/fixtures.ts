import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** What the stand-in does to the next requests on a path: fail, delay, garble or drop them. */
export interface FaultPlan {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  message?: string;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  /** Answered as JSON in place of the route's answer. */
  body?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The stand-in backend's test-mode controls. */
export class Backend {
  constructor(private readonly api: APIRequestContext) {}

  async reseed(): Promise<void> {
    expect((await this.api.post('/__test/reseed')).ok()).toBe(true);
  }

  async injectFault(fault: FaultPlan): Promise<void> {
    expect((await this.api.post('/__test/faults', { data: fault })).ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    expect((await this.api.delete('/__test/faults')).ok()).toBe(true);
  }

  /** The token of the last reset link the stand-in handed out for the address, as mailed. */
  async lastResetToken(email: string): Promise<string | null> {
    const answer = await this.api.get(`/__test/reset-token?email=${encodeURIComponent(email)}`);
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { token: string | null }).token;
  }

  /** A new order for the seller, placed now as a customer would (a copy of an unfulfilled one). */
  async placeOrder(sellerId: string): Promise<{ id: string; display_id: number }> {
    const answer = await this.api.post('/__test/orders', { data: { seller_id: sellerId } });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { order: { id: string; display_id: number } }).order;
  }

  /** The requests received since the last call. */
  async takeRequestLog(): Promise<LoggedRequest[]> {
    const answer = await this.api.get('/__test/requests');
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  }
}

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'kestrine-demo';

/**
 * Every journey starts on a freshly seeded backend without faults, and a failing journey keeps
 * the page's console output beside its screenshot.
 */
export const test = base.extend<{ backend: Backend; consoleErrors: string[] }>({
  backend: [
    async ({ playwright, baseURL }, provide) => {
      const api = await playwright.request.newContext({ baseURL, ignoreHTTPSErrors: true });
      const backend = new Backend(api);
      await backend.clearFaults();
      await backend.reseed();
      await backend.takeRequestLog();
      await provide(backend);
      await api.dispose();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, provide, testInfo) => {
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (message) => {
      lines.push(`[${message.type()}] ${message.text()}`);
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => {
      lines.push(`[pageerror] ${error.message}`);
      errors.push(error.message);
    });
    await provide(errors);
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
    }
  },
});

export { expect };
