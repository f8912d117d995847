import { ReviewsSettingsScreen } from '@/settings/ReviewsSettingsScreen';

export default function ReviewsRoute() {
  return <ReviewsSettingsScreen />;
}
