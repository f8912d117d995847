/*
 * Shows one inventory item with a card for each stock level and, beneath them, the form that
 * adjusts the stock. The item query drives RecordScreen, which handles loading, failure and
 * refreshing and calls the page only with a loaded item. The location query runs beside it and
 * supplies just a map of names, so its state doesn't hold back the page. The map goes down to the
 * level cards, while the form receives the item alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { fonts, palette, ProductThumbnail, RecordScreen, SurfaceCard, textSize } from '@/ui';

import { useVendorInventoryItem, useVendorStockLocations } from './data';
import { InventoryAdjustForm } from './InventoryAdjustForm';
import type { InventoryItem, InventoryLevel } from './model';
import {
  detailLocationName,
  itemMetaLine,
  levelAvailable,
  locationNamesOf,
  type LocationNames,
} from './stock';
import { shownItemTitle } from './fallbackNames';

export type InventoryDetailScreenProps = {
  itemId: string;
};

export function InventoryDetailScreen({ itemId }: InventoryDetailScreenProps) {
  const t = useT();
  const item = useVendorInventoryItem(itemId);
  const { data: locations } = useVendorStockLocations();
  // The location list is undefined until its request succeeds, so the cards may first appear with
  // fallback names and take the seller's names on a later render.
  const names = locationNamesOf(locations);
  return (
    <RecordScreen
      query={item}
      title={t('inventory.detail.title')}
      loadingLabel={t('inventory.detail.loading')}
      failureTitle={t('inventory.detail.loadFailed')}
      header={(loaded) => ({
        title: t('inventory.detail.title'),
        subtitle: shownItemTitle(loaded.title),
      })}
      refresh="asked"
      keepsRecordOnFailure
    >
      {(loaded) => <ItemPage item={loaded} names={names} />}
    </RecordScreen>
  );
}

/**
 * A card's key joins the location id with its index, because ids can be missing or repeated and
 * would not be unique alone. The form is keyed by the item id: another item gives it fresh state,
 * while a reload of the same item keeps what was typed.
 */
function ItemPage({ item, names }: { item: InventoryItem; names: LocationNames }) {
  const meta = itemMetaLine(item);
  return (
    <View style={styles.body}>
      <SurfaceCard style={styles.identity}>
        <ProductThumbnail uri={item.thumbnail} size={56} />
        {meta ? (
          <Text numberOfLines={2} style={styles.meta}>
            {meta}
          </Text>
        ) : null}
      </SurfaceCard>
      {item.location_levels.map((level, index) => (
        <LevelCard key={`${level.location_id}:${index}`} level={level} names={names} />
      ))}
      <InventoryAdjustForm key={item.id} item={item} />
    </View>
  );
}

/**
 * Each caption serves as its cell's key, so the captions must differ from one another in every
 * language. The cell is one accessible element, so caption and value are read together, such as
 * "Stocked 10".
 */
function LevelCard({ level, names }: { level: InventoryLevel; names: LocationNames }) {
  const t = useT();
  const cells: [string, number][] = [
    [t('inventory.detail.stocked'), level.stocked_quantity],
    [t('inventory.detail.reserved'), level.reserved_quantity],
    [t('inventory.detail.available'), levelAvailable(level)],
  ];
  // Tests for undefined rather than for a falsy value, so an incoming quantity of 0 still gets its
  // cell and only an absent one leaves three.
  if (level.incoming_quantity !== undefined) {
    cells.push([t('inventory.detail.incoming'), level.incoming_quantity]);
  }
  return (
    <SurfaceCard style={styles.level}>
      <Text numberOfLines={1} style={styles.levelName}>
        {detailLocationName(level, names)}
      </Text>
      <View style={styles.cells}>
        {cells.map(([caption, value]) => (
          <View
            key={caption}
            accessible
            accessibilityLabel={t('inventory.detail.cellLabel', { caption, value: String(value) })}
            style={styles.cell}
          >
            <Text style={styles.caption}>{caption.toUpperCase()}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  body: {
    gap: 12,
    padding: 16,
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  meta: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: textSize.bodySmall,
    color: palette.inkSoft,
  },
  level: {
    gap: 10,
  },
  levelName: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
  // Four cells share one line on a phone 360 wide; wider numbers still wrap to a new line.
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
  },
  cell: {
    minWidth: 60,
    gap: 2,
  },
  caption: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  value: {
    fontFamily: fonts.bold,
    fontSize: textSize.figure,
    color: palette.ink,
  },
});
