import { ShippingSettingsScreen } from '@/settings/ShippingSettingsScreen';

export default function ShippingRoute() {
  return <ShippingSettingsScreen />;
}
