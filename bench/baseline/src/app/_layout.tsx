// A bare Expo Router app with the heavy libraries of the real one: the query cache, the icon
// font and the chart kit. It shows its first text once its fonts have loaded, as the app does.
import { Feather } from '@expo/vector-icons';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';

const queryClient = new QueryClient();

export default function Layout() {
  const [loaded, error] = useFonts(Feather.font);
  if (!loaded && !error) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryClientProvider>
  );
}
