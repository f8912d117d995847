import { Stack } from 'expo-router';

import { palette } from '@/ui';

// A tab opened straight onto a detail page still has its list to go back to.
export const unstable_settings = { anchor: 'index' };

export type TabStackLayoutProps = {
  /** The tab's pages in the order the stack declares them; none lets the router find them. */
  pages?: readonly string[];
};

// Each tab's own history, without headers: pages draw their own title row.
export function TabStackLayout({ pages }: TabStackLayoutProps) {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}
    >
      {pages?.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
