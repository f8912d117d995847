import { SettlementsSettingsScreen } from '@/settings/SettlementsSettingsScreen';

export default function SettlementsRoute() {
  return <SettlementsSettingsScreen />;
}
