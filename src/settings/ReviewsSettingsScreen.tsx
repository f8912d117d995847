/*
 * Connects the vendor's reviews query to the shared list screen, with title, empty and failure
 * texts in the current language.
 */
import { useT } from '@/i18n';

import { ActivityListScreen } from './ActivityListScreen';
import { useVendorReviews } from './data';

export function ReviewsSettingsScreen() {
  const t = useT();
  return (
    <ActivityListScreen
      title={t('settings.activity.reviews.title')}
      list={useVendorReviews()}
      emptyTitle={t('settings.activity.reviews.empty')}
      errorTitle={t('settings.activity.reviews.failure')}
    />
  );
}
