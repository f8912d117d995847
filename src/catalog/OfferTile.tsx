import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { money, offerStatusLabel } from '@/api/format';
import {
  cardShadow,
  fonts,
  Icon,
  palette,
  ProductThumbnail,
  type ProductFormDescription,
} from '@/ui';

import type { Offer } from './model';
import { offerMetaLine } from './offerText';

const STATUS_COLORS: Readonly<Record<string, string>> = {
  published: palette.green,
  active: palette.green,
  draft: palette.amber,
  rejected: palette.red,
  inactive: palette.red,
};

/** The colour of a status badge: listed green, draft amber, refused or off red, others muted. */
export function offerStatusColor(status: string): string {
  return STATUS_COLORS[status] ?? palette.muted;
}

// The badge's fill is its colour at alpha 0x18, about 9% opacity.
const BADGE_FILL_ALPHA = '18';

function stockText(available: number | null): string {
  if (available === null) return 'Check stock';
  return available > 0 ? `${available} available` : 'Out of stock';
}

export type OfferTileProps = {
  offer: Offer;
};

export const OfferTile = memo(function OfferTile({ offer }: OfferTileProps) {
  const router = useRouter();
  const meta = offerMetaLine(offer);
  const title = offer.title || 'Untitled medicine';
  const product = useMemo<ProductFormDescription>(
    () => ({
      title: offer.title,
      ...(offer.variant_title ? { variants: [{ title: offer.variant_title }] } : {}),
    }),
    [offer.title, offer.variant_title],
  );
  const statusColor = offer.status !== undefined ? offerStatusColor(offer.status) : undefined;
  const inStock = offer.available_quantity !== null && offer.available_quantity > 0;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={meta ? `${title} · ${meta}` : title}
      onPress={() => router.push({ pathname: '/(tabs)/catalog/[id]', params: { id: offer.id } })}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <ProductThumbnail uri={offer.thumbnail} size={86} product={product} />
        {offer.status !== undefined && statusColor ? (
          <View style={[styles.badge, { backgroundColor: `${statusColor}${BADGE_FILL_ALPHA}` }]}>
            <Text numberOfLines={1} style={[styles.badgeText, { color: statusColor }]}>
              {offerStatusLabel(offer.status)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <Text numberOfLines={1} style={styles.meta}>
        {meta || 'Medicine offer'}
      </Text>
      <View style={styles.stock}>
        <View style={[styles.dot, { backgroundColor: inStock ? palette.green : palette.amber }]} />
        <Text numberOfLines={1} style={styles.stockText}>
          {stockText(offer.available_quantity)}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Text numberOfLines={1} style={styles.price}>
          {offer.price === null ? '—' : money(offer.price, offer.currency_code)}
        </Text>
        <View style={styles.mark}>
          <Icon name="chevron-right" size={14} color={palette.accentDark} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: 4,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    ...cardShadow,
  },
  pressed: {
    opacity: 0.82,
    transform: [{ scale: 0.985 }],
  },
  picture: {
    alignItems: 'center',
    marginBottom: 4,
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 0,
    maxWidth: '100%',
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: {
    fontFamily: fonts.bold,
    fontSize: 9,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 12,
    lineHeight: 16,
    color: palette.ink,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: 10,
    color: palette.mutedLight,
  },
  stock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
  },
  stockText: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: 10,
    color: palette.inkSoft,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
    marginTop: 2,
  },
  price: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: 12,
    color: palette.ink,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentFaint,
  },
});
