import { PlaceholderScreen } from '@/ui/shell';

export default function SettlementsRoute() {
  return <PlaceholderScreen title="Settlements" />;
}
