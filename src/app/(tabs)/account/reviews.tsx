/*
 * Shows the reviews settings screen under the account tab.
 */
import { ReviewsSettingsScreen } from '@/settings';

export default function ReviewsRoute() {
  return <ReviewsSettingsScreen />;
}
