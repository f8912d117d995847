import { PromotionsSettingsScreen } from '@/settings/PromotionsSettingsScreen';

export default function PromotionsRoute() {
  return <PromotionsSettingsScreen />;
}
