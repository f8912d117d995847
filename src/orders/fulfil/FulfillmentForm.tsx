import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { t as translate, useT } from '@/i18n';
import { useVendorStockLocations, validatePositiveInteger } from '@/inventory';
import {
  Button,
  ErrorLine,
  FilterChip,
  fonts,
  FormTextField,
  Label,
  palette,
  SurfaceCard,
  textSize,
} from '@/ui';

import {
  buildFulfillmentPayload,
  leaveLandingNote,
  type FulfillmentLine,
  type OrderDetail,
  type OrderItem,
  remainingQuantityOf,
  shownItemTitle,
  useVendorOrderActions,
} from '../shared';

export interface FulfillableLine {
  id: string;
  title: string;
  remaining: number;
  requiresShipping: boolean;
}

function fulfillableLines(items: readonly OrderItem[]): FulfillableLine[] {
  return items
    .map((item) => ({
      id: item.id,
      title: item.title,
      remaining: remainingQuantityOf(item),
      requiresShipping: item.requires_shipping,
    }))
    .filter((line) => line.remaining > 0);
}

const ZERO = /^0+$/;

/** Lines that need shipping beside lines that do not: the backend takes each kind on its own. */
function holdsBothKinds(lines: readonly FulfillableLine[]): boolean {
  return (
    lines.some((line) => line.requiresShipping) && lines.some((line) => !line.requiresShipping)
  );
}

/**
 * What the form starts with: every line at what is left, except that, beside lines to ship, the
 * lines that need no shipping start at 0, so that the first press can succeed.
 */
function initialQuantities(lines: readonly FulfillableLine[]): Record<string, string> {
  const bothKinds = holdsBothKinds(lines);
  return Object.fromEntries(
    lines.map((line) => [
      line.id,
      bothKinds && !line.requiresShipping ? '0' : String(line.remaining),
    ]),
  );
}

/** The chosen lines that keep the rest from going in one fulfilment: those needing no shipping. */
function linesInTheWay(chosen: readonly FulfillmentLine[]): Set<string> {
  const kinds = new Set(chosen.map((line) => line.requires_shipping));
  if (kinds.size < 2) return new Set();
  return new Set(chosen.filter((line) => !line.requires_shipping).map((line) => line.id));
}

/**
 * The lines to send, or the message to show. A line set to 0 sits this fulfilment out; any other
 * text must be a whole number of at most the units left.
 */
function readQuantities(
  lines: readonly FulfillableLine[],
  texts: Readonly<Record<string, string>>,
  t: typeof translate,
): { ok: true; lines: FulfillmentLine[] } | { ok: false; error: string } {
  const chosen: FulfillmentLine[] = [];
  for (const line of lines) {
    const text = texts[line.id] ?? '';
    if (ZERO.test(text.trim())) continue;
    const quantity = validatePositiveInteger(text, line.remaining);
    if (!quantity.ok) {
      const error = t('orders.fulfill.lineError', {
        title: shownItemTitle(line.title),
        message: quantity.error,
      });
      return { ok: false, error };
    }
    chosen.push({
      id: line.id,
      quantity: quantity.value,
      requires_shipping: line.requiresShipping,
    });
  }
  if (chosen.length === 0) return { ok: false, error: t('orders.fulfill.noQuantity') };
  return { ok: true, lines: chosen };
}

export type FulfillmentFormProps = {
  order: OrderDetail;
};

export function FulfillmentForm({ order }: FulfillmentFormProps) {
  const t = useT();
  const router = useRouter();
  const actions = useVendorOrderActions(order.id);
  const locations = useVendorStockLocations();
  const lines = useMemo(() => fulfillableLines(order.items), [order.items]);
  // Filled once with what is left; a later reload of the order never overwrites what was typed.
  const [texts, setTexts] = useState<Record<string, string>>(() => initialQuantities(lines));
  const [pickedLocation, setPickedLocation] = useState('');
  const [error, setError] = useState<string>();
  const [inTheWay, setInTheWay] = useState<ReadonlySet<string>>(new Set());

  const locationList = locations.data ?? [];
  // Until the seller picks one, the first location stands chosen.
  const locationId = pickedLocation || (locationList[0]?.id ?? '');

  if (lines.length === 0) return null;

  const submit = async () => {
    setError(undefined);
    setInTheWay(new Set());
    const quantities = readQuantities(lines, texts, t);
    if (!quantities.ok) {
      setError(quantities.error);
      return;
    }
    setInTheWay(linesInTheWay(quantities.lines));
    try {
      const request = buildFulfillmentPayload({ items: quantities.lines, locationId });
      await actions.fulfill.mutateAsync(request);
    } catch (failure) {
      setError(failureMessage(failure, t('orders.fulfill.failed')));
      return;
    }
    // Back to the order page beneath, or, when the form was the first page open (a reload, a
    // link), on to that order's page in its place.
    leaveLandingNote(order.id, 'fulfill');
    router.dismissTo({ pathname: '/(tabs)/orders/[id]', params: { id: order.id } });
  };

  return (
    <SurfaceCard style={styles.card}>
      <View style={styles.field}>
        <Label>{t('orders.fulfill.stockLocation')}</Label>
        {locations.isLoading ? (
          <Text style={styles.hint}>{t('orders.fulfill.loadingLocations')}</Text>
        ) : locationList.length > 0 ? (
          <View style={styles.chips}>
            {locationList.map((location, index) => (
              <FilterChip
                key={`${location.id}-${index}`}
                label={location.name}
                active={location.id === locationId}
                onPress={() => setPickedLocation(location.id)}
              />
            ))}
          </View>
        ) : (
          <Text style={styles.error}>{t('orders.fulfill.noLocation')}</Text>
        )}
      </View>
      {holdsBothKinds(lines) ? (
        <Text style={styles.hint}>{t('orders.fulfill.othersSeparately')}</Text>
      ) : null}
      {lines.map((line) => (
        <View key={line.id} style={styles.field}>
          <FormTextField
            label={shownItemTitle(line.title)}
            value={texts[line.id] ?? ''}
            onChangeText={(text) => setTexts((current) => ({ ...current, [line.id]: text }))}
            keypad="number"
          />
          <Text style={styles.hint}>{t('orders.fulfill.max', { remaining: line.remaining })}</Text>
          {inTheWay.has(line.id) ? (
            <Text style={styles.error}>{t('orders.fulfill.lineInTheWay')}</Text>
          ) : null}
        </View>
      ))}
      <ErrorLine message={error} />
      <Button
        title={t('orders.fulfill.submit')}
        loading={actions.fulfill.isPending}
        disabled={actions.pending || locations.isLoading || locationId === ''}
        onPress={() => void submit()}
      />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 14,
  },
  field: {
    gap: 6,
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  error: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.red,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
});
