import { HomeScreen } from '@/statistics/HomeScreen';

export default function HomeRoute() {
  return <HomeScreen />;
}
