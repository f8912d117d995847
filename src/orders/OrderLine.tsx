/*
 * Draws one item of an order: its title, quantity and unit price, an optional progress line, and
 * the amount on the right. OrderLine gets the progress wording from progressText and formats both
 * prices in the one currency code it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { money } from '@/api/format';
import { fonts, palette, textSize } from '@/ui';

import type { OrderItem } from './model';
import { fulfilledQuantityOf } from './orderRules';

export type OrderLineProps = {
  item: OrderItem;
  currencyCode: string;
};

/**
 * An empty result makes the caller leave the progress line out. With 3 fulfilled and 2 shipped it
 * reads "Fulfilled 3 · Shipped 2"; with 3 and 0, "Fulfilled 3".
 */
function progressText(item: OrderItem): string {
  const fulfilled = fulfilledQuantityOf(item);
  const shipped = item.detail?.shipped_quantity ?? 0;
  if (fulfilled <= 0 && shipped <= 0) return '';
  return shipped > 0 ? `Fulfilled ${fulfilled} · Shipped ${shipped}` : `Fulfilled ${fulfilled}`;
}

export function OrderLine({ item, currencyCode }: OrderLineProps) {
  const progress = progressText(item);
  // Only a null or missing total falls back to the product, such as 250 × 3 = 750; a total of 0 is
  // kept.
  const amount = item.total ?? item.unit_price * item.quantity;
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.meta}>
          {`${item.quantity} × ${money(item.unit_price, currencyCode)}`}
        </Text>
        {progress ? <Text style={styles.progress}>{progress}</Text> : null}
      </View>
      <Text style={styles.amount}>{money(amount, currencyCode)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 8,
  },
  text: {
    flex: 1,
    gap: 2,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.inkSoft,
  },
  progress: {
    fontFamily: fonts.regular,
    fontSize: textSize.smallCaps,
    color: palette.muted,
  },
  amount: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
});
