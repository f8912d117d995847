import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Empty, ErrorState, Loading, PageHeader, palette, Screen, SectionHeader } from '@/ui';

import { useVendorRma } from './data';
import type { RmaItem } from './model';
import { RmaCard, type RmaKind } from './RmaCard';

export type ReturnScreenProps = {
  orderId: string;
};

export function ReturnScreen({ orderId }: ReturnScreenProps) {
  const rma = useVendorRma(orderId);

  if (rma.isLoading || rma.isError) {
    return (
      <Screen>
        <PageHeader title="Returns" showBack />
        {rma.isLoading ? (
          <Loading label="Loading returns…" />
        ) : (
          <ErrorState
            title="Could not load returns"
            body={rma.error?.message}
            onRetry={() => void rma.refetch()}
          />
        )}
      </Screen>
    );
  }

  const refreshing = rma.returns.isRefetching || rma.exchanges.isRefetching;
  return (
    <Screen>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void rma.refetch()}
            colors={[palette.accent]}
            tintColor={palette.accent}
          />
        }
      >
        <PageHeader title="Returns" showBack />
        <View style={styles.body}>
          <RmaSection
            title="Returns"
            kind="return"
            items={rma.returns.data ?? []}
            orderId={orderId}
            empty={<Empty title="No returns" icon="rotate-ccw" />}
          />
          <RmaSection
            title="Exchanges"
            kind="exchange"
            items={rma.exchanges.data ?? []}
            orderId={orderId}
            empty={<Empty title="No exchanges" icon="repeat" />}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

function RmaSection({
  title,
  kind,
  items,
  orderId,
  empty,
}: {
  title: string;
  kind: RmaKind;
  items: RmaItem[];
  orderId: string;
  empty: ReactElement;
}) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} />
      {items.length === 0
        ? empty
        : items.map((item, index) => (
            <RmaCard key={`${item.id}-${index}`} item={item} kind={kind} orderId={orderId} />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 24,
  },
  body: {
    gap: 18,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  section: {
    gap: 10,
  },
});
