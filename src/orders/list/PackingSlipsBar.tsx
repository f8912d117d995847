/*
 * Offers one button that prints packing slips for the orders matching the current search, and
 * swaps it for progress and a stop button while the batch is being read. The batch's phase, held
 * by usePackingSlipsPrint, decides what is drawn; after a failure the button returns with the
 * reason below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { useT } from '@/i18n';
import { Button, ErrorLine, fonts, palette, textSize } from '@/ui';

import { PACKING_SLIP_LIMIT } from '../shared';
import { usePackingSlipsPrint } from './usePackingSlipsPrint';

export type PackingSlipsBarProps = {
  /** How many orders the list counts under its filter and search. */
  count: number;
  search: string;
};

/** The day's packing slips in one document, for the unfulfilled orders the list shows. */
export function PackingSlipsBar({ count, search }: PackingSlipsBarProps) {
  const t = useT();
  const { batch, start, stop } = usePackingSlipsPrint(search);
  // An empty list hides the bar only when idle. If the count drops to 0 during a batch, the stop
  // button or the failure message has to stay reachable.
  if (count === 0 && batch.phase === 'idle') return null;
  // While the total is 0 the text speaks of listing, not of "0 of 0". The number on the button is
  // capped at PACKING_SLIP_LIMIT.
  return (
    <View style={styles.bar}>
      {batch.phase === 'reading' ? (
        <View style={styles.progress}>
          <Text accessibilityLiveRegion="polite" style={styles.progressText}>
            {batch.total === 0
              ? t('orders.packingSlip.listing')
              : t('orders.packingSlip.reading', { read: batch.read, total: batch.total })}
          </Text>
          <Button secondary icon="x" title={t('orders.packingSlip.stop')} onPress={stop} />
        </View>
      ) : (
        <Button
          secondary
          icon="printer"
          title={t('orders.packingSlip.printAll', { count: Math.min(count, PACKING_SLIP_LIMIT) })}
          onPress={() => void start()}
        />
      )}
      <ErrorLine
        message={
          batch.phase === 'failed'
            ? t('orders.packingSlip.batchFailed', { reason: failureMessage(batch.failure) })
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  progressText: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.inkSoft,
  },
});
