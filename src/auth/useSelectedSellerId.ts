import { t } from '@/i18n';

import { useAuth } from './AuthProvider';

// Bindings only live under the tabs, which are shown while a seller is selected; failing here
// marks a binding used outside them rather than silently fetching without a seller.
export function useSelectedSellerId(): string {
  const { selectedSellerId } = useAuth();
  if (!selectedSellerId) throw new Error(t('auth.session.sellerRequired'));
  return selectedSellerId;
}
