/*
 * Draws the vendor's order list. The chosen status and the search text live in state here and go
 * to useVendorOrders, whose result feeds the count, the column widths, the rows and the footer.
 * The status can be set by a link, by a chip in the filter sheet or by the sheet's clear action.
 * One set of columns, worked out from the loaded orders, goes to both the table header and the
 * cards, which keeps them aligned.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import type { orders as orderTexts } from '@/i18n/catalogue/en/orders';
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

import {
  filteredOrdersPath,
  type OrderSummary,
  UNFULFILLED_STATUS,
  useVendorOrders,
} from '../shared';
import { OrderCard, OrderTableHeader } from './OrderCard';
import { useOrderTableColumns } from './orderTable';
import { PackingSlipsBar } from './PackingSlipsBar';

/**
 * Taken from the catalogue's own keys, so a choice without a label there fails to compile.
 */
type StatusChoice = keyof typeof orderTexts.list.choice;

/**
 * An entry without a status means no filter: its undefined equals the unset state, which is how
 * the "all" chip shows as active.
 */
const ORDER_STATUS_CHOICES: readonly { choice: StatusChoice; status?: string }[] = [
  { choice: 'all' },
  { choice: 'unfulfilled', status: UNFULFILLED_STATUS },
  { choice: 'shipped', status: 'shipped' },
  { choice: 'delivered', status: 'delivered' },
];

export type OrdersListScreenProps = {
  /** A status filter named by a link into the list (a new order alert's); others are ignored. */
  linkedStatus?: string;
};

export function OrdersListScreen({ linkedStatus }: OrdersListScreenProps = {}) {
  const t = useT();
  const router = useRouter();
  // A link chooses its filter once, when it arrives; the member's own choices then stand. The
  // parameter is taken off the route, so that the same link arriving again chooses it again.
  const linked =
    linkedStatus && filteredOrdersPath(linkedStatus) !== null ? linkedStatus : undefined;
  // Both states start from the link, so the first render already queries with its filter and the
  // branch below is skipped.
  const [status, setStatus] = useState(linked);
  const [appliedLink, setAppliedLink] = useState(linked);
  // Setting state while rendering makes React render again at once, so setAppliedLink has to make
  // this condition false or it would loop. When the parameter is cleared, linked goes from
  // "shipped" to undefined: appliedLink follows, but status stays "shipped".
  if (linked !== appliedLink) {
    setAppliedLink(linked);
    if (linked) setStatus(linked);
  }
  // Changing the route is a side effect, so it waits until the render is committed. A status that
  // was ignored leaves linked undefined and the route untouched.
  useEffect(() => {
    if (linked) router.setParams({ status: undefined });
  }, [linked, router]);
  const [search, setSearch] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);
  const list = useVendorOrders({ fulfillment_status: status, q: search });
  // Counts the status filter only; search text doesn't raise the number on the filter button.
  const activeCount = status ? 1 : 0;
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

  const header = (
    <View>
      <PageHeader
        title={t('orders.list.title')}
        subtitle={t('orders.list.total', { count: list.count })}
      />
      <View style={styles.tools}>
        <View style={styles.search}>
          <SearchField
            value={search}
            onChangeText={setSearch}
            placeholder={t('orders.list.searchPlaceholder')}
          />
        </View>
        <FilterButton activeCount={activeCount} onPress={() => setFiltersOpen(true)} />
      </View>
      {status === UNFULFILLED_STATUS ? (
        <PackingSlipsBar count={list.count} search={search} />
      ) : null}
      {list.orders.length > 0 ? <OrderTableHeader columns={columns} /> : null}
    </View>
  );

  // Fetching is tested first because a next page may still be reported while it loads.
  const footer = list.isFetchingNextPage ? (
    <ListSkeleton count={2} />
  ) : list.hasNextPage ? (
    <ListFooterNote label={t('orders.list.scrollForMore')} />
  ) : null;

  // Choosing a chip or clearing leaves the sheet open, since only onClose hides it. Clearing
  // resets the status and keeps the search text.
  return (
    <Screen>
      <PagedList
        items={list.orders}
        query={list}
        renderItem={renderOrder}
        header={header}
        loading={<ListSkeleton count={5} />}
        errorTitle={t('orders.list.failureTitle')}
        empty={<Empty title={t('orders.list.emptyTitle')} icon="inbox" />}
        footer={footer}
        endReachedThreshold={0.4}
      />
      <FilterSheet
        visible={filtersOpen}
        title={t('orders.list.filtersTitle')}
        activeCount={activeCount}
        onClose={() => setFiltersOpen(false)}
        onClear={() => setStatus(undefined)}
      >
        <View style={styles.group}>
          <Text style={styles.groupLabel}>{t('orders.list.statusGroup')}</Text>
          <View style={styles.chips}>
            {ORDER_STATUS_CHOICES.map((option) => (
              <FilterChip
                key={option.choice}
                label={t(`orders.list.choice.${option.choice}`)}
                active={option.status === status}
                onPress={() => setStatus(option.status)}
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
