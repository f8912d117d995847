/*
 * Offers the steps an order's fulfilments can still take, shows their tracking, and lets the order
 * be completed. The exported component settles which action set is used and passes it to one
 * block, which sorts the fulfilments by lifecycle. Shipping moves to its own page, while
 * delivering, cancelling and completing run as mutations of that set, their outcome shown by
 * ActionMessages on top.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Button, palette } from '@/ui';

import { ActionMessages } from './ActionMessages';
import { CancelConfirmation } from './CancelConfirmation';
import {
  activeFulfillments,
  deriveFulfillmentLifecycle,
  mayCancelFulfillments,
  mayCompleteOrder,
  type OrderActionSet,
  type OrderDetail,
  type OrderFulfillment,
  useVendorOrderActions,
} from '../shared';
import { FulfillmentTracking } from './FulfillmentTracking';

export type FulfillmentActionsProps = {
  order: OrderDetail;
  /** The page's one set, shared with the order block; without it the block makes its own. */
  actions?: OrderActionSet;
};

/**
 * The choice is made between two components because a hook may not be called conditionally:
 * OwnFulfillmentActions calls useVendorOrderActions, and it is mounted only when no set was passed
 * in.
 */
export function FulfillmentActions({ order, actions }: FulfillmentActionsProps) {
  return actions ? (
    <FulfillmentActionsBlock order={order} actions={actions} />
  ) : (
    <OwnFulfillmentActions order={order} />
  );
}

function OwnFulfillmentActions({ order }: { order: OrderDetail }) {
  const actions = useVendorOrderActions(order.id);
  return <FulfillmentActionsBlock order={order} actions={actions} />;
}

function FulfillmentActionsBlock({ order, actions }: Required<FulfillmentActionsProps>) {
  const t = useT();
  const router = useRouter();
  // One fulfilment at a time asks to be confirmed.
  const [confirmingId, setConfirmingId] = useState<string>();
  const active = activeFulfillments(order);
  const mayComplete = mayCompleteOrder(order);
  const mayCancel = mayCancelFulfillments(order);
  // Must stay below the hooks above, as React needs the same hooks to run on each render.
  if (active.length === 0 && !mayComplete) return null;

  // One flag for the whole set: while an action runs, the other buttons of the block wait too.
  const busy = actions.pending;
  // Shipping, delivering and cancelling each need the id, so a fulfilment without one gets no
  // group.
  const groups = active
    .filter((fulfillment) => fulfillment.id !== '')
    .map((fulfillment) => ({ ...fulfillment, lifecycle: deriveFulfillmentLifecycle(fulfillment) }));
  // Delivered fulfilments have no actions left; they keep a group only to show their tracking.
  const delivered = order.fulfillments.filter(
    (fulfillment) => deriveFulfillmentLifecycle(fulfillment) === 'delivered',
  );

  // Only the first group drawn goes without a line above it. With two active groups the first
  // delivered one has 2 + 0 > 0 and is separated; with none it has 0 and is not. Confirming a
  // cancel leaves confirmingId set, so the question stays open if the cancel fails; "keep" clears
  // it, and asking about another fulfilment moves it there.
  return (
    <View style={styles.block}>
      <ActionMessages actions={actions} />
      {groups.map(({ id, labels, lifecycle }, index) => (
        <View key={`${id}-${index}`} style={[styles.group, index > 0 && styles.separated]}>
          {lifecycle === 'shipped' ? (
            <FulfillmentTracking displayId={order.display_id} labels={labels} disabled={busy} />
          ) : null}
          {lifecycle === 'open' ? (
            <Button
              title={t('orders.actions.ship')}
              disabled={busy}
              onPress={() =>
                router.push({
                  pathname: '/(tabs)/orders/[id]/ship',
                  params: { id: order.id, fulfillmentId: id },
                })
              }
            />
          ) : (
            <Button
              title={t('orders.actions.markDelivered')}
              loading={actions.markDelivered.isPending}
              disabled={busy}
              onPress={() => actions.markDelivered.mutate(id)}
            />
          )}
          {confirmingId === id ? (
            <CancelConfirmation
              question={t('orders.actions.cancelFulfillmentQuestion')}
              busy={busy}
              cancelling={actions.cancelFulfillment.isPending}
              onKeep={() => setConfirmingId(undefined)}
              onConfirm={() => actions.cancelFulfillment.mutate(id)}
            />
          ) : mayCancel ? (
            <Button
              secondary
              title={t('orders.actions.cancelFulfillment')}
              disabled={busy}
              onPress={() => setConfirmingId(id)}
            />
          ) : null}
        </View>
      ))}
      {delivered.map((fulfillment, index) => (
        <DeliveredTracking
          key={`delivered-${fulfillment.id}-${index}`}
          displayId={order.display_id}
          labels={fulfillment.labels}
          separated={groups.length + index > 0}
          disabled={busy}
        />
      ))}
      {mayComplete ? (
        <Button
          title={t('orders.actions.complete')}
          loading={actions.complete.isPending}
          disabled={busy}
          onPress={() => actions.complete.mutate()}
        />
      ) : null}
    </View>
  );
}

function DeliveredTracking({
  displayId,
  labels,
  separated,
  disabled,
}: {
  displayId: number;
  labels: OrderFulfillment['labels'];
  separated: boolean;
  disabled: boolean;
}) {
  // Without labels there is nothing to show, and the wrapper would leave an empty group with its
  // gap.
  if (labels.length === 0) return null;
  return (
    <View style={[styles.group, separated && styles.separated]}>
      <FulfillmentTracking displayId={displayId} labels={labels} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: 10,
  },
  group: {
    gap: 8,
  },
  separated: {
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
});
