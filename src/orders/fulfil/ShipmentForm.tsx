/*
 * Collects optional tracking details and ships one fulfilment with them. The typed texts live in
 * local state and are turned into a request body only on pressing the button. A failure at either
 * step leaves the form open with its message; success leaves a note for the order page and returns
 * there.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { useT } from '@/i18n';
import { Button, ErrorLine, fonts, FormTextField, palette, SurfaceCard, textSize } from '@/ui';

import { buildShipmentPayload, leaveLandingNote, useVendorOrderActions } from '../shared';

export type ShipmentFormProps = {
  orderId: string;
  fulfillmentId: string;
};

export function ShipmentForm({ orderId, fulfillmentId }: ShipmentFormProps) {
  const t = useT();
  const router = useRouter();
  const actions = useVendorOrderActions(orderId);
  // These hold the texts exactly as typed. Trimming shows up only in the built body, so after a
  // refusal the fields still read as the seller left them.
  const [trackingNumber, setTrackingNumber] = useState('');
  const [trackingUrl, setTrackingUrl] = useState('');
  const [labelUrl, setLabelUrl] = useState('');
  const [error, setError] = useState<string>();

  const submit = async () => {
    // Clears the last refusal first, so that it does not stand beside a new attempt.
    setError(undefined);
    try {
      // Built inside the try because unusable details make it throw; its message then reaches the
      // same error line as a refused request, and nothing is sent.
      const body = buildShipmentPayload({ trackingNumber, trackingUrl, labelUrl });
      // mutateAsync, unlike mutate, rejects on failure. Awaiting it is what keeps the code below,
      // the note and the navigation, from running after a refused shipment.
      await actions.ship.mutateAsync({ fulfillmentId, body });
    } catch (failure) {
      setError(failureMessage(failure, t('orders.ship.failed')));
      return;
    }
    // Back to the order page beneath, or, when the form was the first page open (a reload, a
    // link), on to that order's page in its place.
    leaveLandingNote(orderId, 'ship');
    // The note is left before this call, so it is already there when the order page comes into
    // view.
    router.dismissTo({ pathname: '/(tabs)/orders/[id]', params: { id: orderId } });
  };

  return (
    <SurfaceCard style={styles.card}>
      <Text style={styles.hint}>{t('orders.ship.hint')}</Text>
      <FormTextField
        label={t('orders.ship.trackingNumber')}
        value={trackingNumber}
        onChangeText={setTrackingNumber}
      />
      <FormTextField
        label={t('orders.ship.trackingUrl')}
        value={trackingUrl}
        onChangeText={setTrackingUrl}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="url"
      />
      <FormTextField
        label={t('orders.ship.labelUrl')}
        value={labelUrl}
        onChangeText={setLabelUrl}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="url"
      />
      <ErrorLine message={error ?? actions.mutationError?.message} />
      <Button
        title={t('orders.ship.submit')}
        loading={actions.ship.isPending}
        disabled={actions.pending}
        onPress={() => void submit()}
      />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 12,
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
});
