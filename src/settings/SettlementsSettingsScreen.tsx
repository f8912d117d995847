/*
 * Shows the vendor's payouts in the shared list screen under the settlements texts; the data hook
 * and the texts use different words.
 */
import { useT } from '@/i18n';

import { ActivityListScreen } from './ActivityListScreen';
import { useVendorPayouts } from './data';

export function SettlementsSettingsScreen() {
  const t = useT();
  return (
    <ActivityListScreen
      title={t('settings.activity.settlements.title')}
      list={useVendorPayouts()}
      emptyTitle={t('settings.activity.settlements.empty')}
      errorTitle={t('settings.activity.settlements.failure')}
    />
  );
}
