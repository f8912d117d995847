import { PlaceholderScreen } from '@/ui/shell';

export default function OfferDetailRoute() {
  return <PlaceholderScreen title="Offer" />;
}
