import { t } from '@/i18n';

import { pathSegment } from './pathSegment';

function isHttpsAddress(value: string | undefined): value is string {
  if (!value?.startsWith('https://')) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The seller web panel's links for one configured value. Only an https address counts as
 * configured: the panel is opened in the system browser, where a plain-text link could be read
 * or altered on the way.
 */
export function createVendorAdminLinks(configured: string | undefined) {
  const address = (): string => {
    if (!isHttpsAddress(configured)) throw new Error(t('api.config.vendorAdminUrlRequired'));
    return configured;
  };
  return {
    isVendorAdminConfigured: (): boolean => isHttpsAddress(configured),
    vendorAdminUrl: address,
    vendorAdminOrderUrl: (orderId: string): string =>
      `${address().replace(/\/+$/, '')}/orders/${pathSegment(orderId)}`,
  };
}

export const { isVendorAdminConfigured, vendorAdminUrl, vendorAdminOrderUrl } =
  createVendorAdminLinks(process.env.EXPO_PUBLIC_VENDOR_ADMIN_URL);
