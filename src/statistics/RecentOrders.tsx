/*
 * Shows the latest orders of the statistics answer as a table, or an empty notice when there are
 * none. The columns are worked out once here from the whole list and handed to the header and the
 * rows alike, so that they line up.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { OrderCard, OrderTableHeader, useOrderTableColumns } from '@/orders';
import { Empty, palette, SectionHeader, type TableColumn } from '@/ui';

import type { StatisticsRecentOrder } from './model';

export type RecentOrdersProps = {
  orders: StatisticsRecentOrder[];
};

type RecentOrderRowProps = { order: StatisticsRecentOrder; columns: readonly TableColumn[] };

/**
 * Memoised so that a dashboard render for another reason, such as a change of chart mode, skips
 * rows whose `order` and `columns` are still the same objects.
 */
const RecentOrderRow = memo(function RecentOrderRow({ order, columns }: RecentOrderRowProps) {
  const router = useRouter();
  const open = useCallback(
    () => router.push({ pathname: '/(tabs)/orders/[id]', params: { id: order.id } }),
    [router, order.id],
  );
  // The statistics answer names the buyer `customer`, while the card reads `customer_name`, so the
  // value is copied across under that key.
  return (
    <OrderCard
      order={{ ...order, customer_name: order.customer }}
      columns={columns}
      onPress={open}
    />
  );
});

// The dashboard's side padding (16 at each side) and the list's border (1 at each side).
const TABLE_SIDE_ROOM = 34;

export function RecentOrders({ orders }: RecentOrdersProps) {
  const t = useT();
  const columns = useOrderTableColumns(orders, TABLE_SIDE_ROOM);
  return (
    <View style={styles.section}>
      <SectionHeader title={t('statistics.recentOrders.title')} meta={String(orders.length)} />
      {orders.length === 0 ? (
        <Empty title={t('statistics.recentOrders.empty')} icon="inbox" />
      ) : (
        <View style={styles.list}>
          <OrderTableHeader columns={columns} />
          {orders.map((order) => (
            <RecentOrderRow key={order.id} order={order} columns={columns} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: 10,
  },
  list: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
});
