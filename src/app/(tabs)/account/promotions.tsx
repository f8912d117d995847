/*
 * Shows the promotions settings screen under the account tab.
 */
import { PromotionsSettingsScreen } from '@/settings';

export default function PromotionsRoute() {
  return <PromotionsSettingsScreen />;
}
