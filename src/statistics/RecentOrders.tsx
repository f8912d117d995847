import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderCard, OrderTableHeader } from '@/orders';
import { Empty, palette, SectionHeader } from '@/ui';

import type { StatisticsRecentOrder } from './model';

export type RecentOrdersProps = {
  orders: StatisticsRecentOrder[];
};

const RecentOrderRow = memo(function RecentOrderRow({ order }: { order: StatisticsRecentOrder }) {
  const router = useRouter();
  const open = useCallback(
    () => router.push({ pathname: '/(tabs)/orders/[id]', params: { id: order.id } }),
    [router, order.id],
  );
  return <OrderCard order={{ ...order, customer_name: order.customer }} onPress={open} />;
});

export function RecentOrders({ orders }: RecentOrdersProps) {
  return (
    <View style={styles.section}>
      <SectionHeader title="Recent orders" meta={String(orders.length)} />
      {orders.length === 0 ? (
        <Empty title="No orders in period" icon="inbox" />
      ) : (
        <View style={styles.list}>
          <OrderTableHeader />
          {orders.map((order) => (
            <RecentOrderRow key={order.id} order={order} />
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
