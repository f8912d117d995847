import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { Language } from '@/i18n';

const DEVANAGARI = { NotoSansDevanagari_400Regular, NotoSansDevanagari_700Bold };
const devanagariLoaded = () => Object.keys(DEVANAGARI).every((family) => isLoaded(family));

/**
 * True once the faces the language's script needs are loaded. The Devanagari faces are fetched
 * only when Hindi is first shown, so an English start pays nothing for them; faces that cannot
 * be loaded give way to the browser's own rather than holding the app.
 */
export function useScriptFonts(language: Language): boolean {
  const needed = language === 'hi';
  const [settled, setSettled] = useState(devanagariLoaded);
  useEffect(() => {
    if (!needed || settled) return;
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    loadAsync(DEVANAGARI).then(settle, settle);
    return () => {
      live = false;
    };
  }, [needed, settled]);
  return !needed || settled;
}
