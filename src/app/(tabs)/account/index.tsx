import { PlaceholderScreen } from '@/ui/shell';

export default function AccountRoute() {
  return <PlaceholderScreen title="Settings" />;
}
