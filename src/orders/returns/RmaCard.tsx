/*
 * Draws one return or exchange as a card: title, status pill, date if there is one, and a button
 * to the vendor panel or a note that the panel is not configured. A press on the button checks the
 * address and then opens it; whatever goes wrong on the way becomes a message in the state of that
 * card, shown at its foot.
 */
import { useState } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { formatDateTime, statusAsSent } from '@/i18n/format';
import { isVendorAdminConfigured, vendorAdminOrderUrl } from '@/api/vendorAdmin';
import { t as translate, useT } from '@/i18n';
import {
  Button,
  ErrorLine,
  fonts,
  palette,
  Pill,
  type PillTone,
  SurfaceCard,
  textSize,
} from '@/ui';

import type { RmaItem } from '../shared';

export type RmaKind = 'return' | 'exchange';

export type RmaCardProps = {
  item: RmaItem;
  kind: RmaKind;
  orderId: string;
};

const RMA_TONES = new Map<string, PillTone>([
  ['received', 'green'],
  ['completed', 'green'],
  ['requested', 'amber'],
  ['open', 'amber'],
  ['canceled', 'red'],
]);

/**
 * The match is exact, letter case included: "received" is green, while "Partially_Received" and
 * "on_hold" are neutral.
 */
function rmaTone(status: string): PillTone {
  return RMA_TONES.get(status) ?? 'neutral';
}

/**
 * Receives t from the card, because useT is a hook and may not be called from a plain function
 * like this.
 */
function rmaTitle(item: RmaItem, kind: RmaKind, t: typeof translate): string {
  // Compared with undefined below and not tested for truth, so the number 0 would still be shown.
  const number = item.display_id;
  if (kind === 'return') {
    return number === undefined ? t('orders.rma.return') : t('orders.rma.returnNumber', { number });
  }
  return number === undefined
    ? t('orders.rma.exchange')
    : t('orders.rma.exchangeNumber', { number });
}

export function RmaCard({ item, kind, orderId }: RmaCardProps) {
  const t = useT();
  const [linkError, setLinkError] = useState<string>();

  // Every card opens the order's page in the panel, not a page of the return or exchange.
  const openInVendorAdmin = async () => {
    // Removes the message of an earlier attempt before the new one starts.
    setLinkError(undefined);
    // Asked again at the press; the button reflects only what held at the last render.
    if (!isVendorAdminConfigured()) {
      setLinkError(t('orders.rma.adminNotConfiguredError'));
      return;
    }
    try {
      // Building the address can throw, and both Linking calls can reject. All three stand inside
      // the try, so each ends as a message in the card.
      const url = vendorAdminOrderUrl(orderId);
      // An address the system cannot open gives false here and not an exception, so it needs a
      // branch of its own.
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
      } else {
        setLinkError(t('orders.rma.adminUnavailable'));
      }
    } catch (failure) {
      setLinkError(failureMessage(failure, t('orders.rma.adminFailed')));
    }
  };

  return (
    <SurfaceCard style={styles.card}>
      <Text style={styles.title}>{rmaTitle(item, kind, t)}</Text>
      <Pill label={statusAsSent('rma', item.status)} tone={rmaTone(item.status)} />
      {item.created_at ? <Text style={styles.meta}>{formatDateTime(item.created_at)}</Text> : null}
      {isVendorAdminConfigured() ? (
        <Button
          secondary
          title={t('orders.rma.openInAdmin')}
          icon="external-link"
          onPress={() => void openInVendorAdmin()}
        />
      ) : (
        <Text style={styles.meta}>{t('orders.rma.adminNotConfigured')}</Text>
      )}
      <ErrorLine message={linkError} />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 8,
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
});
