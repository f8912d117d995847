import { RequestsSettingsScreen } from '@/settings/RequestsSettingsScreen';

export default function RequestsRoute() {
  return <RequestsSettingsScreen />;
}
