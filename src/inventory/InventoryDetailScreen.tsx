import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ErrorState,
  fonts,
  Loading,
  PageHeader,
  palette,
  ProductThumbnail,
  Screen,
  SurfaceCard,
} from '@/ui';

import { useVendorInventoryItem, useVendorStockLocations } from './data';
import { InventoryAdjustForm } from './InventoryAdjustForm';
import type { InventoryLevel } from './model';
import {
  detailLocationName,
  itemMetaLine,
  levelAvailable,
  locationNamesOf,
  type LocationNames,
} from './stock';

export type InventoryDetailScreenProps = {
  itemId: string;
};

export function InventoryDetailScreen({ itemId }: InventoryDetailScreenProps) {
  const { data: item, isPending, error, refetch } = useVendorInventoryItem(itemId);
  const { data: locations } = useVendorStockLocations();
  const names = locationNamesOf(locations);

  if (isPending && itemId !== '') {
    return (
      <Screen>
        <Loading label="Loading item…" />
      </Screen>
    );
  }
  if (!item) {
    return (
      <Screen>
        <ErrorState title="Could not load item" body={error?.message} onRetry={() => refetch()} />
      </Screen>
    );
  }

  const meta = itemMetaLine(item);
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageHeader showBack title="Inventory" subtitle={item.title} />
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
      </ScrollView>
    </Screen>
  );
}

function LevelCard({ level, names }: { level: InventoryLevel; names: LocationNames }) {
  const cells: [string, number][] = [
    ['Stocked', level.stocked_quantity],
    ['Reserved', level.reserved_quantity],
    ['Available', levelAvailable(level)],
  ];
  if (level.incoming_quantity !== undefined) cells.push(['Incoming', level.incoming_quantity]);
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
            accessibilityLabel={`${caption} ${value}`}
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
  content: {
    paddingBottom: 24,
  },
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
    fontSize: 13,
    color: palette.inkSoft,
  },
  level: {
    gap: 10,
  },
  levelName: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: palette.ink,
  },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 16,
  },
  cell: {
    minWidth: 64,
    gap: 2,
  },
  caption: {
    fontFamily: fonts.bold,
    fontSize: 10,
    color: palette.muted,
  },
  value: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: palette.ink,
  },
});
