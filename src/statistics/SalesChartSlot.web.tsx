import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SalesChartProps } from './SalesChart';
import { SALES_CHART_HEIGHT } from './salesChart';

// The chart kit is heavy and only the dashboard draws it: fetched as a chunk of its own, it stays
// out of the bundle that has to load before the sign-in screen can show.
// A chunk that cannot be fetched (the connection went as the dashboard first drew its chart) would
// otherwise fail the whole app: the placeholder stays and the chunk is asked for again once the
// browser is back online.
function loadSalesChart(): Promise<typeof import('./SalesChart')> {
  return import('./SalesChart').catch(
    () =>
      new Promise((resolve) => {
        window.addEventListener('online', () => resolve(loadSalesChart()), { once: true });
      }),
  );
}

const SalesChart = lazy(loadSalesChart);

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
