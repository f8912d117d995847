import { PlaceholderScreen } from '@/ui/shell';

export default function ReturnRoute() {
  return <PlaceholderScreen title="Return" />;
}
