import { Stack } from 'expo-router';

import { palette } from '@/ui';

// The stack declares its pages in this order; every page draws its own header row.
const PAGES = ['index', 'shipping', 'reviews', 'requests', 'promotions', 'settlements'] as const;

export function AccountLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}
    >
      {PAGES.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
