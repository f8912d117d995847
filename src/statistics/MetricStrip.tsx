import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type MetricStripProps = {
  children?: ReactNode;
};

/** Cards in a wrapping row; each card's base width puts two on a row. */
export function MetricStrip({ children }: MetricStripProps) {
  return <View style={styles.strip}>{children}</View>;
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
});
