import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { money, offerStatusLabel } from '@/i18n/format';
import { useT } from '@/i18n';
import {
  boldWordsFitSize,
  cardShadow,
  fonts,
  Icon,
  palette,
  type ProductFormDescription,
  ProductThumbnail,
  textSize,
} from '@/ui';

import type { Offer } from './model';
import { offerMetaLine } from './offerText';
import { shownOfferTitle } from './fallbackNames';

/**
 * Keys are matched exactly as written. The colours must be six-digit hex, because the badge
 * appends two alpha digits to them to make its fill.
 */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  published: palette.green,
  active: palette.green,
  draft: palette.amber,
  rejected: palette.red,
  inactive: palette.red,
};

/** The colour of a status badge: listed green, draft amber, refused or off red, others muted. */
export function offerStatusColor(status: string): string {
  // A status missing from the table, such as "pending_review", gives undefined there and so ends
  // up muted.
  return STATUS_COLORS[status] ?? palette.muted;
}

// The badge's fill is its colour at alpha 0x18, about 9% opacity.
const BADGE_FILL_ALPHA = '18';

// A drug name's long words ("Methylcobalamin") would break mid-word on a narrow tile; the title
// steps down from its size until its longest word fits a line, but not below the least size
// text is drawn at: a word too long even then breaks, and the title may take a third line.
const TITLE_SIZE = textSize.bodySmall;
const LEAST_TITLE_SIZE = textSize.caption;

export type OfferTileProps = {
  offer: Offer;
};

export const OfferTile = memo(function OfferTile({ offer }: OfferTileProps) {
  const t = useT();
  const router = useRouter();
  const meta = offerMetaLine(offer);
  const title = shownOfferTitle(offer.title) || t('catalog.offer.untitled');
  const product = useMemo<ProductFormDescription>(
    () => ({
      title: offer.title,
      ...(offer.variant_title ? { variants: [{ title: offer.variant_title }] } : {}),
    }),
    [offer.title, offer.variant_title],
  );
  const statusColor = offer.status !== undefined ? offerStatusColor(offer.status) : undefined;
  const available = offer.available_quantity;
  const inStock = available !== null && available > 0;
  let stock: string;
  if (available === null) stock = t('catalog.offer.checkStock');
  else if (inStock) stock = t('catalog.offer.available', { available: String(available) });
  else stock = t('catalog.offer.outOfStock');
  const statusLabel = offer.status !== undefined ? offerStatusLabel(offer.status) : undefined;
  const price = offer.price === null ? undefined : money(offer.price, offer.currency_code);
  const shownMeta = meta || t('catalog.offer.metaFallback');
  // What the tile shows, in the order it is read: a screen reader hears the status, the stock and
  // the price as well as the name, and a spoken command can start with the title seen.
  const label = [title, shownMeta, statusLabel, stock, price].filter(Boolean).join(' · ');
  const [lineWidth, setLineWidth] = useState(0);
  const titleSize =
    lineWidth > 0 ? boldWordsFitSize(title, lineWidth, TITLE_SIZE, LEAST_TITLE_SIZE) : TITLE_SIZE;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push({ pathname: '/(tabs)/catalog/[id]', params: { id: offer.id } })}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {statusLabel !== undefined && statusColor ? (
          <View style={[styles.badge, { backgroundColor: `${statusColor}${BADGE_FILL_ALPHA}` }]}>
            <Text numberOfLines={2} style={[styles.badgeText, { color: statusColor }]}>
              {statusLabel}
            </Text>
          </View>
        ) : null}
        <ProductThumbnail uri={offer.thumbnail} size={86} product={product} />
      </View>
      <Text
        numberOfLines={titleSize > LEAST_TITLE_SIZE ? 2 : 3}
        onLayout={(event) => setLineWidth(event.nativeEvent.layout.width)}
        style={[styles.title, { fontSize: titleSize, lineHeight: titleSize + 4 }]}
      >
        {title}
      </Text>
      {/* Variant and SKU at a readable size take a second line on a narrow tile. */}
      <Text numberOfLines={2} style={styles.meta}>
        {shownMeta}
      </Text>
      <View style={styles.stock}>
        <View style={[styles.dot, { backgroundColor: inStock ? palette.green : palette.amber }]} />
        <Text style={styles.stockText}>{stock}</Text>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.price}>{price ?? '—'}</Text>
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
    gap: 4,
    marginBottom: 4,
  },
  // At the picture's top-right corner, above it rather than over it: on a narrow tile the
  // picture fills the width, and a badge laid over it hid the product.
  badge: {
    alignSelf: 'flex-end',
    maxWidth: '100%',
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: {
    fontFamily: fonts.bold,
    fontSize: textSize.pill,
    textAlign: 'right',
  },
  title: {
    fontFamily: fonts.bold,
    color: palette.ink,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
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
    fontSize: textSize.caption,
    color: palette.inkSoft,
  },
  // A price is never cut: one too wide to share its line with the mark (₹1,23,456.50 on a
  // phone's three columns) has the line to itself, and the mark goes below it.
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    marginTop: 2,
  },
  price: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.ink,
  },
  mark: {
    marginLeft: 'auto',
    width: 22,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentFaint,
  },
});
