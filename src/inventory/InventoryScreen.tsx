/*
 * Renders a seller's inventory as a paged list that can be searched and narrowed to one stock
 * location. The raw search text and chosen location are state here and go to useVendorInventory on
 * each render. Its result drives the header count, the rows and the footer. The stock location
 * query feeds both the names on the cards and the choices in the filter sheet.
 */
import { Link } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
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
  const t = useT();
  const [search, setSearch] = useState('');
  const [locationId, setLocationId] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);
  const inventory = useVendorInventory(search, locationId);
  const { data: locations } = useVendorStockLocations();
  const names = useMemo(() => locationNamesOf(locations), [locations]);
  // Cards use the location reported by the query hook, not the state above, which changes on the
  // tap while the query takes up a new location only after a delay.
  const listedLocation = inventory.locationId;

  // Typing re-renders the screen on each keystroke; the callback keeps its identity until the
  // names or the listed location change.
  const renderItem = useCallback(
    (item: InventoryItem) => (
      <View style={styles.rowFrame}>
        <Link href={{ pathname: '/(tabs)/inventory/[id]', params: { id: item.id } }} asChild>
          <InventoryCard item={item} locationNames={names} locationId={listedLocation} />
        </Link>
      </View>
    ),
    [names, listedLocation],
  );

  // Loading is tested first because hasNextPage stays true while the next page is being fetched.
  // After the last page the footer stays null.
  let footer = null;
  if (inventory.isFetchingNextPage) {
    footer = <ListSkeleton count={2} />;
  } else if (inventory.hasNextPage) {
    footer = <ListFooterNote label={t('inventory.list.scrollForMore')} />;
  }

  // A count of 0, which the hook also reports before the first answer, leaves the subtitle out.
  const header = (
    <View>
      <PageHeader
        title={t('inventory.list.title')}
        subtitle={
          inventory.count !== 0 ? t('inventory.list.items', { count: inventory.count }) : undefined
        }
      />
      <View style={styles.tools}>
        <View style={styles.search}>
          <SearchField
            value={search}
            onChangeText={setSearch}
            placeholder={t('inventory.list.searchPlaceholder')}
          />
        </View>
        <FilterButton activeCount={locationId ? 1 : 0} onPress={() => setFiltersOpen(true)} />
      </View>
    </View>
  );

  // Until the locations load, the sheet gets an empty array.
  return (
    <Screen>
      <PagedList
        items={inventory.inventory_items}
        query={inventory}
        renderItem={renderItem}
        header={header}
        loading={<ListSkeleton count={5} />}
        errorTitle={t('inventory.list.loadFailed')}
        empty={<Empty title={t('inventory.list.emptyTitle')} />}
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
