import { t } from '@/i18n';

import { sdk } from './sdk';
import { fallbackStatusMessage, VendorApiError } from './VendorApiError';

export interface VendorFetchOptions {
  method?: 'GET' | 'POST';
  /** Encoded as JSON by the client. Actions without data send an empty object. */
  body?: object;
  sellerId?: string;
  signal?: AbortSignal;
  /** When true (the default) a request without a seller is refused before anything is sent. */
  requireSeller?: boolean;
}

// By name, not `instanceof`: the decoder's error may come from another realm than this code.
function isDecodingFailure(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'SyntaxError'
  );
}

function failureStatus(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { status } = failure as { status?: unknown };
  return typeof status === 'number' ? status : undefined;
}

/**
 * The one road to the vendor API. Returns the decoded JSON answer unparsed: each caller parses it.
 * An answer with a failure status becomes a `VendorApiError`; any other failure (no connection, an
 * aborted request) passes through as it was.
 */
export async function vendorFetch<T = unknown>(
  path: string,
  options: VendorFetchOptions = {},
): Promise<T> {
  const { method = 'GET', body, sellerId, signal, requireSeller = true } = options;
  if (requireSeller && !sellerId) {
    throw new Error(t('api.failure.sellerRequired'));
  }
  try {
    return await sdk.client.fetch<T>(path, {
      method,
      body: body as Record<string, unknown> | undefined,
      headers: sellerId ? { 'x-seller-id': sellerId } : {},
      signal,
    });
  } catch (failure) {
    // The decoder's own text ("Unexpected token < in JSON…") means nothing to a seller.
    if (isDecodingFailure(failure)) throw new Error(t('api.failure.unreadableAnswer'));
    const status = failureStatus(failure);
    if (status === undefined) throw failure;
    const { message } = failure as { message?: unknown };
    throw new VendorApiError(
      typeof message === 'string' ? message : fallbackStatusMessage(status),
      status,
      failure,
    );
  }
}
