import { PlaceholderScreen } from '@/ui/shell';

export default function FulfillRoute() {
  return <PlaceholderScreen title="Fulfil" />;
}
