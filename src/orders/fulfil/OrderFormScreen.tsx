import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { RecordScreen } from '@/ui';

import { type OrderDetail, useVendorOrder } from '../shared';

type OrderFormScreenProps = {
  orderId: string;
  /** The header's title while the order loads or has failed to. */
  title: string;
  /** The header's title over the loaded order, given its number. */
  header: (number: number) => string;
  children: (order: OrderDetail) => ReactNode;
};

/** A page that works on one order: the order loaded under the page's header, then its form. */
export function OrderFormScreen({ orderId, title, header, children }: OrderFormScreenProps) {
  const t = useT();
  const order = useVendorOrder(orderId);
  return (
    <RecordScreen
      query={order}
      title={title}
      loadingLabel={t('orders.detail.loading')}
      failureTitle={t('orders.detail.failureTitle')}
      header={(loaded) => ({ title: header(loaded.display_id) })}
    >
      {children}
    </RecordScreen>
  );
}

/** The inset a form sits in below the header. */
export function FormBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingTop: 14,
  },
});
