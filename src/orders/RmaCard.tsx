/*
 * Draws one return or exchange as a card with its title, a coloured status, its date and a button
 * to the order in the vendor admin. Opening the link is asynchronous, and whatever goes wrong on
 * the way ends in linkError, shown at the foot of the card.
 */
import { useState } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { formatDateTime } from '@/api/format';
import { isVendorAdminConfigured, vendorAdminOrderUrl } from '@/api/vendorAdmin';
import { Button, ErrorLine, fonts, palette, Pill, type PillTone, SurfaceCard } from '@/ui';

import { failureMessage } from './failureMessage';
import type { RmaItem } from './model';

export type RmaKind = 'return' | 'exchange';

export type RmaCardProps = {
  item: RmaItem;
  kind: RmaKind;
  orderId: string;
};

/**
 * Matching is exact, capitals included; a status not listed here gets the neutral tone.
 */
const RMA_TONES = new Map<string, PillTone>([
  ['received', 'green'],
  ['completed', 'green'],
  ['requested', 'amber'],
  ['open', 'amber'],
  ['canceled', 'red'],
]);

function rmaTone(status: string): PillTone {
  return RMA_TONES.get(status) ?? 'neutral';
}

/**
 * Only an undefined number is left out: 12 gives "Exchange #12", and 0 would still give "Return
 * #0".
 */
function rmaTitle(item: RmaItem, kind: RmaKind): string {
  const title = kind === 'return' ? 'Return' : 'Exchange';
  return item.display_id === undefined ? title : `${title} #${item.display_id}`;
}

export function RmaCard({ item, kind, orderId }: RmaCardProps) {
  const [linkError, setLinkError] = useState<string>();

  // Every card opens the order's page in the panel, not a page of the return or exchange.
  const openInVendorAdmin = async () => {
    // Clears the message of an earlier attempt before trying again.
    setLinkError(undefined);
    if (!isVendorAdminConfigured()) {
      setLinkError('Vendor admin URL is not configured');
      return;
    }
    // Building the URL is inside the try as well. The button drops the returned promise, so a
    // failure not caught here would become an unhandled rejection.
    try {
      const url = vendorAdminOrderUrl(orderId);
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
      } else {
        setLinkError('Vendor admin link is not available');
      }
    } catch (failure) {
      setLinkError(failureMessage(failure, 'Could not open vendor admin'));
    }
  };

  return (
    <SurfaceCard style={styles.card}>
      <Text style={styles.title}>{rmaTitle(item, kind)}</Text>
      <Pill label={item.status} tone={rmaTone(item.status)} />
      {item.created_at ? <Text style={styles.meta}>{formatDateTime(item.created_at)}</Text> : null}
      {isVendorAdminConfigured() ? (
        <Button
          secondary
          title="Open in vendor admin"
          icon="external-link"
          onPress={() => void openInVendorAdmin()}
        />
      ) : (
        <Text style={styles.meta}>Vendor admin URL not configured</Text>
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
    fontSize: 14,
    color: palette.ink,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.muted,
  },
});
