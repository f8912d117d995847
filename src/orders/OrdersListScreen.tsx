/*
 * Lists the vendor's orders page by page, with a search field and a filter on fulfilment status.
 * The two inputs live here as state and go straight into useVendorOrders, whose result feeds the
 * count in the header, the rows, the footer and the paging. A choice in the filter sheet takes
 * effect at once; closing the sheet only hides it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Empty,
  FilterButton,
  FilterChip,
  FilterSheet,
  fonts,
  ListFooterNote,
  ListSkeleton,
  PageHeader,
  PagedList,
  palette,
  Screen,
  SearchField,
  textSize,
} from '@/ui';

import { UNFULFILLED_STATUS, useVendorOrders } from './data';
import type { OrderSummary } from './model';
import { OrderCard, OrderTableHeader } from './OrderCard';
import { useOrderTableColumns } from './orderTable';

/**
 * "All" carries no status on purpose: undefined is also the starting state and what clearing sets,
 * so this chip is the active one in both cases. The labels serve as React keys and must stay
 * distinct.
 */
const ORDER_STATUS_CHOICES: readonly { label: string; status?: string }[] = [
  { label: 'All' },
  { label: 'Unfulfilled', status: UNFULFILLED_STATUS },
  { label: 'Shipped', status: 'shipped' },
  { label: 'Delivered', status: 'delivered' },
];

export function OrdersListScreen() {
  const router = useRouter();
  const [status, setStatus] = useState<string>();
  const [search, setSearch] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Each keystroke in the search field reaches the query as typed; this screen adds no delay.
  const list = useVendorOrders({ fulfillment_status: status, q: search });
  // Counts the status alone, so a search text does not raise the number on the filter button.
  const activeCount = status ? 1 : 0;
  // The table header and the cards share this one set of columns. A new set also makes renderOrder
  // a new function.
  const columns = useOrderTableColumns(list.orders);

  // Stable, so that rows already shown are not drawn again when a page is appended.
  const renderOrder = useCallback(
    (order: OrderSummary) => (
      <OrderCard
        order={order}
        columns={columns}
        onPress={() => router.push({ pathname: '/(tabs)/orders/[id]', params: { id: order.id } })}
      />
    ),
    [router, columns],
  );

  // The column headings wait for a first order, so they never stand above the loading skeleton or
  // the empty note.
  const header = (
    <View>
      <PageHeader title="Orders" subtitle={`${list.count} total`} />
      <View style={styles.tools}>
        <View style={styles.search}>
          <SearchField
            value={search}
            onChangeText={setSearch}
            placeholder="Search order, customer or ID"
          />
        </View>
        <FilterButton activeCount={activeCount} onPress={() => setFiltersOpen(true)} />
      </View>
      {list.orders.length > 0 ? <OrderTableHeader columns={columns} /> : null}
    </View>
  );

  // A running fetch wins over the hint to scroll; after the last page there is no footer.
  const footer = list.isFetchingNextPage ? (
    <ListSkeleton count={2} />
  ) : list.hasNextPage ? (
    <ListFooterNote label="Scroll for more" />
  ) : null;

  return (
    <Screen>
      <PagedList
        items={list.orders}
        query={list}
        renderItem={renderOrder}
        header={header}
        loading={<ListSkeleton count={5} />}
        errorTitle="Could not load orders"
        empty={<Empty title="No orders" icon="inbox" />}
        footer={footer}
        endReachedThreshold={0.4}
      />
      <FilterSheet
        visible={filtersOpen}
        title="Order filters"
        activeCount={activeCount}
        onClose={() => setFiltersOpen(false)}
        onClear={() => setStatus(undefined)}
      >
        <View style={styles.group}>
          <Text style={styles.groupLabel}>Fulfillment status</Text>
          <View style={styles.chips}>
            {ORDER_STATUS_CHOICES.map((choice) => (
              <FilterChip
                key={choice.label}
                label={choice.label}
                active={choice.status === status}
                onPress={() => setStatus(choice.status)}
              />
            ))}
          </View>
        </View>
      </FilterSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  search: {
    flex: 1,
  },
  group: {
    gap: 10,
  },
  groupLabel: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.ink,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
});
