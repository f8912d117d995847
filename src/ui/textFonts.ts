import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { useFonts } from 'expo-font';

/**
 * True once the two text faces are loaded from the app's own files, or have failed to load: a
 * face that cannot be loaded falls back to the system face rather than holding the splash.
 */
export function useTextFonts(): boolean {
  const [loaded, error] = useFonts({ NotoSans_400Regular, NotoSans_700Bold });
  return loaded || error !== null;
}
