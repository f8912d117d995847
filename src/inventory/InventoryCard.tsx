/*
 * Draws one row of the inventory list as a pressable card: thumbnail, title, an optional meta
 * line, an optional location line and stock pills. The stock figures and the location line both
 * come from one cardStock call, so narrowing to a location changes them together. The available
 * pill shows even at zero, while the reserved and incoming pills appear only above zero. The
 * exported component is the memoised form of the row, so it redraws when a prop changes identity
 * or its translations change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useT } from '@/i18n';
import { fonts, palette, Pill, ProductThumbnail, textSize } from '@/ui';

import type { InventoryItem } from './model';
import { cardStock, itemMetaLine, stockTone, type LocationNames } from './stock';
import { shownItemTitle } from './fallbackNames';

/**
 * One shared empty map serves as the default, so a card given no names doesn't build a new map on
 * each render.
 */
const NO_NAMES: LocationNames = new Map();

export type InventoryCardProps = {
  item: InventoryItem;
  locationNames?: LocationNames;
  /** The one location the list is narrowed to; the card then shows that location's stock only. */
  locationId?: string;
  onPress?: (event: GestureResponderEvent) => void;
};

/**
 * Props outside the declared four gather in link. The spread comes before style, so a style passed
 * by a wrapping link is overridden, while its other props reach the Pressable.
 */
function InventoryCardRow({
  item,
  locationNames = NO_NAMES,
  locationId,
  onPress,
  ...link
}: InventoryCardProps) {
  const t = useT();
  // The location line is left out only when it is undefined, whereas the meta line below is also
  // left out when it is an empty string.
  const { totals, locationLine: locations } = cardStock(item, locationNames, locationId);
  const meta = itemMetaLine(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      // A wrapping link hands its target and web click handler down through here; it also hands
      // a style of its own, which must not replace the card's.
      {...link}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ProductThumbnail uri={item.thumbnail} size={46} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {shownItemTitle(item.title)}
        </Text>
        {meta ? (
          <Text numberOfLines={1} style={styles.meta}>
            {meta}
          </Text>
        ) : null}
        {locations !== undefined ? (
          <Text numberOfLines={1} style={styles.meta}>
            {locations}
          </Text>
        ) : null}
        <View style={styles.pills}>
          <Pill
            compact
            label={t('inventory.item.available', { available: String(totals.available) })}
            tone={stockTone(totals.available)}
          />
          {totals.reserved > 0 ? (
            <Pill
              compact
              label={t('inventory.item.reserved', { reserved: String(totals.reserved) })}
              tone="amber"
            />
          ) : null}
          {totals.incoming > 0 ? (
            <Pill
              compact
              label={t('inventory.item.incoming', { incoming: String(totals.incoming) })}
              tone="accent"
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

// A page appended to the list leaves the cards already shown alone.
export const InventoryCard = memo(InventoryCardRow);

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    backgroundColor: palette.surface,
  },
  pressed: {
    opacity: 0.82,
  },
  body: {
    flex: 1,
    gap: 3,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 2,
  },
});
