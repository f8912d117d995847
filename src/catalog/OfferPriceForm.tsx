/*
 * Draws a card where the price of one offer is edited and saved. The typed text stays in local
 * state until save, where validateOfferPrice turns it into an amount or an error text. A valid
 * amount goes out through the update hook as a single price in the offer's own currency, and the
 * pending state of that hook drives the button and the saved note.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { statusAsSent } from '@/i18n/format';
import { useT } from '@/i18n';
import {
  Button,
  ErrorLine,
  fonts,
  FormTextField,
  palette,
  SavedNote,
  SurfaceCard,
  textSize,
  useSavedNote,
} from '@/ui';

import { useUpdateVendorOffer } from './data';
import type { Offer } from './model';
import { offerPriceText } from './offerText';
import { validateOfferPrice } from './validation';

export type OfferPriceFormProps = {
  offer: Offer;
};

export function OfferPriceForm({ offer }: OfferPriceFormProps) {
  const t = useT();
  const update = useUpdateVendorOffer(offer.id);
  // The initializer runs on the first render only, so later changes of the offer reach the field
  // through the comparison below.
  const [priceText, setPriceText] = useState(() => offerPriceText(offer.price));
  const { saved, showSaved } = useSavedNote();
  const [message, setMessage] = useState<string | null>(null);

  // A reload that brings another stored price (or another offer) replaces what the field holds.
  const [shown, setShown] = useState({ id: offer.id, price: offer.price, status: offer.status });
  // Setting state while rendering makes React render again before anything is drawn. Updating
  // shown here makes the condition false on that second pass; without it the component would
  // render in a loop.
  if (shown.id !== offer.id || shown.price !== offer.price || shown.status !== offer.status) {
    setShown({ id: offer.id, price: offer.price, status: offer.status });
    setPriceText(offerPriceText(offer.price));
  }

  const save = async () => {
    // A second press while a save is running must not send the price twice.
    if (update.isPending) return;
    setMessage(null);
    const result = validateOfferPrice(priceText);
    if (!result.ok) {
      setMessage(result.error);
      return;
    }
    try {
      // A failed update rejects, which skips showSaved and goes to the catch.
      await update.mutateAsync({
        prices: [{ amount: result.value, currency_code: offer.currency_code }],
      });
      showSaved();
    } catch (error) {
      setMessage(failureMessage(error, t('catalog.priceForm.saveFailed')));
    }
  };

  return (
    <SurfaceCard style={styles.card}>
      <FormTextField
        label={t('catalog.priceForm.label')}
        value={priceText}
        onChangeText={setPriceText}
        keypad="decimal"
        placeholder="0.00"
      />
      {offer.status !== undefined ? (
        <Text style={styles.status}>
          {t('catalog.priceForm.currentStatus', { status: statusAsSent('offer', offer.status) })}
        </Text>
      ) : null}
      <ErrorLine message={message ?? undefined} />
      <ErrorLine
        message={
          update.isError
            ? failureMessage(update.error, t('catalog.priceForm.saveFailed'))
            : undefined
        }
      />
      <SavedNote shown={saved && !update.isPending} />
      <Button
        title={t('catalog.priceForm.save')}
        onPress={() => void save()}
        loading={update.isPending}
      />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 8,
  },
  status: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
});
