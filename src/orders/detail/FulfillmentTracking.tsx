/*
 * Shows one row per shipment label, each with its tracking number, a copy button, a share button
 * and, where a link can be made for the label, a button that opens that link in the browser.
 * Copying, a failed opening and the share button report through the same show function, so a row
 * holds one note at a time, and each row keeps its own. Success notes clear themselves after a
 * delay; failure notes stay. The disabled flag comes from the parent and is handed to the buttons
 * of each row.
 */
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { Button, fonts, palette, textSize, touchArea } from '@/ui';

import type { ShipmentLabel } from '../shared';
import { ShareTrackingButton } from './ShareTrackingButton';
import { trackingLink } from './tracking';

/**
 * The 36 repeats the minHeight of styles.copy, the drawn button inside the Pressable, so the two
 * should change together.
 */
const COPY_AREA = touchArea(58, 36);

/**
 * Counts for success notes; show starts no timer for a failure.
 */
const COPIED_FOR_MS = 1800;

export type FulfillmentTrackingProps = {
  /** The order's number, which the shared tracking details name. */
  displayId: number;
  /** The labels of one fulfilment. */
  labels: readonly ShipmentLabel[];
  /** An action of the page is running: every button of its blocks waits for it. */
  disabled?: boolean;
};

/** The tracking numbers of a shipped or delivered fulfilment; nothing when it has none. */
export function FulfillmentTracking({
  displayId,
  labels,
  disabled = false,
}: FulfillmentTrackingProps) {
  if (labels.length === 0) return null;
  // The index in the key keeps rows apart when two labels carry the same tracking number.
  return (
    <View style={styles.list}>
      {labels.map((label, index) => (
        <TrackingRow
          key={`${label.tracking_number}-${index}`}
          displayId={displayId}
          label={label}
          disabled={disabled}
        />
      ))}
    </View>
  );
}

type TrackingRowProps = { displayId: number; label: ShipmentLabel; disabled: boolean };

function TrackingRow({ displayId, label, disabled }: TrackingRowProps) {
  const t = useT();
  const link = trackingLink(label);
  const [note, setNote] = useState<{ text: string; failed: boolean }>();
  // Kept in a ref so that it survives renders and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the page inside the delay would otherwise run setNote on an unmounted row. Clearing
  // undefined, when no note was shown, does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The old timer goes first: with a copy at 0 ms and another at 1000 ms, the first timer would
  // wipe the second note at 1800 ms; as written that note stays until 2800 ms.
  const show = (text: string, failed = false) => {
    clearTimeout(timer.current);
    setNote({ text, failed });
    // A failure stays until another note replaces it or the row unmounts.
    if (!failed) timer.current = setTimeout(() => setNote(undefined), COPIED_FOR_MS);
  };

  const copy = async () => {
    try {
      await Clipboard.setStringAsync(label.tracking_number);
      show(t('orders.tracking.copied'));
    } catch {
      show(t('orders.tracking.copyFailed'), true);
    }
  };

  const track = async () => {
    // The button is rendered only with a link; the check also narrows the type for
    // openBrowserAsync.
    if (!link) return;
    try {
      await WebBrowser.openBrowserAsync(link);
    } catch {
      show(t('orders.tracking.openFailed'), true);
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.numberRow}>
        <View style={styles.numberColumn}>
          <Text style={styles.caption}>{t('orders.tracking.caption')}</Text>
          <Text selectable style={styles.number}>
            {label.tracking_number}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('orders.tracking.copy')}
          accessibilityHint={t('orders.tracking.copyHint')}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={copy}
          hitSlop={COPY_AREA.hitSlop}
          style={COPY_AREA.style}
        >
          {({ pressed }) => (
            <View style={[styles.copy, pressed && styles.pressed, disabled && styles.disabled]}>
              <Text style={styles.copyText}>{t('orders.tracking.copy')}</Text>
            </View>
          )}
        </Pressable>
      </View>
      {note ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.note, note.failed && styles.noteFailed]}
        >
          {note.text}
        </Text>
      ) : null}
      <View style={styles.links}>
        {link ? (
          <Button
            secondary
            icon="external-link"
            title={t('orders.tracking.track')}
            disabled={disabled}
            onPress={track}
            style={styles.link}
          />
        ) : null}
        <ShareTrackingButton
          displayId={displayId}
          label={label}
          disabled={disabled}
          onNote={show}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: 8,
  },
  row: {
    gap: 6,
  },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  link: {
    flexGrow: 1,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  numberColumn: {
    flex: 1,
  },
  caption: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  number: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
  copy: {
    minHeight: 36,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  pressed: {
    opacity: 0.7,
  },
  disabled: {
    opacity: 0.45,
  },
  copyText: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  note: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.green,
  },
  noteFailed: {
    color: palette.red,
  },
});
