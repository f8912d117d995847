import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { RecordScreen } from '@/ui';

import { useVendorOrder } from '../shared';
import { FulfillmentForm } from './FulfillmentForm';

export type FulfillScreenProps = {
  orderId: string;
};

export function FulfillScreen({ orderId }: FulfillScreenProps) {
  const t = useT();
  const order = useVendorOrder(orderId);

  return (
    <RecordScreen
      query={order}
      title={t('orders.fulfill.title')}
      loadingLabel={t('orders.detail.loading')}
      failureTitle={t('orders.detail.failureTitle')}
      header={(loaded) => ({ title: t('orders.fulfill.header', { number: loaded.display_id }) })}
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
