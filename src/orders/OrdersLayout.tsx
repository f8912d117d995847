import { Stack } from 'expo-router';

import { palette } from '@/ui';

// The list, then the order and the three pages opened from it; each draws its own title row.
export function OrdersLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]/index" />
      <Stack.Screen name="[id]/fulfill" />
      <Stack.Screen name="[id]/ship" />
      <Stack.Screen name="[id]/return" />
    </Stack>
  );
}
