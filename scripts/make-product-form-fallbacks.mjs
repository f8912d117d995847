// Draws the dosage-form pictures that stand in for a missing product photo
// (assets/images/product-form-fallbacks/<form>.png). Flat shapes in the app's colours on a clear
// ground, so each PNG stays a few KB; 258 px is an 86-point tile on a 3x screen.
// Run: node scripts/make-product-form-fallbacks.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgsToPng } from './svg-to-png.mjs';

/**
 * The 120-unit board is scaled by 258 / 120 = 2.15, so a stroke of width 4 is 8.6 pixels thick,
 * and the disc of radius 56 leaves 8.6 clear pixels at each side.
 */
const PIXELS = 258;
const OUTPUT_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../assets/images/product-form-fallbacks',
);

/**
 * The second colour of every drawing, which is why a form needs only a fill and an ink in tones.
 */
const WHITE = '#FFFFFF';

// Fill and ink of each picture: the category rail's pairs where a form has one, palette pairs
// (accent, green, amber, red, muted on border grey) for the rest.
const tones = {
  tablet: ['#EAF1FD', '#3F6398'],
  capsule: ['#F6EAF7', '#8B4D8B'],
  syrup: ['#FFF0DF', '#A75C22'],
  suspension: ['#FDEDEA', '#B9382E'],
  injection: ['#E6F6F3', '#177B70'],
  ampoule: ['#E6F6F3', '#177B70'],
  cream: ['#F8F2DD', '#7B6321'],
  ointment: ['#FFF4D8', '#9A6410'],
  gel: ['#E8F6EF', '#16784A'],
  lotion: ['#FFF0E5', '#A83B08'],
  drops: ['#FDEBEC', '#A34652'],
  powder: ['#EAF1FD', '#3F6398'],
  sachet: ['#FFF0E5', '#F36C21'],
  generic: ['#E5E7EB', '#64748B'],
};

