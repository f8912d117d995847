import { StyleSheet, View } from 'react-native';

import { ListSkeletonRow } from './ListSkeletonRow';
import { palette } from './palette';

export type ListSkeletonProps = {
  count?: number;
};

export function ListSkeleton({ count = 4 }: ListSkeletonProps) {
  const rows = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading…"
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
