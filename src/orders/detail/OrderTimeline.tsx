/*
 * Lists an order's changes in the sequence received, each with a title and, where present, its
 * status and time. The title helper picks the wording, and an empty list renders nothing at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { activityEventLabel, formatDateTime, statusLabel } from '@/i18n/format';
import { t as translate, useT } from '@/i18n';
import { fonts, palette, SectionHeader, SurfaceCard, textSize } from '@/ui';

import type { OrderChange } from '../shared';

export type OrderTimelineProps = {
  changes: readonly OrderChange[];
};

/** A type made only of separators labels as nothing; the status names the change instead. */
function changeTitle(change: OrderChange, t: typeof translate): string {
  // The || matters because an empty label must fall through, which ?? would not allow. A type of
  // '__' with status 'return_requested' is titled "Return Requested", and ' - ' without a status
  // ends at the "Update" fallback.
  return (
    activityEventLabel(change.change_type) ||
    statusLabel('changeStatus', change.status, t('orders.timeline.update'))
  );
}

/**
 * Status and time are tested for truthiness, so an empty string is left out just like a missing
 * value.
 */
export function OrderTimeline({ changes }: OrderTimelineProps) {
  const t = useT();
  // This return stays below the hook call, since hooks must run in the same order on every render.
  if (changes.length === 0) return null;
  return (
    <SurfaceCard style={styles.card}>
      <SectionHeader title={t('orders.timeline.title')} />
      {changes.map((change, index) => (
        <View key={`${change.id}-${index}`} style={styles.row}>
          <View style={styles.dot} />
          <View style={styles.text}>
            <Text style={styles.title}>{changeTitle(change, t)}</Text>
            {change.status ? (
              <Text style={styles.meta}>{statusLabel('changeStatus', change.status)}</Text>
            ) : null}
            {change.created_at ? (
              <Text style={styles.meta}>{formatDateTime(change.created_at)}</Text>
            ) : null}
          </View>
        </View>
      ))}
    </SurfaceCard>
  );
}

/**
 * The text column takes the width left beside the dot, so long titles wrap inside it.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
  },
  dot: {
    width: 8,
    height: 8,
    marginTop: 5,
    borderRadius: 4,
    backgroundColor: palette.accent,
  },
  text: {
    flex: 1,
    gap: 2,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
});
