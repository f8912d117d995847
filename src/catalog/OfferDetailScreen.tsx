import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { money, offerStatusLabel } from '@/api/format';
import {
  ErrorState,
  fonts,
  Loading,
  PageHeader,
  palette,
  Pill,
  ProductThumbnail,
  Screen,
  SurfaceCard,
} from '@/ui';

import { useVendorOffer } from './data';
import type { Offer } from './model';
import { OfferPriceForm } from './OfferPriceForm';
import { offerMetaLine } from './offerText';

export type OfferDetailScreenProps = {
  offerId: string;
};

export function OfferDetailScreen({ offerId }: OfferDetailScreenProps) {
  const offer = useVendorOffer(offerId);

  if (offer.data) return <OfferPage offer={offer.data} />;
  return (
    <Screen>
      <PageHeader title="Offer" showBack />
      {offer.isLoading ? (
        <Loading label="Loading offer…" />
      ) : (
        <ErrorState
          title="Could not load offer"
          body={offer.error?.message}
          onRetry={() => void offer.refetch()}
        />
      )}
    </Screen>
  );
}

function OfferPage({ offer }: { offer: Offer }) {
  const router = useRouter();
  const meta = offerMetaLine(offer);
  const inventoryItemId = offer.inventory_item_id;
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageHeader title="Offer" subtitle={offer.title} showBack />
        <View style={styles.body}>
          <SurfaceCard style={styles.identity}>
            <ProductThumbnail uri={offer.thumbnail} size={56} />
            <View style={styles.facts}>
              {meta ? (
                <Text numberOfLines={2} style={styles.meta}>
                  {meta}
                </Text>
              ) : null}
              <Text style={styles.price}>
                {offer.price === null ? '—' : money(offer.price, offer.currency_code)}
              </Text>
              <View style={styles.pills}>
                {offer.status !== undefined ? (
                  <Pill label={offerStatusLabel(offer.status)} />
                ) : null}
                {offer.available_quantity !== null ? (
                  <Pill label={`Stock ${offer.available_quantity}`} />
                ) : null}
              </View>
            </View>
          </SurfaceCard>
          <OfferPriceForm offer={offer} />
          {inventoryItemId ? (
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                router.push({ pathname: '/(tabs)/inventory/[id]', params: { id: inventoryItemId } })
              }
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <Text style={styles.linkText}>View inventory</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 24,
  },
  body: {
    gap: 12,
    padding: 16,
  },
  identity: {
    flexDirection: 'row',
    gap: 12,
  },
  facts: {
    flex: 1,
    gap: 6,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.muted,
  },
  price: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: palette.ink,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  link: {
    alignSelf: 'flex-start',
    paddingVertical: 8,
  },
  pressed: {
    opacity: 0.78,
  },
  linkText: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: palette.accentDark,
  },
});
