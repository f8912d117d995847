import { slipFontFaces } from './slipFonts';

// The files as the web build serves them, where Jest has no asset registry to ask.
jest.mock('@expo-google-fonts/noto-sans/400Regular', () => ({
  NotoSans_400Regular: '/assets/fonts/NotoSans_400Regular.ttf',
}));
// Jest hoists these mocks above the import, so the face list is already built from the paths given
// here.
jest.mock('@expo-google-fonts/noto-sans/700Bold', () => ({
  NotoSans_700Bold: '/assets/fonts/NotoSans_700Bold.ttf',
}));
jest.mock('@expo-google-fonts/noto-sans-devanagari/400Regular', () => ({
  NotoSansDevanagari_400Regular: '/assets/fonts/NotoSansDevanagari_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/noto-sans-devanagari/700Bold', () => ({
  NotoSansDevanagari_700Bold: '/assets/fonts/NotoSansDevanagari_700Bold.ttf',
}));

describe('slipFontFaces in the browser', () => {
  test('declares the app’s Latin and Devanagari faces, regular and bold, from its own files', () => {
    const rules = slipFontFaces().split('\n');
    expect(rules).toHaveLength(4);
    const declared = rules.map((rule) => {
      // The pattern is anchored at both ends; a rule in another form yields undefined fields and
      // fails the comparisons below instead of throwing here.
      const [, family, weight, address] =
        /^@font-face \{ font-family: '([^']+)'; font-weight: (\d+); src: url\("([^"]+)"\); \}$/.exec(
          rule,
        ) ?? [];
      return { family, weight, address };
    });
    expect(declared.map(({ family, weight }) => `${family} ${weight}`)).toEqual([
      'Noto Sans 400',
      'Noto Sans 700',
      'Noto Sans Devanagari 400',
      'Noto Sans Devanagari 700',
    ]);
    // Absolute, so that the frame the slip prints from finds them.
    expect(declared.map(({ address }) => address)).toEqual(
      [
        'NotoSans_400Regular',
        'NotoSans_700Bold',
        'NotoSansDevanagari_400Regular',
        'NotoSansDevanagari_700Bold',
      ].map((name) => `${window.location.origin}/assets/fonts/${name}.ttf`),
    );
  });
});
