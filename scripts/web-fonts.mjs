// The web build's faces: WOFF2 files cut from the TTFs the phones bundle, declared once in the
// page's head. The phones keep their TTFs; only the browser gets these.
//
// They are made here rather than by the bundler because the page must declare them before any
// script runs: the faces the first screen needs are preloaded beside the entry bundle, and
// expo-font, which finds them declared in the style element it would otherwise write itself,
// never adds a rule to it (each rule it adds makes the browser read the whole sheet again and
// fetch every face in it anew).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import { readAppModules } from './app-modules.mjs';

// From the project's root, as every build step runs (the browser suite's loader has no import.meta).
const require = createRequire(path.resolve('package.json'));

const range = (from, to) => {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
};

/** What the app writes in Latin letters: ASCII, Latin-1, punctuation, currency signs, arrows. */
const LATIN_TEXT = [
  range(0x20, 0x7e),
  range(0xa0, 0xff),
  range(0x2000, 0x206f),
  range(0x20a0, 0x20cf),
  range(0x2190, 0x2193),
  '\u2122\u2212',
].join('');
/** Hindi screens: the Devanagari blocks and the marks their shaping needs. */
const DEVANAGARI_RANGE = 'U+0900-097F, U+200C-200D, U+25CC';
const DEVANAGARI_TEXT = `${range(0x900, 0x97f)}\u200c\u200d\u20b9\u25cc`;

/** The letters of the language names outside Latin (the switch names each in its own script). */
function languageNameLetters() {
  const { LANGUAGE_NAMES } = readAppModules({ './src/i18n/languages.ts': ['LANGUAGE_NAMES'] });
  const letters = [...new Set([...Object.values(LANGUAGE_NAMES).join('')])].filter(
    (letter) => letter.codePointAt(0) > 0xff,
  );
  const codes = letters.map((letter) => `U+${letter.codePointAt(0).toString(16).toUpperCase()}`);
  return { text: letters.join(''), unicodeRange: codes.join(', ') };
}

const devanagari = (face) =>
  require.resolve(`@expo-google-fonts/noto-sans-devanagari/${face}/NotoSansDevanagari_${face}.ttf`);

const feather = () =>
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');

/**
 * Every face the app uses on the web. `preload`: the first screen of every cold start draws it
 * (the splash waits for the text faces; the sign-in form has an icon). `unicodeRange` keeps the
 * browser from fetching a face that no text on screen needs.
 */
const FACES = [
  {
    family: 'NotoSans_400Regular',
    file: () => require.resolve('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
    text: LATIN_TEXT,
    display: 'swap',
    preload: true,
  },
  {
    family: 'NotoSans_700Bold',
    file: () => require.resolve('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
    text: LATIN_TEXT,
    display: 'swap',
    preload: true,
  },
  {
    family: 'NotoSansDevanagari_400Regular',
    file: () =>
      require.resolve('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
    text: DEVANAGARI_TEXT,
    unicodeRange: DEVANAGARI_RANGE,
    display: 'swap',
    preload: false,
  },
  {
    family: 'NotoSansDevanagari_700Bold',
    file: () =>
      require.resolve('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
    text: DEVANAGARI_TEXT,
    unicodeRange: DEVANAGARI_RANGE,
    display: 'swap',
    preload: false,
  },
  // The language switch, on the sign-in page of every start, names Hindi in Devanagari: faces cut
  // to the names' letters spare an English start the whole script for one word.
  ...['400Regular', '700Bold'].map((face) => ({
    family: `LanguageNames_${face}`,
    file: () => devanagari(face),
    names: true,
    display: 'swap',
    preload: false,
  })),
  // Every glyph is kept: icon names come from data as well as from code, so no list of the
  // glyphs in use could be trusted. A fallback face would draw the private-use codes as boxes,
  // so the text waits for it instead of swapping.
  { family: 'feather', file: feather, keepAllGlyphs: true, display: 'block', preload: true },
];

// The same id and rule form as expo-font's own, so that it counts these families as registered.
const STYLE_ID = 'expo-generated-fonts';

/**
 * Writes the faces into `<outDir>/assets/fonts/` under names that carry their content's hash (so
 * the server may keep them for good) and declares them in `<outDir>/index.html`.
 * @param {string} outDir
 */
export async function addWebFonts(outDir) {
  const fontDir = path.join(outDir, 'assets', 'fonts');
  mkdirSync(fontDir, { recursive: true });
  const rules = [];
  const preloads = [];
  const names = languageNameLetters();
  for (const listed of FACES) {
    const face = listed.names ? { ...listed, ...names } : listed;
    const source = readFileSync(face.file());
    const woff2 = await subsetFont(
      source,
      face.keepAllGlyphs ? undefined : face.text,
      face.keepAllGlyphs
        ? { targetFormat: 'woff2', keepAllGlyphs: true }
        : { targetFormat: 'woff2' },
    );
    const hash = createHash('md5').update(woff2).digest('hex');
    const name = `${face.family}.${hash}.woff2`;
    writeFileSync(path.join(fontDir, name), woff2);
    const url = `/assets/fonts/${name}`;
    rules.push(
      `@font-face{font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:${face.display}${face.unicodeRange ? `;unicode-range:${face.unicodeRange}` : ''}}`,
    );
    if (face.preload) {
      preloads.push(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
    }
  }
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(`id="${STYLE_ID}"`)) throw new Error(`${page} already declares its faces`);
  const head = [...preloads, `<style id="${STYLE_ID}">${rules.join('')}</style>`].join('\n');
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  writeFileSync(page, html.replace('</head>', `${head}\n</head>`));
}
