// The web page's own splash: the app's splash screen drawn in the page itself, so that a phone on a
// slow network shows the brand at once rather than a blank page while the entry bundle arrives.
// The app's first draw replaces it with its own splash (the same picture, tile and logo, in the
// same place) until the fonts and the session are ready.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { readAppModules } from './app-modules.mjs';

/** `#RRGGBB` and an opacity as `rgba(…)`. */
function withOpacity(hex, opacity) {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * Draws the splash into `<outDir>/index.html`'s root element (which the app's first draw
 * replaces) and preloads its picture, the one the app's backdrop shows.
 * @param {string} outDir
 */
export function addWebSplash(outDir) {
  // The splash's colours, measures and logo, from the app's own modules.
  const { shellColors, LOGO_PATHS, LOGO_VIEW_BOX, SPLASH_LOOK } = readAppModules({
    './src/ui/shellColors.ts': ['shellColors'],
    './src/ui/shell/logoArtwork.ts': ['LOGO_PATHS', 'LOGO_VIEW_BOX'],
    './src/ui/shell/splashLook.ts': ['SPLASH_LOOK'],
  });
  const imageDir = path.join(outDir, 'assets', 'assets', 'images');
  const picture = readdirSync(imageDir).find((name) => /^auth-background\..*\.webp$/.test(name));
  if (!picture) throw new Error(`No sign-in picture in ${imageDir}`);
  const url = `/assets/assets/images/${picture}`;
  const { tileSize, tileRadius, logoSize, gap, spinnerSize, shadow } = SPLASH_LOOK;
  const viewBox = `${LOGO_VIEW_BOX.x} ${LOGO_VIEW_BOX.y} ${LOGO_VIEW_BOX.size} ${LOGO_VIEW_BOX.size}`;
  const paths = LOGO_PATHS.map((d) => `<path fill="${shellColors.logo}" d="${d}"/>`).join('');
  // Laid out as the app lays out its splash: a centred column of the tile and, a gap below, the
  // place of the spinner, so the tile stands where the app's will.
  const splash = [
    `<div id="web-splash" aria-hidden="true" style="position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${gap}px;background:${shellColors.backdrop} url(${url}) center/cover no-repeat">`,
    `<div style="position:absolute;inset:0;background:${shellColors.backdropTint}"></div>`,
    `<div style="position:relative;display:flex;align-items:center;justify-content:center;width:${tileSize}px;height:${tileSize}px;border-radius:${tileRadius}px;background:${shellColors.splashTile};box-shadow:0 ${shadow.offsetY}px ${shadow.radius}px ${withOpacity(shellColors.splashTileShadow, shadow.opacity)}">`,
    `<svg width="${logoSize}" height="${logoSize}" viewBox="${viewBox}">${paths}</svg>`,
    `</div>`,
    `<div style="height:${spinnerSize}px"></div>`,
    `</div>`,
  ].join('');
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`${page} has no empty root element`);
  writeFileSync(
    page,
    html
      .replace(root, `<div id="root">${splash}</div>`)
      .replace(
        '</head>',
        `<link rel="preload" href="${url}" as="image" fetchpriority="high">\n</head>`,
      ),
  );
}
