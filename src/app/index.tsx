/*
 * Renders SessionRedirect at the root address instead of a screen.
 */
import { SessionRedirect } from '@/auth/SessionRedirect';

export default function Index() {
  return <SessionRedirect />;
}
