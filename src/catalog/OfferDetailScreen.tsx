/*
 * Loads one offer by its id and shows it as a page: an identity card, the price form and, where
 * the offer has an inventory item, a link to it. RecordScreen takes the query and handles loading,
 * failure and refreshing, and calls back with the record once there is one. The page part can
 * therefore rely on a loaded offer and only has to deal with single values that are missing.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { money, offerStatusLabel } from '@/i18n/format';
import { useT } from '@/i18n';
import {
  fonts,
  palette,
  Pill,
  ProductThumbnail,
  RecordScreen,
  SurfaceCard,
  textSize,
  touchArea,
} from '@/ui';

import { useVendorOffer } from './data';
import type { Offer } from './model';
import { OfferPriceForm } from './OfferPriceForm';
import { offerMetaLine } from './offerText';
import { shownOfferTitle } from './fallbackNames';

export type OfferDetailScreenProps = {
  offerId: string;
};

/**
 * The title is passed twice: on its own for when no record is loaded, and from the header callback
 * once there is one. A failed refresh keeps the loaded offer on screen, and with it a price being
 * typed.
 */
export function OfferDetailScreen({ offerId }: OfferDetailScreenProps) {
  const t = useT();
  const offer = useVendorOffer(offerId);

  return (
    <RecordScreen
      query={offer}
      title={t('catalog.detail.title')}
      loadingLabel={t('catalog.detail.loading')}
      failureTitle={t('catalog.detail.loadFailed')}
      header={(loaded) => ({
        title: t('catalog.detail.title'),
        subtitle: shownOfferTitle(loaded.title),
      })}
      refresh="asked"
      keepsRecordOnFailure
    >
      {(loaded) => <OfferPage offer={loaded} />}
    </RecordScreen>
  );
}

function OfferPage({ offer }: { offer: Offer }) {
  const t = useT();
  const router = useRouter();
  const meta = offerMetaLine(offer);
  // An empty title falls through to the "untitled" text, so the card always has a name. The
  // header's subtitle has no such fallback.
  const name = shownOfferTitle(offer.title) || t('catalog.offer.untitled');
  // Copied to a constant so that the check for a missing id below still holds inside the press
  // handler; TypeScript does not carry such a check on a property into a callback.
  const inventoryItemId = offer.inventory_item_id;
  // Price and stock are compared with null and not tested for truth, because 0 is a real value: a
  // stock of 0 still gets its pill, and a price of 0 is shown as money where a missing one gives a
  // dash. LINK_AREA and styles are declared further down, which works because they are read only
  // on rendering, after the module has run.
  return (
    <View style={styles.body}>
      <SurfaceCard style={styles.identity}>
        <ProductThumbnail uri={offer.thumbnail} size={56} />
        <View style={styles.facts}>
          {/* The header has room for the start of a long name only; here it is whole. */}
          <Text accessibilityRole="header" style={styles.name}>
            {name}
          </Text>
          {meta ? (
            <Text numberOfLines={2} style={styles.meta}>
              {meta}
            </Text>
          ) : null}
          <Text style={styles.price}>
            {offer.price === null ? '—' : money(offer.price, offer.currency_code)}
          </Text>
          <View style={styles.pills}>
            {offer.status !== undefined ? <Pill label={offerStatusLabel(offer.status)} /> : null}
            {offer.available_quantity !== null ? (
              <Pill
                label={t('catalog.detail.stock', {
                  available: String(offer.available_quantity),
                })}
              />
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
          hitSlop={LINK_AREA.hitSlop}
          style={({ pressed }) => [styles.linkArea, LINK_AREA.style, pressed && styles.pressed]}
        >
          <View style={styles.link}>
            <Text style={styles.linkText}>{t('catalog.detail.viewInventory')}</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

// The text link is drawn 34 high; its touch reaches a thumb's height.
const LINK_AREA = touchArea(97, 34);

/**
 * The facts take the width left beside the picture, so a long name wraps there. The link area
 * keeps to its content's width, which leaves the rest of the row without a touch target. The
 * link's padding is part of the 34 given to LINK_AREA, so changing it or the text size means
 * changing that number too.
 */
const styles = StyleSheet.create({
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
  name: {
    fontFamily: fonts.bold,
    fontSize: textSize.section,
    color: palette.ink,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  price: {
    fontFamily: fonts.bold,
    fontSize: textSize.figure,
    color: palette.ink,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  linkArea: {
    alignSelf: 'flex-start',
  },
  link: {
    paddingVertical: 8,
  },
  pressed: {
    opacity: 0.78,
  },
  linkText: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.accentDark,
  },
});
