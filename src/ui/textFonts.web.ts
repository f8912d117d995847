import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';

import { useWebFaces } from './webFaces';

const TEXT_FACES = { NotoSans_400Regular, NotoSans_700Bold };

/** True once the two text faces are loaded, or have failed to load. */
export function useTextFonts(): boolean {
  return useWebFaces(TEXT_FACES, 'Aa', true);
}
