import { PlaceholderScreen } from '@/ui/shell';

export default function HomeRoute() {
  return <PlaceholderScreen title="Home" />;
}
