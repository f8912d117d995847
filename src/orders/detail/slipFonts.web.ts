import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { Asset } from 'expo-asset';

// The slip is printed from a frame of its own, which sees none of the faces the app loaded; a
// machine without a Devanagari face would print a Hindi slip in boxes. The slip declares the
// app's own files under the names its styles ask for.
const FACES = [
  { family: 'Noto Sans', weight: 400, source: NotoSans_400Regular },
  { family: 'Noto Sans', weight: 700, source: NotoSans_700Bold },
  { family: 'Noto Sans Devanagari', weight: 400, source: NotoSansDevanagari_400Regular },
  { family: 'Noto Sans Devanagari', weight: 700, source: NotoSansDevanagari_700Bold },
] as const;

/** The slip's @font-face rules, each face at the address the app serves it from. */
export function slipFontFaces(): string {
  return FACES.map(({ family, weight, source }) => {
    const address = new URL(Asset.fromModule(source).uri, document.baseURI).href;
    return `@font-face { font-family: '${family}'; font-weight: ${weight}; src: url("${address}"); }`;
  }).join('\n');
}
