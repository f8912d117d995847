import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SalesChartProps } from './SalesChart';
import { SALES_CHART_HEIGHT } from './salesChart';

// The chart kit is heavy and only the dashboard draws it: fetched as a chunk of its own, it stays
// out of the bundle that has to load before the sign-in screen can show.
const SalesChart = lazy(() => import('./SalesChart'));

export function SalesChartSlot(props: SalesChartProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <SalesChart {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    // The chart and its row of axis labels, so that nothing moves when it arrives.
    height: SALES_CHART_HEIGHT + 30,
  },
});
