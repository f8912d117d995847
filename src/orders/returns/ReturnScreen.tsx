/*
 * Shows the returns and the exchanges of one order as two sections of a page. The two reads are
 * handed to RecordScreen as a single query, so the page has one loading, failure and refresh state
 * for the pair. Each section then draws a card for each of its items, or its own empty state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Empty, RecordScreen, SectionHeader } from '@/ui';

import { type RmaItem, useVendorRma } from '../shared';
import { RmaCard, type RmaKind } from './RmaCard';

export type ReturnScreenProps = {
  orderId: string;
};

export function ReturnScreen({ orderId }: ReturnScreenProps) {
  const t = useT();
  // Its fields pass unchanged into the query below except for data and isRefetching; the latter is
  // true while either list is being fetched again.
  const rma = useVendorRma(orderId);
  // A list that has not arrived (no order to ask about) shows as empty.
  const lists = rma.isLoading
    ? undefined
    : { returns: rma.returns.data ?? [], exchanges: rma.exchanges.data ?? [] };
  return (
    <RecordScreen
      query={{
        ...rma,
        data: lists,
        isRefetching: rma.returns.isRefetching || rma.exchanges.isRefetching,
      }}
      title={t('orders.rma.title')}
      loadingLabel={t('orders.rma.loading')}
      failureTitle={t('orders.rma.failureTitle')}
      refresh="background"
    >
      {({ returns, exchanges }) => (
        <View style={styles.body}>
          <RmaSection
            title={t('orders.rma.returns')}
            kind="return"
            items={returns}
            orderId={orderId}
            empty={<Empty title={t('orders.rma.noReturns')} icon="rotate-ccw" />}
          />
          <RmaSection
            title={t('orders.rma.exchanges')}
            kind="exchange"
            items={exchanges}
            orderId={orderId}
            empty={<Empty title={t('orders.rma.noExchanges')} icon="repeat" />}
          />
        </View>
      )}
    </RecordScreen>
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
  // The parser gives an entry without a usable id an empty one, so two entries can share an id.
  // The index in the key keeps them distinct for React.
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
  body: {
    gap: 18,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  section: {
    gap: 10,
  },
});
