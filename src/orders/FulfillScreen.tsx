import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorState, Loading, PageHeader, Screen } from '@/ui';

import { useVendorOrder } from './data';
import { FulfillmentForm } from './FulfillmentForm';

export type FulfillScreenProps = {
  orderId: string;
};

export function FulfillScreen({ orderId }: FulfillScreenProps) {
  const order = useVendorOrder(orderId);

  if (order.isLoading || order.isError || !order.data) {
    return (
      <Screen>
        <PageHeader title="Fulfill" showBack />
        {order.isLoading ? (
          <Loading label="Loading order…" />
        ) : (
          <ErrorState
            title="Could not load order"
            body={order.error?.message}
            onRetry={() => void order.refetch()}
          />
        )}
      </Screen>
    );
  }
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageHeader title={`Fulfill #${order.data.display_id}`} showBack />
        <View style={styles.body}>
          <FulfillmentForm order={order.data} />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: 14,
    paddingBottom: 24,
  },
  body: {
    paddingHorizontal: 16,
  },
});
