/*
 * Draws the customer block of an order: name, contact person, address and, when there is a usable
 * number, buttons to call or to write on WhatsApp. The phone is converted once to international
 * form, and both links are built from that result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { fonts, LinkButton, palette, SurfaceCard, textSize } from '@/ui';

import { callLink, internationalPhoneNumber, whatsAppLink } from './customerContact';
import { addressLine, shownCustomerName, type OrderDetail } from '../shared';

export type CustomerCardProps = {
  /**
   * Narrowed to the fields the card reads, so a caller need not hold a whole order.
   */
  order: Pick<
    OrderDetail,
    'display_id' | 'customer_name' | 'contact_person' | 'phone' | 'shipping_address'
  >;
};

/** Who the order is for, where it goes, and a way to reach them when a number came with it. */
export function CustomerCard({ order }: CustomerCardProps) {
  const t = useT();
  const address = addressLine(order.shipping_address);
  // Undefined hides both buttons, whether the order has no phone or the conversion gives no
  // number.
  const number = order.phone === undefined ? undefined : internationalPhoneNumber(order.phone);

  // The name is drawn in every case, while an empty contact person or address takes up no line.
  // The WhatsApp link also carries a translated message that quotes the order's display number.
  return (
    <SurfaceCard style={styles.card}>
      <Text style={styles.name}>{shownCustomerName(order.customer_name)}</Text>
      {order.contact_person ? <Text style={styles.person}>{order.contact_person}</Text> : null}
      {address ? <Text style={styles.address}>{address}</Text> : null}
      {number === undefined ? null : (
        <View style={styles.contact}>
          <LinkButton
            icon="phone"
            title={t('orders.detail.contact.call')}
            style={styles.contactButton}
            url={callLink(number)}
          />
          <LinkButton
            icon="message-circle"
            title={t('orders.detail.contact.whatsApp')}
            style={styles.contactButton}
            url={whatsAppLink(
              number,
              t('orders.detail.contact.message', { number: order.display_id }),
            )}
          />
        </View>
      )}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 4,
  },
  name: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
  person: {
    fontFamily: fonts.regular,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  address: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.inkSoft,
  },
  contact: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 8,
  },
  contactButton: {
    flexGrow: 1,
  },
});
