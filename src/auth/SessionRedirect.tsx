import { Redirect } from 'expo-router';

import { useAuth } from './AuthProvider';
import { useSessionDestination } from './PendingLink';

// The app's entry route: sends the member to where the session state belongs, or, once the tabs
// are open, on to the page a link asked for before sign-in.
export function SessionRedirect() {
  const { state } = useAuth();
  return <Redirect href={useSessionDestination(state.status)} />;
}
