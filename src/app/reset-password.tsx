/*
 * Hands the reset screen the route's token, or empty text when missing or repeated.
 */
import { useLocalSearchParams } from 'expo-router';

import { ResetPasswordScreen } from '@/auth/ResetPasswordScreen';

export default function ResetPasswordRoute() {
  const { token } = useLocalSearchParams<{ token?: string }>();
  return <ResetPasswordScreen token={typeof token === 'string' ? token : ''} />;
}
