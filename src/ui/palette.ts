import { Platform } from 'react-native';

// The colours the screens share; a new screen picks the key whose role fits. Every text colour
// reaches 4.5:1 against the fills it is drawn on (white on accent included). The few colours with
// one use each are named below the table, so that no component spells out a colour of its own.
export const palette = {
  accent: '#C44D0B',
  accentDark: '#A83B08',
  accentSoft: '#FFF0E5',
  accentFaint: '#FFF8F3',
  ink: '#111827',
  inkSoft: '#334155',
  muted: '#5F6E84',
  mutedLight: '#607591',
  border: '#E5E7EB',
  borderStrong: '#D1D5DB',
  surface: '#FFFFFF',
  background: '#FFFFFF',
  backgroundStrong: '#F8FAFC',
  green: '#16784A',
  greenSoft: '#E8F6EF',
  red: '#B9382E',
  redSoft: '#FDEDEA',
  amber: '#966210',
  amberSoft: '#FFF4D8',
} as const;

// Text, icons and spinners drawn on an accent or ink fill.
export const onFill = '#fff';

// Dims the screen behind dialogs and sheets.
export const backdrop = 'rgba(15, 23, 42, 0.38)';

// The one shadow of raised cards and tiles; spread it into their style.
export const cardShadow = {
  shadowColor: '#11180F',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.04,
  shadowRadius: 4,
  elevation: 1,
} as const;

export { shellColors } from './shellColors';

// Noto Sans has no Devanagari. A phone draws Hindi in its own Devanagari face; a browser may have
// none, so on the web the Devanagari faces of the same family follow (loaded by `useScriptFonts`).
const devanagari = (face: string) => (Platform.OS === 'web' ? `, NotoSansDevanagari_${face}` : '');

export const fonts = {
  regular: `NotoSans_400Regular${devanagari('400Regular')}`,
  bold: `NotoSans_700Bold${devanagari('700Bold')}`,
} as const;

// The language switch names Hindi in Devanagari on every page, the sign-in page of an English
// start included: on the web its names come first from faces cut to their letters alone, so
// that one word does not fetch the whole script (scripts/web-fonts.mjs).
const languageNames = (face: string) =>
  Platform.OS === 'web' ? `NotoSans_${face}, LanguageNames_${face}${devanagari(face)}` : '';

export const languageNameFonts = {
  regular: languageNames('400Regular') || fonts.regular,
  bold: languageNames('700Bold') || fonts.bold,
} as const;

export type PillTone = 'neutral' | 'accent' | 'green' | 'amber' | 'red';

export const pillTones: Record<PillTone, { background: string; text: string }> = {
  neutral: { background: palette.backgroundStrong, text: palette.muted },
  accent: { background: palette.accentSoft, text: palette.accentDark },
  green: { background: palette.greenSoft, text: palette.green },
  amber: { background: palette.amberSoft, text: palette.amber },
  red: { background: palette.redSoft, text: palette.red },
};
