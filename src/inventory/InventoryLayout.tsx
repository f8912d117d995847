import { Stack } from 'expo-router';

import { palette } from '@/ui';

/** The tab's own history: the list and an item's detail, each drawing its own title row. */
export function InventoryLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
