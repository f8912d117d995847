import { AccountScreen } from '@/settings/AccountScreen';

export default function AccountRoute() {
  return <AccountScreen />;
}
