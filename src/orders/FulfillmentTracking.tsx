/*
 * Lists the tracking numbers of one fulfilment, each with a way to copy, open or share it. Every
 * row owns its note and timer, so feedback on one number leaves the others alone. Copying, opening
 * and the share button report through the row's `show`, which holds one note at a time. A success
 * note clears itself after a short while; a failure stays until another note replaces it or the
 * row goes away.
 */
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, fonts, palette } from '@/ui';

import type { ShipmentLabel } from './model';
import { ShareTrackingButton } from './ShareTrackingButton';
import { trackingLink } from './tracking';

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
  // Without this, an empty list would still draw its wrapping view, which takes up a gap in a
  // parent that spaces its children.
  if (labels.length === 0) return null;
  // The position in the key keeps rows apart when two labels share a number: two labels "A1"
  // become "A1-0" and "A1-1".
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
  // When there is no link to follow, the "Track shipment" button is left out, while copy and share
  // remain.
  const link = trackingLink(label);
  const [note, setNote] = useState<{ text: string; failed: boolean }>();
  // A ref rather than state, since the timer's handle must outlast a redraw but changing it should
  // not cause one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The effect does nothing on mount and only returns its cleanup. That reads `timer.current` at
  // unmount, so it cancels the latest timer, and clearing undefined has no effect.
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = (text: string, failed = false) => {
    // The old timer must go first, or it would cut the new note short. Copy at 0 ms and again at
    // 1000 ms: the first timer would have fired at 1800, but the note now stays until 2800.
    clearTimeout(timer.current);
    setNote({ text, failed });
    // A failure starts no timer, and the one before it is already cleared, so nothing wipes the
    // error text.
    if (!failed) timer.current = setTimeout(() => setNote(undefined), COPIED_FOR_MS);
  };

  const copy = async () => {
    try {
      // Awaited so that a rejected write lands in the catch and "Copied" appears only after the
      // write has succeeded.
      await Clipboard.setStringAsync(label.tracking_number);
      show('Copied');
    } catch {
      show('Could not copy the tracking number', true);
    }
  };

  const track = async () => {
    // The button is not drawn without a link; this check also narrows the type for the call below.
    if (!link) return;
    try {
      // Success shows no note here; only a failure to open is reported in the row.
      await WebBrowser.openBrowserAsync(link);
    } catch {
      show('Could not open the tracking page', true);
    }
  };

  // `disabled` is passed to all three buttons, yet the number itself stays selectable while an
  // action runs.
  return (
    <View style={styles.row}>
      <View style={styles.numberRow}>
        <View style={styles.numberColumn}>
          <Text style={styles.caption}>Tracking number</Text>
          <Text selectable style={styles.number}>
            {label.tracking_number}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy"
          accessibilityHint="Copies the tracking number"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={copy}
          hitSlop={8}
          style={({ pressed }) => [
            styles.copy,
            pressed && styles.pressed,
            disabled && styles.disabled,
          ]}
        >
          <Text style={styles.copyText}>Copy</Text>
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
            title="Track shipment"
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
    fontSize: 12,
    color: palette.muted,
  },
  number: {
    fontFamily: fonts.bold,
    fontSize: 14,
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
    fontSize: 13,
    color: palette.ink,
  },
  note: {
    fontFamily: fonts.bold,
    fontSize: 12,
    color: palette.green,
  },
  noteFailed: {
    color: palette.red,
  },
});
