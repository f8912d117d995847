/*
 * Builds the slip's HTML from the loaded order and the selected seller's name, then sends it to
 * print. One failure flag links the two parts on screen: a failed attempt shows an error line
 * above the button.
 */
import { useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { useT } from '@/i18n';
import { Button, ErrorLine } from '@/ui';

import type { OrderDetail } from '../shared';
import { buildPackingSlipHtml } from './packingSlip';
import { printHtml } from './printHtml';

/** Prints the order's packing slip, as the page has it loaded, to put in the parcel. */
export function PrintPackingSlipButton({ order }: { order: OrderDetail }) {
  const t = useT();
  const { state } = useAuth();
  // Without an authenticated session the slip is built with an empty seller name.
  const sellerName = state.status === 'authenticated' ? state.selectedSeller.seller.name : '';
  const [failed, setFailed] = useState(false);
  const print = async () => {
    setFailed(false);
    try {
      await printHtml(buildPackingSlipHtml(order, sellerName));
    } catch {
      // Building the HTML sits in the same try, so an error there shows the same message.
      setFailed(true);
    }
  };
  return (
    <>
      <ErrorLine message={failed ? t('orders.packingSlip.printFailed') : undefined} />
      <Button secondary icon="printer" title={t('orders.packingSlip.print')} onPress={print} />
    </>
  );
}
