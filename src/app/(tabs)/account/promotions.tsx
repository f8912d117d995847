import { PlaceholderScreen } from '@/ui/shell';

export default function PromotionsRoute() {
  return <PlaceholderScreen title="Promotions" />;
}
