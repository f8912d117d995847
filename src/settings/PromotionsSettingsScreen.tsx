/*
 * Connects the vendor's promotions query to the shared list screen and supplies its title, empty
 * and failure texts in the current language.
 */
import { useT } from '@/i18n';

import { ActivityListScreen } from './ActivityListScreen';
import { useVendorPromotions } from './data';

export function PromotionsSettingsScreen() {
  const t = useT();
  return (
    <ActivityListScreen
      title={t('settings.activity.promotions.title')}
      list={useVendorPromotions()}
      emptyTitle={t('settings.activity.promotions.empty')}
      errorTitle={t('settings.activity.promotions.failure')}
    />
  );
}
