import { Redirect } from 'expo-router';

import { useAuth } from './AuthProvider';
import { sessionHome } from './sessionHome';

// The app's entry route: sends the member to where the session state belongs.
export function SessionRedirect() {
  const { state } = useAuth();
  return <Redirect href={sessionHome(state.status)} />;
}
