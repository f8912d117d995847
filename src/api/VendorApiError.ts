import { t } from '@/i18n';

/** A vendor request that the backend answered with a failure status. */
export class VendorApiError extends Error {
  override readonly name = 'VendorApiError';
  readonly status: number;
  /** What came with the failure; kept for diagnosis, never shown. */
  readonly body: unknown;

  constructor(message: string, status: number, body: unknown) {
    super(message);
    this.status = status;
    this.body = body;
  }
}

export function fallbackStatusMessage(status: number): string {
  return t('api.failure.status', { status: String(status) });
}

/** Builds (never throws) the error for a raw response that failed. */
export async function decodeVendorError(response: Response): Promise<VendorApiError> {
  const body: unknown = await response.json().catch(() => null);
  const message =
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { message?: unknown }).message === 'string'
      ? (body as { message: string }).message
      : fallbackStatusMessage(response.status);
  return new VendorApiError(message, response.status, body);
}
