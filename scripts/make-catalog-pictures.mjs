// Draws the stand-in backend's product photos (public/catalog-pictures/<name>.png). The web build
// copies public/ to its root, so the stand-in serves them from its own origin beside the app; the
// seeded products point at them (server/src/catalog/seed.ts). Packs on a light ground, unlike the
// round dosage-form pictures, so the catalogue shows both kinds apart.
// Run: node scripts/make-catalog-pictures.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgsToPng } from './svg-to-png.mjs';

/**
 * Both the SVG's own size and the canvas size given to renderSvgsToPng. The 120-unit board is
 * scaled by 258 / 120 = 2.15, so the carton's 58-unit front comes out about 125 pixels wide.
 */
const PIXELS = 258;
/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUTPUT_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../public/catalog-pictures',
);

/**
 * Painted by svgOf under every pack. It covers the whole board, so these pictures have no clear
 * pixels, and it is slightly darker than white so that white faces such as the tub's body still
 * stand out.
 */
const GROUND = '#F1F5F9';
/**
 * Each drawing starts with an ellipse in this colour; drawn first, it stays behind the pack that
 * stands on it.
 */
const SHADOW = '#E2E8F0';
const WHITE = '#FFFFFF';

/** Each pack on a 120 x 120 board. */
const pictures = {
  'tablet-carton': `
    <ellipse cx="60" cy="100" rx="44" ry="6" fill="${SHADOW}"/>
    <path d="M22 38 L34 28 H92 L80 38 Z" fill="#C7D7F2"/>
    <path d="M80 38 L92 28 V88 L80 98 Z" fill="#9DB5DE"/>
    <rect x="22" y="38" width="58" height="60" fill="${WHITE}"/>
    <rect x="22" y="38" width="58" height="16" fill="#3F6398"/>
    <rect x="28" y="62" width="30" height="5" rx="2" fill="#3F6398"/>
    <rect x="28" y="72" width="20" height="4" rx="2" fill="#94A3B8"/>
    <rect x="56" y="66" width="42" height="30" rx="4" fill="#CBD5E1" transform="rotate(-12 77 81)"/>
    <g fill="${WHITE}" transform="rotate(-12 77 81)">
      <circle cx="64" cy="74" r="4"/><circle cx="75" cy="74" r="4"/><circle cx="86" cy="74" r="4"/>
      <circle cx="64" cy="87" r="4"/><circle cx="75" cy="87" r="4"/><circle cx="86" cy="87" r="4"/>
    </g>`,
  'capsule-blister': `
    <ellipse cx="60" cy="102" rx="46" ry="5" fill="${SHADOW}"/>
    <rect x="16" y="24" width="88" height="74" rx="6" fill="#D7DEE8" transform="rotate(-6 60 61)"/>
    <g transform="rotate(-6 60 61)">
      ${[0, 1, 2, 3]
        .flatMap((column) =>
          [0, 1].map(
            (row) => `
      <g transform="translate(${28 + column * 20} ${36 + row * 30})">
        <rect x="-6" y="-11" width="12" height="22" rx="6" fill="${WHITE}"/>
        <path d="M-6 0 V-5 A6 6 0 0 1 6 -5 V0 Z" fill="#8B4D8B"/>
      </g>`,
          ),
        )
        .join('')}
    </g>`,
  'syrup-bottle': `
    <ellipse cx="60" cy="104" rx="42" ry="5" fill="${SHADOW}"/>
    <rect x="62" y="40" width="36" height="62" fill="#FFE2C4"/>
    <rect x="62" y="40" width="36" height="12" fill="#F36C21"/>
    <rect x="30" y="16" width="22" height="12" rx="2" fill="#334155"/>
    <rect x="33" y="27" width="16" height="8" fill="#7C3F12"/>
    <rect x="20" y="34" width="42" height="68" rx="10" fill="#A75C22"/>
    <rect x="25" y="54" width="32" height="30" rx="3" fill="${WHITE}"/>
    <rect x="30" y="61" width="22" height="5" rx="2" fill="#F36C21"/>
    <rect x="30" y="71" width="14" height="4" rx="2" fill="#94A3B8"/>`,
  'cream-tube': `
    <ellipse cx="60" cy="98" rx="46" ry="6" fill="${SHADOW}"/>
    <rect x="16" y="40" width="70" height="26" fill="#F3E6BC"/>
    <rect x="16" y="40" width="14" height="26" fill="#7B6321"/>
    <path d="M20 78 L28 70 H88 L96 78 L88 86 H28 Z" fill="${WHITE}"/>
    <path d="M20 70 V86" stroke="#CBD5E1" stroke-width="4"/>
    <rect x="96" y="72" width="12" height="12" rx="2" fill="#7B6321"/>
    <rect x="44" y="74" width="30" height="8" rx="2" fill="#16784A"/>`,
  'injection-vial': `
    <ellipse cx="60" cy="104" rx="44" ry="5" fill="${SHADOW}"/>
    <g>
      <rect x="24" y="26" width="26" height="10" rx="2" fill="#64748B"/>
      <rect x="27" y="35" width="20" height="8" fill="#94A3B8"/>
      <rect x="22" y="42" width="30" height="60" rx="6" fill="#E0F2EF"/>
      <rect x="22" y="62" width="30" height="24" fill="${WHITE}"/>
      <rect x="26" y="68" width="22" height="4" rx="2" fill="#177B70"/>
      <rect x="26" y="76" width="14" height="3" rx="1.5" fill="#94A3B8"/>
    </g>
    <g transform="translate(40 8)">
      <rect x="24" y="26" width="26" height="10" rx="2" fill="#B9382E"/>
      <rect x="27" y="35" width="20" height="8" fill="#94A3B8"/>
      <rect x="22" y="42" width="30" height="52" rx="6" fill="#E0F2EF"/>
      <rect x="22" y="58" width="30" height="22" fill="${WHITE}"/>
      <rect x="26" y="64" width="22" height="4" rx="2" fill="#B9382E"/>
    </g>`,
  'eye-drops': `
    <ellipse cx="60" cy="104" rx="42" ry="5" fill="${SHADOW}"/>
    <rect x="58" y="30" width="40" height="72" fill="#FBD3D7"/>
    <rect x="58" y="30" width="40" height="14" fill="#A34652"/>
    <rect x="64" y="54" width="28" height="5" rx="2" fill="${WHITE}"/>
    <path d="M34 14 L40 14 L43 30 H31 Z" fill="${WHITE}"/>
    <rect x="28" y="29" width="18" height="12" rx="2" fill="#A34652"/>
    <rect x="22" y="40" width="30" height="62" rx="8" fill="${WHITE}"/>
    <rect x="22" y="60" width="30" height="20" fill="#FDEBEC"/>
    <rect x="27" y="66" width="20" height="4" rx="2" fill="#A34652"/>`,
  'powder-tub': `
    <ellipse cx="60" cy="104" rx="44" ry="6" fill="${SHADOW}"/>
    <rect x="24" y="26" width="72" height="16" rx="4" fill="#3F6398"/>
    <path d="M28 42 H92 V92 A10 10 0 0 1 82 102 H38 A10 10 0 0 1 28 92 Z" fill="${WHITE}"/>
    <rect x="28" y="54" width="64" height="28" fill="#EAF1FD"/>
    <rect x="36" y="62" width="34" height="5" rx="2" fill="#3F6398"/>
    <rect x="36" y="71" width="22" height="4" rx="2" fill="#94A3B8"/>`,
};

