// Renders flat SVG drawings to small PNGs for the app and the stand-in backend. Chromium draws
// them (playwright-core, Debian's /usr/bin/chromium); the pixels are written as a palette PNG,
// which for a few flat colours is a fraction of the size of Chromium's own screenshot.
import { Buffer } from 'node:buffer';
import { writeFile } from 'node:fs/promises';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

/** Debian's Chromium (CHROMIUM_PATH overrides), kept off the network. */
export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * @param {{ svg: string, file: string }[]} drawings each SVG sized `pixels` square
 * @param {number} pixels
 * @returns {Promise<{ file: string, bytes: number }[]>}
 */
export async function renderSvgsToPng(drawings, pixels) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const written = [];
    for (const { svg, file } of drawings) {
      const rgba = await rasterise(page, svg, pixels);
      const png = encodePng(rgba, pixels, pixels);
      await writeFile(file, png);
      written.push({ file, bytes: png.length });
    }
    return written;
  } finally {
    await browser.close();
  }
}

async function rasterise(page, svg, pixels) {
  const values = await page.evaluate(
    async ({ source, size }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, size, size);
      return Array.from(context.getImageData(0, 0, size, size).data);
    },
    { source: svg, size: pixels },
  );
  return Uint8Array.from(values);
}

// Edge pixels of antialiased shapes are the only source of extra colours; rounding their
// channels to steps of 8 keeps the count within a palette without a visible change.
const STEP = 8;

function quantise(value) {
  return Math.min(255, Math.round(value / STEP) * STEP);
}

function encodePng(rgba, width, height) {
  const pixelCount = width * height;
  const colours = new Map();
  const indices = new Uint8Array(pixelCount);
  let exact = true;
  for (let pass = 0; pass < 2; pass++) {
    colours.clear();
    let overflow = false;
    for (let i = 0; i < pixelCount; i++) {
      let [r, g, b, a] = rgba.subarray(i * 4, i * 4 + 4);
      if (!exact) [r, g, b, a] = [quantise(r), quantise(g), quantise(b), quantise(a)];
      if (a === 0) r = g = b = 0;
      const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
      let index = colours.get(key);
      if (index === undefined) {
        if (colours.size === 256) {
          overflow = true;
          break;
        }
        index = colours.size;
        colours.set(key, index);
      }
      indices[i] = index;
    }
    if (!overflow) break;
    if (!exact) throw new Error('Too many colours for a palette PNG: flatten the drawing');
    exact = false;
  }

  const palette = Buffer.alloc(colours.size * 3);
  const alpha = Buffer.alloc(colours.size);
  for (const [key, index] of colours) {
    palette[index * 3] = key >>> 24;
    palette[index * 3 + 1] = (key >>> 16) & 0xff;
    palette[index * 3 + 2] = (key >>> 8) & 0xff;
    alpha[index] = key & 0xff;
  }
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // palette colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('tRNS', alpha),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
