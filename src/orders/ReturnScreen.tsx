/*
 * Shows the returns and the exchanges of one order as two sections of a single page. useVendorRma
 * supplies two queries, which the screen folds into one record for RecordScreen; that hands both
 * lists back to the render function, and RmaSection turns each into cards or its empty note.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Empty, RecordScreen, SectionHeader } from '@/ui';

import { useVendorRma } from './data';
import type { RmaItem } from './model';
import { RmaCard, type RmaKind } from './RmaCard';

export type ReturnScreenProps = {
  orderId: string;
};

export function ReturnScreen({ orderId }: ReturnScreenProps) {
  // While this loads, the lists below stay undefined, since two empty arrays would already read as
  // "No returns".
  const rma = useVendorRma(orderId);
  // A list that has not arrived (no order to ask about) shows as empty.
  const lists = rma.isLoading
    ? undefined
    : { returns: rma.returns.data ?? [], exchanges: rma.exchanges.data ?? [] };
  // The overrides must follow the spread, or fields of the same name from the hook would win.
  // Either list refetching counts as the page refetching.
  return (
    <RecordScreen
      query={{
        ...rma,
        data: lists,
        isRefetching: rma.returns.isRefetching || rma.exchanges.isRefetching,
      }}
      title="Returns"
      loadingLabel="Loading returns…"
      failureTitle="Could not load returns"
      refresh="background"
    >
      {({ returns, exchanges }) => (
        <View style={styles.body}>
          <RmaSection
            title="Returns"
            kind="return"
            items={returns}
            orderId={orderId}
            empty={<Empty title="No returns" icon="rotate-ccw" />}
          />
          <RmaSection
            title="Exchanges"
            kind="exchange"
            items={exchanges}
            orderId={orderId}
            empty={<Empty title="No exchanges" icon="repeat" />}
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
  // The index in the key keeps two items with the same id apart.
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
