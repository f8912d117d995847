import { StyleSheet, Text, View } from 'react-native';

import { statusWord } from '@/i18n/format';
import { useT } from '@/i18n';
import { fonts, palette, textSize } from '@/ui';

import type { StatisticsStatusRow } from './model';

/**
 * A known order status in the language shown; any other made readable ("on_hold" → "On Hold"),
 * its blanks at the ends kept.
 */
function orderStatusLabel(status: string): string {
  return statusWord('order', status) ?? readable(status);
}

function readable(status: string): string {
  return status
    .replace(/[_-]+/g, ' ')
    .replace(/[A-Za-z0-9]+/g, (word) => word[0].toUpperCase() + word.slice(1));
}

export type OrderStatusCardProps = {
  rows: StatisticsStatusRow[];
  orders: number;
};

export function OrderStatusCard({ rows, orders }: OrderStatusCardProps) {
  const t = useT();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('statistics.orderStatus.title')}</Text>
        <Text style={styles.meta}>{t('statistics.orderStatus.orders', { count: orders })}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={`${index}:${row.status}`} style={[styles.row, index > 0 && styles.separated]}>
          <Text numberOfLines={1} style={styles.status}>
            {orderStatusLabel(row.status)}
          </Text>
          <Text style={styles.count}>{String(row.count)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 4,
    padding: 13,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingBottom: 6,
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
  },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  status: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.inkSoft,
  },
  count: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.ink,
  },
});
