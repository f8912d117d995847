/*
 * Shows the account screen at the root of its tab.
 */
import { AccountScreen } from '@/settings';

export default function AccountRoute() {
  return <AccountScreen />;
}
