/*
 * Shows the fulfilment form for one order: OrderFormScreen loads the order, and FulfillmentForm
 * renders only once that has given it a loaded order to work on.
 */
import { useT } from '@/i18n';

import { FulfillmentForm } from './FulfillmentForm';
import { FormBody, OrderFormScreen } from './OrderFormScreen';

export type FulfillScreenProps = {
  orderId: string;
};

export function FulfillScreen({ orderId }: FulfillScreenProps) {
  const t = useT();
  return (
    <OrderFormScreen
      orderId={orderId}
      title={t('orders.fulfill.title')}
      header={(number) => t('orders.fulfill.header', { number })}
    >
      {(loaded) => (
        <FormBody>
          <FulfillmentForm order={loaded} />
        </FormBody>
      )}
    </OrderFormScreen>
  );
}
