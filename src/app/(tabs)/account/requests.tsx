import { PlaceholderScreen } from '@/ui/shell';

export default function RequestsRoute() {
  return <PlaceholderScreen title="Requests" />;
}
