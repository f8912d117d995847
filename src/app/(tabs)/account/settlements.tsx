/*
 * Shows the settlements settings screen under the account tab.
 */
import { SettlementsSettingsScreen } from '@/settings';

export default function SettlementsRoute() {
  return <SettlementsSettingsScreen />;
}
