/*
 * Connects the vendor's requests query to the shared list screen, with title, empty and failure
 * texts in the current language.
 */
import { useT } from '@/i18n';

import { ActivityListScreen } from './ActivityListScreen';
import { useVendorRequests } from './data';

export function RequestsSettingsScreen() {
  const t = useT();
  return (
    <ActivityListScreen
      title={t('settings.activity.requests.title')}
      list={useVendorRequests()}
      emptyTitle={t('settings.activity.requests.empty')}
      errorTitle={t('settings.activity.requests.failure')}
    />
  );
}
