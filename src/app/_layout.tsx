/*
 * Runs the order alert press hook around the app's root layout.
 */
import { useOrderAlertPresses } from '@/alerts';
import { RootLayout } from '@/auth/RootLayout';

export default function RootRoute() {
  useOrderAlertPresses();
  return <RootLayout />;
}
