/*
 * Fills a list's place with placeholder rows while it loads, and presents them to a screen reader
 * as one labelled progress element.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

import { ListSkeletonRow } from './ListSkeletonRow';
import { palette } from './palette';

export type ListSkeletonProps = {
  count?: number;
};

export function ListSkeleton({ count = 4 }: ListSkeletonProps) {
  const t = useT();
  // Rounds a fraction down and turns a negative count into zero: 2.7 gives two rows, -1 gives
  // none.
  const rows = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('ui.loading')}
      style={styles.list}
    >
      {rows.map((index) => (
        <ListSkeletonRow key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: palette.surface,
  },
});
