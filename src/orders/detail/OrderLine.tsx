/*
 * Renders one item of an order: title, quantity times unit price, an optional progress line and
 * the line amount. The progress text is worked out first, and an empty result drops its line from
 * the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { money } from '@/i18n/format';
import { t as translate, useT } from '@/i18n';
import { fonts, palette, textSize } from '@/ui';

import { fulfilledQuantityOf, type OrderItem, shownItemTitle } from '../shared';

/**
 * The currency comes from the caller because the item is formatted with the order's currency code.
 */
export type OrderLineProps = {
  item: OrderItem;
  currencyCode: string;
};

/**
 * Takes the translate function as an argument because it is a plain function and cannot call the
 * hook itself.
 */
function progressText(item: OrderItem, t: typeof translate): string {
  const fulfilled = fulfilledQuantityOf(item);
  // An item without detail counts as zero shipped.
  const shipped = item.detail?.shipped_quantity ?? 0;
  if (fulfilled <= 0 && shipped <= 0) return '';
  // Any shipped quantity selects the combined text, even if the fulfilled count is 0.
  return shipped > 0
    ? t('orders.line.fulfilledAndShipped', { fulfilled, shipped })
    : t('orders.line.fulfilled', { fulfilled });
}

export function OrderLine({ item, currencyCode }: OrderLineProps) {
  const t = useT();
  const progress = progressText(item, t);
  // Only a null or undefined total falls back to the product: price 120 and quantity 3 give 360,
  // while a total of 0 stays 0.
  const amount = item.total ?? item.unit_price * item.quantity;
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>{shownItemTitle(item.title)}</Text>
        <Text style={styles.meta}>
          {t('orders.line.quantityTimesPrice', {
            quantity: item.quantity,
            price: money(item.unit_price, currencyCode),
          })}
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
    fontSize: textSize.caption,
    color: palette.muted,
  },
  amount: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
});
