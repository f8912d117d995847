/*
 * Shows one vendor order and the actions open on it. The screen component starts the order,
 * activity and action hooks from a single order id and gives the order query to RecordScreen,
 * whose header, footer and body callbacks work on the loaded order. The body component lays out
 * customer, items, totals, activity and buttons from that order, and hands one action set to both
 * action blocks. The activity section runs its own read by order id, so it moves through error,
 * data and loading separately from the order.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime, fulfillmentLabel, money, paymentLabel } from '@/i18n/format';
import { useT } from '@/i18n';
import {
  Button,
  ErrorState,
  fonts,
  Loading,
  palette,
  Pill,
  RecordScreen,
  SectionHeader,
  StickyActionBar,
  SurfaceCard,
  textSize,
} from '@/ui';

import {
  hasUnitsLeftToFulfill,
  isOrderCancelled,
  type OrderActionSet,
  type OrderDetail,
  totalRows,
  useVendorOrder,
  useVendorOrderActions,
  useLandingMessage,
  useVendorOrderChanges,
} from '../shared';
import { CustomerCard } from './CustomerCard';
import { FulfillmentActions } from './FulfillmentActions';
import { OrderActions } from './OrderActions';
import { OrderLine } from './OrderLine';
import { OrderTimeline } from './OrderTimeline';
import { PrintPackingSlipButton } from './PrintPackingSlipButton';

export type OrderDetailScreenProps = {
  orderId: string;
};

/**
 * Nothing below the hooks waits for the order by hand: the page content sits in callbacks that
 * take the loaded order, so a new part that needs order fields belongs inside them. The hooks have
 * to stay at the top level, outside those callbacks.
 */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  // The whole query goes to RecordScreen rather than just its data, together with the texts for
  // loading, failure and a missing order.
  const order = useVendorOrder(orderId);
  // The activity section mounts only once the order has arrived; subscribing here sends its read
  // beside the order's instead of after it.
  useVendorOrderChanges(orderId);
  // One set for both blocks, so a running action holds every button of the page.
  const actions = useVendorOrderActions(orderId);
  // The footer shows when units are left to fulfill or when this message is set. With both, the
  // bar carries button and message; with no units left but a message, spreading false adds no
  // props, so the bar holds the message alone; with neither, there is no bar.
  const landed = useLandingMessage(orderId);

  const t = useT();
  const router = useRouter();
  return (
    <RecordScreen
      query={order}
      title={t('orders.detail.title')}
      loadingLabel={t('orders.detail.loading')}
      failureTitle={t('orders.detail.failureTitle')}
      missingTitle={t('orders.detail.missingTitle')}
      header={(loaded) => ({
        title: t('orders.detail.header', { number: loaded.display_id }),
        subtitle: formatDateTime(loaded.created_at),
      })}
      refresh="asked"
      // What a form that closed onto the page has done stands at the bottom edge, where it is seen
      // however far down the page the seller left it.
      footer={(loaded) =>
        hasUnitsLeftToFulfill(loaded) || landed ? (
          <StickyActionBar
            {...(hasUnitsLeftToFulfill(loaded) && {
              primaryTitle: t('orders.detail.fulfill'),
              // The route takes the id from the loaded order, not from the screen's prop.
              onPrimary: () =>
                router.push({ pathname: '/(tabs)/orders/[id]/fulfill', params: { id: loaded.id } }),
            })}
          >
            {landed ? (
              <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.landed}>
                {landed}
              </Text>
            ) : null}
          </StickyActionBar>
        ) : null
      }
    >
      {(loaded) => <OrderPage order={loaded} actions={actions} />}
    </RecordScreen>
  );
}

/**
 * Draws the page from an order that is already loaded, so it needs no empty state of its own. Item
 * keys join id and index, which keeps them distinct even if an id occurs twice. Each totals row
 * name also forms a translation key, so a new row name from totalRows needs a matching text under
 * orders.detail.totals.
 */
function OrderPage({ order, actions }: { order: OrderDetail; actions: OrderActionSet }) {
  const t = useT();
  const router = useRouter();
  // Cancelling removes the fulfillment block and the packing slip, while the order actions and the
  // returns button stay on the page.
  const cancelled = isOrderCancelled(order);
  return (
    <View style={styles.body}>
      <View style={styles.pills}>
        <Pill label={paymentLabel(order.payment_status)} />
        <Pill label={fulfillmentLabel(order.fulfillment_status)} tone="accent" />
      </View>
      <CustomerCard order={order} />
      <SectionHeader title={t('orders.detail.items')} meta={String(order.items.length)} />
      <SurfaceCard>
        {order.items.map((item, index) => (
          <OrderLine key={`${item.id}-${index}`} item={item} currencyCode={order.currency_code} />
        ))}
        <View style={styles.totals}>
          {totalRows(order.totals, order.total).map((row) => (
            <View key={row.name} style={styles.totalRow}>
              <Text style={row.name === 'total' ? styles.grandLabel : styles.totalLabel}>
                {t(`orders.detail.totals.${row.name}`)}
              </Text>
              <Text style={row.name === 'total' ? styles.grandAmount : styles.totalAmount}>
                {money(row.amount, order.currency_code)}
              </Text>
            </View>
          ))}
        </View>
      </SurfaceCard>
      <OrderActivity orderId={order.id} />
      <OrderActions order={order} actions={actions} />
      {cancelled ? null : <FulfillmentActions order={order} actions={actions} />}
      {cancelled ? null : <PrintPackingSlipButton order={order} />}
      <Button
        secondary
        title={t('orders.detail.returns')}
        icon="rotate-ccw"
        onPress={() =>
          router.push({ pathname: '/(tabs)/orders/[id]/return', params: { id: order.id } })
        }
      />
    </View>
  );
}

/** A failed activity read stays inside its own section; the rest of the page keeps working. */
function OrderActivity({ orderId }: { orderId: string }) {
  const t = useT();
  // This is the same hook with the same order id as in the screen component; both calls must keep
  // matching ids for the early read to serve this section.
  const changes = useVendorOrderChanges(orderId);
  if (changes.isError) {
    return (
      <ErrorState
        title={t('orders.detail.activityFailureTitle')}
        body={changes.error.message}
        onRetry={() => void changes.refetch()}
      />
    );
  }
  // The error check stands before this one, so an error takes the section over even when changes
  // are at hand. Loaded changes in turn win over the loading state.
  if (changes.data) return <OrderTimeline changes={changes.data.order_changes} />;
  // A read that has neither failed, delivered nor begun loading falls through to null and leaves
  // no gap text.
  if (changes.isLoading) return <Loading label={t('orders.detail.loadingActivity')} />;
  return null;
}

/**
 * The grand styles apply only to the totals row named 'total'; the other rows take the smaller,
 * regular-weight pair.
 */
const styles = StyleSheet.create({
  landed: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.green,
  },
  body: {
    gap: 14,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  totals: {
    gap: 6,
    marginTop: 4,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
  },
  totalLabel: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  totalAmount: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.ink,
  },
  grandLabel: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  grandAmount: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
});
