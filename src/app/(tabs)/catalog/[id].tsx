/*
 * Hands the id in the address to the offer screen, or an empty text without one.
 */
import { useLocalSearchParams } from 'expo-router';

import { OfferDetailScreen } from '@/catalog';

export default function OfferDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <OfferDetailScreen offerId={typeof id === 'string' ? id : ''} />;
}
