// Draws the sign-in and splash background: assets/images/auth-background.png for the phones and
// auth-background.webp for the browser, which decodes it faster and fetches a third of the bytes.
// The picture is flat layered hills so that both stay small; the screens lay their own tint
// over it. Run: node scripts/make-auth-background.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './svg-to-png.mjs';

const WIDTH = 1080;
const HEIGHT = 1920;
const OUTPUT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../assets/images/auth-background.png',
);
const WEB_OUTPUT = OUTPUT.replace(/\.png$/, '.webp');
// Lossy, but the hills are flat colour: the edges stay clean at this quality.
const WEBP_QUALITY = 0.8;

/**
 * Later shapes paint over earlier ones. Each hill starts lower than the one before (760, 980,
 * 1210, 1450, 1690) and is closed down to the bottom edge, so the order must stay far to near.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <rect width="${WIDTH}" height="${HEIGHT}" fill="#EDEFEA"/>
  <circle cx="820" cy="420" r="170" fill="#F7C9A4"/>
  <circle cx="820" cy="420" r="118" fill="#F6B27F"/>
  <path d="M0 760 C 220 640 420 700 600 780 S 930 860 1080 720 V1920 H0 Z" fill="#DCE5DD"/>
  <path d="M0 980 C 180 900 380 880 560 960 S 880 1080 1080 960 V1920 H0 Z" fill="#C6D6CB"/>
  <path d="M0 1210 C 240 1110 460 1150 640 1230 S 940 1320 1080 1210 V1920 H0 Z" fill="#A9C2B4"/>
  <path d="M0 1450 C 200 1380 420 1400 600 1480 S 900 1560 1080 1470 V1920 H0 Z" fill="#7FA293"/>
  <path d="M0 1690 C 260 1610 480 1650 660 1720 S 960 1780 1080 1720 V1920 H0 Z" fill="#4F7A6C"/>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="6" stroke-linecap="round">
    <path d="M140 300 q 40 -28 80 0 q 40 28 80 0"/>
    <path d="M230 380 q 28 -20 56 0 q 28 20 56 0"/>
  </g>
</svg>`;

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;overflow:hidden">${svg}</body></html>`,
  );
  await mkdir(path.dirname(OUTPUT), { recursive: true });
  await page.screenshot({
    path: OUTPUT,
    type: 'png',
    clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
  });
  // Chromium's own WebP encoder, from the same drawing.
  const webp = await page.evaluate(
    async ({ width, height, quality }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(document.querySelector('svg').outerHTML)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', quality));
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { width: WIDTH, height: HEIGHT, quality: WEBP_QUALITY },
  );
  await writeFile(WEB_OUTPUT, Uint8Array.from(webp));
} finally {
  await browser.close();
}
for (const file of [OUTPUT, WEB_OUTPUT]) console.log(`Wrote ${path.relative(process.cwd(), file)}`);
