/*
 * Shows the shipping settings screen under the account tab.
 */
import { ShippingSettingsScreen } from '@/settings';

export default function ShippingRoute() {
  return <ShippingSettingsScreen />;
}
