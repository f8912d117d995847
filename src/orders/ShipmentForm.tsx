/*
 * Collects the optional tracking details and ships one whole fulfilment. On press, submit turns
 * the three fields into a payload, waits for the ship mutation and then leaves the page; a failure
 * keeps the form open with what was typed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { Button, ErrorLine, fonts, FormTextField, palette, SurfaceCard, textSize } from '@/ui';

import { useVendorOrderActions } from './data';
import { buildShipmentPayload } from './fulfillment';

export type ShipmentFormProps = {
  orderId: string;
  fulfillmentId: string;
};

export function ShipmentForm({ orderId, fulfillmentId }: ShipmentFormProps) {
  const router = useRouter();
  const actions = useVendorOrderActions(orderId);
  // Empty strings are a valid state: the form may be sent with no field filled in.
  const [trackingNumber, setTrackingNumber] = useState('');
  const [trackingUrl, setTrackingUrl] = useState('');
  const [labelUrl, setLabelUrl] = useState('');
  const [error, setError] = useState<string>();

  const submit = async () => {
    setError(undefined);
    try {
      // Inside the try, so that an error thrown while building the payload is shown like a failed
      // request, and nothing is sent.
      const body = buildShipmentPayload({ trackingNumber, trackingUrl, labelUrl });
      // mutateAsync returns a promise that rejects on failure, which is what lets the catch below
      // see it.
      await actions.ship.mutateAsync({ fulfillmentId, body });
    } catch (failure) {
      setError(failureMessage(failure, 'Could not create shipment'));
      // Without this return the page would close on a failure too, taking the message and the
      // typed text with it.
      return;
    }
    router.back();
  };

  return (
    <SurfaceCard style={styles.card}>
      <Text style={styles.hint}>
        Ship all items in this fulfillment. Tracking details are optional.
      </Text>
      <FormTextField
        label="Tracking number (optional)"
        value={trackingNumber}
        onChangeText={setTrackingNumber}
      />
      <FormTextField
        label="Tracking URL (optional)"
        value={trackingUrl}
        onChangeText={setTrackingUrl}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="url"
      />
      <FormTextField
        label="Label URL (optional)"
        value={labelUrl}
        onChangeText={setLabelUrl}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="url"
      />
      <ErrorLine message={error ?? actions.mutationError?.message} />
      <Button
        title="Ship"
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
