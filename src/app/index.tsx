import { Redirect } from 'expo-router';

import { useAuth } from '@/auth/AuthProvider';
import { sessionHome } from '@/auth/sessionHome';

export default function Index() {
  const { state } = useAuth();
  return <Redirect href={sessionHome(state.status)} />;
}
