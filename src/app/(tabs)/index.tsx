/*
 * Shows the home screen at the root of the tabs.
 */
import { HomeScreen } from '@/statistics';

export default function HomeRoute() {
  return <HomeScreen />;
}
