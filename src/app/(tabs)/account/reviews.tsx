import { PlaceholderScreen } from '@/ui/shell';

export default function ReviewsRoute() {
  return <PlaceholderScreen title="Reviews" />;
}
