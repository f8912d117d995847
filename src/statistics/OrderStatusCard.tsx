/*
 * Lists how many orders stand in each status, one row per entry in the order given. A row's status
 * yields both its label and a path to the filtered order list; with a path the row is a button
 * that hands it to the caller, without one it is plain text. Navigation itself is left to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { statusWord } from '@/i18n/format';
import { useT } from '@/i18n';
import { filteredOrdersPath } from '@/orders';
import { fonts, palette, textSize } from '@/ui';

import type { StatisticsStatusRow } from './model';

/**
 * A known order status in the language shown; any other made readable ("on_hold" → "On Hold"),
 * its blanks at the ends kept.
 */
function orderStatusLabel(status: string): string {
  // The translation is tried first, and only null or undefined falls through to the made-up label.
  return statusWord('order', status) ?? readable(status);
}

/**
 * Runs of underscores and hyphens become one blank, then the first character of each word is
 * raised and the rest kept: "ready--to_ship" gives "ready to ship", then "Ready To Ship". An empty
 * status stays empty, as no word matches.
 */
function readable(status: string): string {
  return status
    .replace(/[_-]+/g, ' ')
    .replace(/[A-Za-z0-9]+/g, (word) => word[0].toUpperCase() + word.slice(1));
}

export type OrderStatusCardProps = {
  rows: StatisticsStatusRow[];
  /**
   * Shown in the header as given, not added up from the rows.
   */
  orders: number;
  /** Opens the order list under a filter, for the rows whose status the list can filter by. */
  onOpenList: (path: string) => void;
};

export function OrderStatusCard({ rows, orders, onOpenList }: OrderStatusCardProps) {
  const t = useT();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('statistics.orderStatus.title')}</Text>
        <Text style={styles.meta}>{t('statistics.orderStatus.orders', { count: orders })}</Text>
      </View>
      {rows.map((row, index) => {
        const label = orderStatusLabel(row.status);
        const path = filteredOrdersPath(row.status);
        // The line is drawn above every row but the first, so it only ever separates two rows.
        // This is an array because the button spreads it to add its pressed style.
        const style = [styles.row, index > 0 && styles.separated];
        const content = (
          <>
            <Text numberOfLines={1} style={styles.status}>
              {label}
            </Text>
            <Text style={styles.count}>{String(row.count)}</Text>
          </>
        );
        // The "pending" of this card is the order's own status, not what Home's Pending counts.
        const hint = row.status === 'pending' ? t('statistics.orderStatus.pendingHint') : undefined;
        // The index in the key keeps two rows with the same status apart. The plain row is marked
        // `accessible` so that a screen reader takes label and count as one element, as it does
        // for the button.
        return path === null ? (
          <View
            key={`${index}:${row.status}`}
            accessible
            accessibilityLabel={`${label} ${row.count}`}
            accessibilityHint={hint}
            style={style}
          >
            {content}
          </View>
        ) : (
          <Pressable
            key={`${index}:${row.status}`}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${row.count}`}
            accessibilityHint={t('statistics.orderStatus.opensList')}
            onPress={() => onOpenList(path)}
            style={({ pressed }) => [...style, pressed && styles.pressed]}
          >
            {content}
          </Pressable>
        );
      })}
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
  pressed: {
    opacity: 0.6,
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