/**
 * Wraps one entry of pictures, which is only a run of SVG elements, into a complete document. The
 * ground has to come before the drawing, or it would cover it.
 */
function svgOf(drawing) {
  // The xmlns is required because the renderer loads the text as a standalone image; without it
  // the image would not decode. The viewBox lets the drawings keep their 120-unit coordinates
  // whatever PIXELS is, and anything drawn beyond 0 to 120 is cut off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIXELS}" height="${PIXELS}" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="${GROUND}"/>
  ${drawing}
</svg>`;
}

// Has to come before rendering, since renderSvgsToPng writes its files without creating folders. A
// folder left from an earlier run is kept, along with any picture in it whose key has since been
// renamed or removed.
await mkdir(OUTPUT_DIR, { recursive: true });
/**
 * The key becomes the file name, so 'eye-drops' is written as eye-drops.png, and renaming a key
 * changes the path by which the picture is served. The drawings are rendered one after another and
 * each is saved at once, so a failure midway leaves the earlier ones already replaced. New
 * drawings should keep to flat colours: the encoder throws when more than 256 remain after its
 * rounding, which a gradient could cause.
 */
const written = await renderSvgsToPng(
  Object.entries(pictures).map(([name, drawing]) => ({
    svg: svgOf(drawing),
    file: path.join(OUTPUT_DIR, `${name}.png`),
  })),
  PIXELS,
);
// Reached only when every picture has been written, because the list is returned as a whole; after
// a failure none of these lines appear.
for (const { file, bytes } of written) {
  console.log(`Wrote ${path.relative(process.cwd(), file)} (${bytes} bytes)`);
}
