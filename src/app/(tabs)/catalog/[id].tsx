import { useLocalSearchParams } from 'expo-router';

import { OfferDetailScreen } from '@/catalog/OfferDetailScreen';

export default function OfferDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <OfferDetailScreen offerId={typeof id === 'string' ? id : ''} />;
}
