import { Stack } from 'expo-router';

import { palette } from '@/ui';

// A tab opened straight onto a detail page still has its list to go back to.
export const unstable_settings = { anchor: 'index' };

// Each tab's own history, without headers: pages draw their own title row.
export function TabStackLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}
    />
  );
}
