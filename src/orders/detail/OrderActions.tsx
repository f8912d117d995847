/*
 * Renders the order-level actions, marking the order paid and cancelling it, with the messages of
 * the action set above them. OrderActions only chooses where that set comes from;
 * OrderActionsBlock draws it either way. Which buttons appear follows from the order passed in, so
 * they change once the parent hands down a fresh order.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { Button, fonts, palette, textSize } from '@/ui';

import { ActionMessages } from './ActionMessages';
import { CancelConfirmation } from './CancelConfirmation';
import {
  canMarkOrderPaid,
  isOrderCancelled,
  orderCancelOffer,
  type OrderActionSet,
  type OrderDetail,
  useVendorOrderActions,
} from '../shared';

export type OrderActionsProps = {
  order: OrderDetail;
  /** The page's one set, shared with the fulfilment block; without it the block makes its own. */
  actions?: OrderActionSet;
};

export function OrderActions({ order, actions }: OrderActionsProps) {
  return actions ? (
    <OrderActionsBlock order={order} actions={actions} />
  ) : (
    <OwnOrderActions order={order} />
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: useVendorOrderActions runs
 * only when no set was passed in.
 */
function OwnOrderActions({ order }: { order: OrderDetail }) {
  const actions = useVendorOrderActions(order.id);
  return <OrderActionsBlock order={order} actions={actions} />;
}

function OrderActionsBlock({ order, actions }: Required<OrderActionsProps>) {
  const t = useT();
  const [confirmingCancel, setConfirmingCancel] = useState(false);
  const cancelled = isOrderCancelled(order);
  const mayMarkPaid = canMarkOrderPaid(order);
  // A cancelled order still gets the block when it can be marked paid. The hooks stand above this
  // return so that their order stays the same.
  if (cancelled && !mayMarkPaid) return null;

  // Disables both buttons, while loading follows markPaid alone: a running cancel does not make
  // "Mark paid" spin.
  const busy = actions.pending;
  // Confirming leaves confirmingCancel set, so the question goes when a fresh order is no longer
  // 'offered', not when the button is pressed.
  const cancelOffer = orderCancelOffer(order);
  return (
    <View style={styles.block}>
      <ActionMessages actions={actions} />
      {mayMarkPaid ? (
        <Button
          secondary
          title={t('orders.actions.markPaid')}
          icon="credit-card"
          loading={actions.markPaid.isPending}
          disabled={busy}
          onPress={() => actions.markPaid.mutate()}
        />
      ) : null}
      {cancelOffer === 'fulfillmentsFirst' ? (
        <Text style={styles.note}>{t('orders.actions.cancelFulfillmentsFirst')}</Text>
      ) : null}
      {cancelOffer !== 'offered' ? null : confirmingCancel ? (
        <CancelConfirmation
          question={t('orders.actions.cancelOrderQuestion')}
          busy={busy}
          cancelling={actions.cancel.isPending}
          onKeep={() => setConfirmingCancel(false)}
          onConfirm={() => actions.cancel.mutate()}
        />
      ) : (
        <Button
          secondary
          title={t('orders.actions.cancelOrder')}
          disabled={busy}
          onPress={() => setConfirmingCancel(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: 10,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
});
