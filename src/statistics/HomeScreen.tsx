/*
 * Draws the dashboard of the selected seller: figure cards, a sales chart, order counts by status
 * and recent orders, fed by one statistics answer for one period. The period lives here as state:
 * the control in the header sets it, the statistics hook loads it, and the chart's points are
 * filled for it. A failure or a missing connection replaces the whole page, a first load shows
 * placeholders, and otherwise the answer is split among the cards. Switching the chart's mode
 * changes local state only and requests nothing.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { money } from '@/i18n/format';
import { useAuth } from '@/auth/AuthProvider';
import { useVendorMember } from '@/auth/useVendorMember';
import { useT } from '@/i18n';
import { UNFULFILLED_ORDERS_PATH } from '@/orders';
import { awaitingConnection, ErrorState, ListSkeleton, PageHeader, palette, Screen } from '@/ui';

import { useVendorStatistics } from './data';
import { MetricCard } from './MetricCard';
import { MetricStrip } from './MetricStrip';
import type { PresetStatisticsRange, VendorStatistics } from './model';
import { OrderStatusCard } from './OrderStatusCard';
import { fillStatisticsSeries, getStatisticsRange } from './ranges';
import { RecentOrders } from './RecentOrders';
import { SalesActivityCard } from './SalesActivityCard';
import type { SalesChartMode } from './salesChart';
import { StatisticsRangeControl } from './StatisticsRangeControl';

/**
 * Stands in for the lists while there is no answer, so the code below can read them without null
 * checks. The single figures have their own fallbacks where they are shown.
 */
const NO_ANSWER: Pick<VendorStatistics, 'series' | 'order_status' | 'recent_orders'> = {
  series: [],
  order_status: [],
  recent_orders: [],
};

export function HomeScreen() {
  const t = useT();
  const router = useRouter();
  const { state } = useAuth();
  const memberName = useVendorMember(state).name;
  // The function form computes the starting period on the first render only. Its `from` and `to`
  // go into the query, so they have to stay the same from render to render until the control sets
  // another period.
  const [range, setRange] = useState<PresetStatisticsRange>(() => getStatisticsRange('last_month'));
  const [chartMode, setChartMode] = useState<SalesChartMode>('line');
  const { width: windowWidth } = useWindowDimensions();
  const statistics = useVendorStatistics(range);

  const sellerName = state.status === 'authenticated' ? state.selectedSeller.seller.name : '';
  // The member's name wins and the seller's fills in when it is empty. The note under the heading
  // is then left out, so the seller's name does not appear twice.
  const headerName = state.status === 'authenticated' ? memberName || sellerName : '';
  const header = (
    <PageHeader
      title={t('statistics.home.title')}
      userName={headerName}
      // The heading greets the member; a member of several sellers must see whose figures these are.
      note={memberName ? sellerName : undefined}
      showHelp
      trailing={<StatisticsRangeControl value={range} onChange={setRange} />}
    />
  );

  // Also after a failed pull-to-refresh: the figures on screen would no longer be the period's.
  // A period never loaded, offline, is a failure too rather than a page of zeros.
  const offline = awaitingConnection(statistics);
  // The hooks stand above this first early return, because React needs them called in the same
  // order on every render. A new hook belongs above it too.
  if (statistics.isError || offline) {
    return (
      <Screen>
        <ErrorState
          title={t('statistics.home.loadFailed')}
          body={offline ? t('ui.offline.noConnection') : statistics.error?.message}
          onRetry={() => void statistics.refresh()}
        />
      </Screen>
    );
  }

  // True only while the period has no answer yet; a reload of figures already shown goes through
  // `isRefetching` and leaves them in place. The header stays, so the period can still be changed
  // while waiting.
  if (statistics.isLoading) {
    return (
      <Screen>
        <ScrollView contentContainerStyle={styles.content}>
          {header}
          <ListSkeleton count={4} />
        </ScrollView>
      </Screen>
    );
  }

  const answer = statistics.data;
  const kpis = answer?.kpis;
  const currency = answer?.currency_code;
  const { series, order_status, recent_orders } = answer ?? NO_ANSWER;
  // Both arguments must belong to the same period: `range` is what the hook was given, and the
  // series comes from the answer to it.
  const points = fillStatisticsSeries(range, series);

  return (
    <Screen>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={statistics.isRefetching}
            onRefresh={() => void statistics.refresh()}
            colors={[palette.accent]}
            tintColor={palette.accent}
          />
        }
      >
        {header}
        <View style={styles.body}>
          <MetricStrip>
            <MetricCard
              label={t('statistics.metrics.sales')}
              value={money(kpis?.gross_sales ?? 0, currency)}
              icon="trending-up"
              emphasis
            />
            <MetricCard
              label={t('statistics.metrics.orders')}
              value={String(kpis?.orders ?? 0)}
              icon="shopping-bag"
            />
            {/* In the answer's currency like the sales: a rupee sign on another currency's
                amount would misstate it. */}
            <MetricCard
              label={t('statistics.metrics.averageOrder')}
              value={money(kpis?.average_order_value ?? 0, currency)}
              icon="bar-chart-2"
            />
            <MetricCard
              label={t('statistics.metrics.pending')}
              value={String(kpis?.pending_fulfillment ?? 0)}
              icon="clock"
              hint={t('statistics.metrics.pendingHint')}
              onPress={() => router.navigate(UNFULFILLED_ORDERS_PATH)}
            />
          </MetricStrip>
          <SalesActivityCard
            points={points}
            preset={range.preset}
            mode={chartMode}
            onModeChange={setChartMode}
            windowWidth={windowWidth}
          />
          {order_status.length > 0 ? (
            <OrderStatusCard
              rows={order_status}
              orders={kpis?.orders ?? 0}
              onOpenList={(path) => router.navigate(path)}
            />
          ) : null}
          <RecentOrders orders={recent_orders} />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingBottom: 24,
  },
  body: {
    gap: 14,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
});