/** The drawing of each form on a 120 x 120 board, in its ink `c`. */
const drawings = {
  // The oblong pill turns about its own centre: 54 + 42 / 2 = 75 and 66 + 21 / 2 = 76.5. Its
  // highlight is not rotated but drawn directly at nearly the same slant, so the two must be
  // changed together.
  tablet: (c) => `
    <circle cx="46" cy="50" r="21" fill="${WHITE}" stroke="${c}" stroke-width="4"/>
    <path d="M32 50 H60" stroke="${c}" stroke-width="4" stroke-linecap="round"/>
    <rect x="54" y="66" width="42" height="21" rx="10.5" fill="${c}" transform="rotate(-28 75 76.5)"/>
    <path d="M64 80 L84 70" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`,
  // The halves meet at x = 60, and their end arcs of radius 15 are half the height of 30. The
  // outline comes after them so that it covers their edges.
  capsule: (c) => `
    <g transform="rotate(-40 60 60)">
      <path d="M60 45 V75 H39 A15 15 0 0 1 39 45 Z" fill="${c}"/>
      <path d="M60 45 H81 A15 15 0 0 1 81 75 H60 Z" fill="${WHITE}"/>
      <rect x="24" y="45" width="72" height="30" rx="15" fill="none" stroke="${c}" stroke-width="4"/>
      <path d="M34 54 H46" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round" opacity="0.7"/>
    </g>`,
  // Cap, neck and body overlap by one unit (the neck runs from 30 to 39, the cap ends at 31, the
  // body starts at 38), so no gap shows between them.
  syrup: (c) => `
    <rect x="48" y="18" width="24" height="13" rx="3" fill="${c}"/>
    <rect x="52" y="30" width="16" height="9" fill="${c}" opacity="0.75"/>
    <rect x="35" y="38" width="50" height="64" rx="12" fill="${c}"/>
    <rect x="42" y="56" width="36" height="28" rx="4" fill="${WHITE}"/>
    <path d="M48 65 H72 M48 74 H64" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
  // The liquid fits inside the outline: a stroke of 4 reaches 2 units inwards, so it spans 35 + 2
  // = 37 to 85 - 2 = 83 and ends at 100. The T command mirrors the curve before it, so the surface
  // rises and then dips.
  suspension: (c) => `
    <path d="M44 16 H76 L72 32 H48 Z" fill="${c}"/>
    <rect x="52" y="31" width="16" height="8" fill="${c}" opacity="0.75"/>
    <rect x="35" y="38" width="50" height="64" rx="12" fill="${WHITE}" stroke="${c}" stroke-width="4"/>
    <path d="M37 62 Q48 56 60 62 T83 62 V90 A10 10 0 0 1 73 100 H47 A10 10 0 0 1 37 90 Z" fill="${c}"/>
    <circle cx="50" cy="78" r="3" fill="${WHITE}"/><circle cx="64" cy="86" r="2.5" fill="${WHITE}"/>
    <circle cx="70" cy="73" r="2" fill="${WHITE}"/>`,
  // Drawn upright and then turned about the board's centre. The needle's tip at y = 110 is 50
  // units from that centre, so it stays inside the disc of radius 56 at any angle.
  injection: (c) => `
    <g transform="rotate(-45 60 60)">
      <rect x="52" y="12" width="16" height="5" rx="2" fill="${c}"/>
      <rect x="58" y="16" width="4" height="14" fill="${c}"/>
      <rect x="46" y="29" width="28" height="5" rx="2" fill="${c}"/>
      <rect x="50" y="34" width="20" height="50" rx="3" fill="${WHITE}" stroke="${c}" stroke-width="4"/>
      <rect x="52" y="58" width="16" height="24" fill="${c}" opacity="0.55"/>
      <path d="M50 44 H58 M50 52 H58 M50 60 H58" stroke="${c}" stroke-width="3"/>
      <rect x="56" y="84" width="8" height="6" fill="${c}"/>
      <path d="M60 90 V110" stroke="${c}" stroke-width="2.5" stroke-linecap="round"/>
    </g>`,
  // The same tones as the injection, so only the shape tells them apart. The liquid stops one unit
  // short of the outline's inner edge, leaving a thin white rim.
  ampoule: (c) => `
    <path d="M60 12 C69 12 71 22 66 32 L64 38 C64 41 67 44 72 48 C80 54 82 62 82 70 V92 A12 12 0 0 1 70 104 H50 A12 12 0 0 1 38 92 V70 C38 62 40 54 48 48 C53 44 56 41 56 38 L54 32 C49 22 51 12 60 12 Z" fill="${WHITE}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M41 72 H79 V92 A9 9 0 0 1 70 101 H50 A9 9 0 0 1 41 92 Z" fill="${c}" opacity="0.6"/>
    <path d="M52 36 H68" stroke="${c}" stroke-width="4" stroke-linecap="round"/>
    <path d="M47 62 V86" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round"/>`,
  // The tube stands on its cap before the turn. The body's stroke reaches down to 92 and hides the
  // joint with the cap, which starts at 90.
  cream: (c) => `
    <g transform="rotate(-35 60 60)">
      <rect x="48" y="90" width="24" height="16" rx="3" fill="${c}"/>
      <path d="M40 20 H80 L74 90 H46 Z" fill="${WHITE}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>
      <path d="M36 14 H84 V22 H36 Z" fill="${c}"/>
      <rect x="48" y="44" width="24" height="26" rx="3" fill="${c}" opacity="0.55"/>
    </g>`,
  // The jar's stroke reaches up to 50, into the lid that ends at 52; both are in the same ink, so
  // no seam shows.
  ointment: (c) => `
    <rect x="28" y="36" width="64" height="16" rx="5" fill="${c}"/>
    <path d="M32 52 H88 V88 A12 12 0 0 1 76 100 H44 A12 12 0 0 1 32 88 Z" fill="${WHITE}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>
    <rect x="40" y="62" width="40" height="22" rx="4" fill="${c}" opacity="0.55"/>
    <path d="M36 44 H84" stroke="${WHITE}" stroke-width="2.5" opacity="0.6"/>`,
  // Much like the cream's tube, but upright and marked with a drop. The highlight needs
  // fill="none", since SVG fills an open path with black by default.
  gel: (c) => `
    <rect x="50" y="92" width="20" height="14" rx="3" fill="${c}"/>
    <path d="M40 16 H80 L74 92 H46 Z" fill="${WHITE}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M40 12 H80" stroke="${c}" stroke-width="6" stroke-linecap="round"/>
    <path d="M60 38 C66 47 70 53 70 59 A10 10 0 0 1 50 59 C50 53 54 47 60 38 Z" fill="${c}"/>
    <path d="M55 58 A5 5 0 0 0 59 64" stroke="${WHITE}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
  // A solid body like the syrup's; the pump head and the round mark on the label set it apart.
  lotion: (c) => `
    <path d="M56 12 H78 V19 H64 V30 H56 Z" fill="${c}"/>
    <rect x="50" y="29" width="20" height="10" rx="2" fill="${c}"/>
    <rect x="36" y="38" width="48" height="66" rx="14" fill="${c}"/>
    <rect x="43" y="56" width="34" height="30" rx="5" fill="${WHITE}"/>
    <circle cx="60" cy="71" r="7" fill="${c}" opacity="0.55"/>`,
  // The bottle sits left of centre to leave room for the falling drop, whose round end is 2 x 13 =
  // 26 units wide, from 71 to 97.
  drops: (c) => `
    <path d="M44 20 L52 20 L54 36 H42 Z" fill="${c}"/>
    <rect x="38" y="35" width="20" height="10" rx="2" fill="${c}"/>
    <rect x="30" y="44" width="36" height="56" rx="9" fill="${WHITE}" stroke="${c}" stroke-width="4"/>
    <rect x="36" y="62" width="24" height="20" rx="3" fill="${c}" opacity="0.55"/>
    <path d="M84 44 C92 56 97 64 97 72 A13 13 0 0 1 71 72 C71 64 76 56 84 44 Z" fill="${c}"/>
    <path d="M78 72 A6 6 0 0 0 83 79" stroke="${WHITE}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  // The heap is drawn before the bowl, whose rim at 62 covers the heap's lower edge at 64.
  powder: (c) => `
    <path d="M34 64 C40 44 52 38 60 38 C68 38 80 44 86 64 Z" fill="${WHITE}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="50" cy="30" r="2.5" fill="${c}"/><circle cx="64" cy="26" r="2" fill="${c}"/>
    <circle cx="74" cy="33" r="2.5" fill="${c}"/>
    <path d="M28 62 H92 L86 96 A8 8 0 0 1 78 102 H42 A8 8 0 0 1 34 96 Z" fill="${c}"/>
    <rect x="44" y="72" width="32" height="16" rx="3" fill="${WHITE}" opacity="0.85"/>`,
  // Both ends zigzag by 6 units at every 5 across, from 30 to 90.
  sachet: (c) => `
    <path d="M30 24 L35 18 L40 24 L45 18 L50 24 L55 18 L60 24 L65 18 L70 24 L75 18 L80 24 L85 18 L90 24 V96 L85 102 L80 96 L75 102 L70 96 L65 102 L60 96 L55 102 L50 96 L45 102 L40 96 L35 102 L30 96 Z" fill="${c}"/>
    <rect x="38" y="44" width="44" height="32" rx="5" fill="${WHITE}"/>
    <path d="M46 55 H74 M46 65 H64" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>
    <path d="M30 32 H90" stroke="${WHITE}" stroke-width="2.5" stroke-dasharray="4 4" opacity="0.8"/>`,
  // One ink gives three faces: the top at 0.55 opacity, the side at 0.8 and a white front.
  generic: (c) => `
    <path d="M30 40 L44 26 H90 L76 40 Z" fill="${c}" opacity="0.55"/>
    <path d="M76 40 L90 26 V82 L76 96 Z" fill="${c}" opacity="0.8"/>
    <rect x="30" y="40" width="46" height="56" fill="${WHITE}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M53 55 V81 M40 68 H66" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`,
};

/**
 * The key must be in both tables. A drawing without a tone throws at the destructuring below,
 * before any file is written.
 */
function svgOf(key) {
  const [fill, ink] = tones[key];
  // Only the disc is filled, so the corners stay clear. It does not clip the drawing, which must
  // keep within the disc by its own coordinates.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIXELS}" height="${PIXELS}" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="${fill}"/>
  ${drawings[key](ink)}
</svg>`;
}

/**
 * Taken from drawings, so a tone that has no drawing yields no file.
 */
const keys = Object.keys(drawings);
// The renderer creates no folders, so this must come first.
await mkdir(OUTPUT_DIR, { recursive: true });
const written = await renderSvgsToPng(
  keys.map((key) => ({ svg: svgOf(key), file: path.join(OUTPUT_DIR, `${key}.png`) })),
  PIXELS,
);
for (const { file, bytes } of written) {
  console.log(`Wrote ${path.relative(process.cwd(), file)} (${bytes} bytes)`);
}
