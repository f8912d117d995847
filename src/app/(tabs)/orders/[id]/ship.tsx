import { PlaceholderScreen } from '@/ui/shell';

export default function ShipRoute() {
  return <PlaceholderScreen title="Ship" />;
}
