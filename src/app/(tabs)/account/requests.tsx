/*
 * Shows the requests settings screen under the account tab.
 */
import { RequestsSettingsScreen } from '@/settings';

export default function RequestsRoute() {
  return <RequestsSettingsScreen />;
}
