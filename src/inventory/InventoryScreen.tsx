import { Link } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countWithNoun } from '@/api/format';

import {
  Empty,
  FilterButton,
  ListFooterNote,
  ListSkeleton,
  PageHeader,
  PagedList,
  palette,
  Screen,
  SearchField,
} from '@/ui';

import { useVendorInventory, useVendorStockLocations } from './data';
import { InventoryCard } from './InventoryCard';
import { InventoryFilterSheet } from './InventoryFilterSheet';
import type { InventoryItem } from './model';
import { locationNamesOf } from './stock';

export function InventoryScreen() {
  const [search, setSearch] = useState('');
  const [locationId, setLocationId] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);
  const inventory = useVendorInventory(search, locationId);
  const { data: locations } = useVendorStockLocations();
  const names = useMemo(() => locationNamesOf(locations), [locations]);

  const renderItem = useCallback(
    (item: InventoryItem) => (
      <View style={styles.rowFrame}>
        <Link href={{ pathname: '/(tabs)/inventory/[id]', params: { id: item.id } }} asChild>
          <InventoryCard item={item} locationNames={names} />
        </Link>
      </View>
    ),
    [names],
  );

  let footer = null;
  if (inventory.isFetchingNextPage) footer = <ListSkeleton count={2} />;
  else if (inventory.hasNextPage) footer = <ListFooterNote label="Scroll for more" />;

  const header = (
    <View>
      <PageHeader
        title="Inventory"
        subtitle={inventory.count !== 0 ? countWithNoun(inventory.count, 'item') : undefined}
      />
      <View style={styles.tools}>
        <View style={styles.search}>
          <SearchField value={search} onChangeText={setSearch} placeholder="Search inventory" />
        </View>
        <FilterButton activeCount={locationId ? 1 : 0} onPress={() => setFiltersOpen(true)} />
      </View>
    </View>
  );

  return (
    <Screen>
      <PagedList
        items={inventory.inventory_items}
        query={inventory}
        renderItem={renderItem}
        header={header}
        loading={<ListSkeleton count={5} />}
        errorTitle="Could not load inventory"
        empty={<Empty title="No inventory" />}
        footer={footer}
        endReachedThreshold={0.4}
        contentContainerStyle={styles.rows}
      />
      <InventoryFilterSheet
        visible={filtersOpen}
        locations={locations ?? []}
        locationId={locationId}
        onChooseLocation={setLocationId}
        onClose={() => setFiltersOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  search: {
    flex: 1,
  },
  rowFrame: {
    marginHorizontal: 16,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: palette.border,
  },
  rows: {
    paddingBottom: 24,
  },
});
