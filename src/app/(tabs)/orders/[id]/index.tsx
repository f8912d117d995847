import { PlaceholderScreen } from '@/ui/shell';

export default function OrderDetailRoute() {
  return <PlaceholderScreen title="Order" />;
}
