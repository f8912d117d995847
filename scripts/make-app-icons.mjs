// Draws the launcher icons and the native splash mark from the logo's own paths
// (src/ui/shell/logoArtwork.ts) in the shell's colours (src/ui/palette.ts):
//   assets/images/icon.png                      the legacy square icon, the mark on white
//   assets/images/adaptive-icon.png             the adaptive icon's foreground, on a clear ground
//   assets/images/adaptive-icon-monochrome.png  the same shape for Android's themed icons
//   assets/images/splash-icon.png               the mark alone, laid on the splash colour
//   assets/images/favicon.png                   the web app's favicon, the icon at 48 pixels
// The colours written into app.json are checked against the palette by src/appConfig.test.ts.
// Run: node --import tsx scripts/make-app-icons.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { palette, shellColors } from '../src/ui/palette.ts';
import { LOGO_PATHS, LOGO_VIEW_BOX } from '../src/ui/shell/logoArtwork.ts';
import { renderSvgsToPng } from './svg-to-png.mjs';

const PIXELS = 1024;
const IMAGES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../assets/images');

/** The mark in `fill`, centred in a square of `share` of the picture's width. */
function mark(fill, share, pixels = PIXELS) {
  const side = pixels * share;
  const offset = (pixels - side) / 2;
  const { x, y, size } = LOGO_VIEW_BOX;
  const paths = LOGO_PATHS.map((d) => `<path fill="${fill}" d="${d}"/>`).join('');
  return `<svg x="${offset}" y="${offset}" width="${side}" height="${side}" viewBox="${x} ${y} ${size} ${size}">${paths}</svg>`;
}

function picture(content, ground, pixels = PIXELS) {
  const background = ground ? `<rect width="${pixels}" height="${pixels}" fill="${ground}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 ${pixels} ${pixels}">${background}${content}</svg>`;
}

// The adaptive foreground keeps the mark inside the middle circle that every launcher mask shows.
const ADAPTIVE_SHARE = 0.5;

// The largest size a browser asks of a favicon; the web export turns it into favicon.ico.
const FAVICON_PIXELS = 48;

const written = await renderSvgsToPng(
  [
    { file: 'icon.png', svg: picture(mark(shellColors.logo, 0.66), palette.surface) },
    { file: 'adaptive-icon.png', svg: picture(mark(shellColors.logo, ADAPTIVE_SHARE)) },
    { file: 'adaptive-icon-monochrome.png', svg: picture(mark(palette.ink, ADAPTIVE_SHARE)) },
    { file: 'splash-icon.png', svg: picture(mark(shellColors.logo, 0.9)) },
  ].map(({ file, svg }) => ({ svg, file: path.join(IMAGES, file) })),
  PIXELS,
);
written.push(
  ...(await renderSvgsToPng(
    [
      {
        file: path.join(IMAGES, 'favicon.png'),
        svg: picture(mark(shellColors.logo, 0.8, FAVICON_PIXELS), palette.surface, FAVICON_PIXELS),
      },
    ],
    FAVICON_PIXELS,
  )),
);
for (const { file, bytes } of written) {
  console.log(`Wrote ${path.relative(process.cwd(), file)} (${Math.round(bytes / 1024)} KB)`);
}
