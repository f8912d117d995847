import { Stack } from 'expo-router';

import { palette } from '@/ui';

// The catalogue and the offer opened from it; each draws its own title row.
export function CatalogLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
