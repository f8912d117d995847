import { PlaceholderScreen } from '@/ui/shell';

export default function ShippingRoute() {
  return <PlaceholderScreen title="Shipping" />;
}
