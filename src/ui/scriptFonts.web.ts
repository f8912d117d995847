import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';

import type { Language } from '@/i18n';

import { useWebFaces } from './webFaces';

const DEVANAGARI = { NotoSansDevanagari_400Regular, NotoSansDevanagari_700Bold };

/**
 * True once the faces the language's script needs are loaded. The Devanagari faces are fetched
 * only when Hindi is first shown, so an English start pays nothing for them; faces that cannot
 * be loaded give way to the browser's own rather than holding the app.
 */
export function useScriptFonts(language: Language): boolean {
  return useWebFaces(DEVANAGARI, 'हिन्दी', language === 'hi');
}
