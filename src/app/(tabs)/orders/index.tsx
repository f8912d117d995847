import { PlaceholderScreen } from '@/ui/shell';

export default function OrdersRoute() {
  return <PlaceholderScreen title="Orders" />;
}
