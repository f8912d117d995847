/*
 * Reads one order by its id and hands the loaded record to the fulfilment form.
 */
import { StyleSheet, View } from 'react-native';

import { RecordScreen } from '@/ui';

import { useVendorOrder } from './data';
import { FulfillmentForm } from './FulfillmentForm';

export type FulfillScreenProps = {
  orderId: string;
};

export function FulfillScreen({ orderId }: FulfillScreenProps) {
  const order = useVendorOrder(orderId);

  // `header` and the children are functions of the loaded order, so the order number and the form
  // are built from the record itself, while the fixed title needs none.
  return (
    <RecordScreen
      query={order}
      title="Fulfill"
      loadingLabel="Loading order…"
      failureTitle="Could not load order"
      header={(loaded) => ({ title: `Fulfill #${loaded.display_id}` })}
    >
      {(loaded) => (
        <View style={styles.body}>
          <FulfillmentForm order={loaded} />
        </View>
      )}
    </RecordScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingTop: 14,
  },
});
