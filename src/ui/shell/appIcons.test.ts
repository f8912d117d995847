import { readFileSync } from 'node:fs';
import path from 'node:path';

import { palette, shellColors } from '../palette';

import app from '../../../app.json';

const ROOT = path.resolve(__dirname, '../../..');

type Plugin = string | [string, Record<string, unknown>];

function splashOptions(): Record<string, unknown> {
  const plugins: Plugin[] = app.expo.plugins as Plugin[];
  const entry = plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  if (!Array.isArray(entry)) throw new Error('expo-splash-screen is not configured');
  return entry[1];
}

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(path.join(ROOT, file));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('launcher icons and native splash', () => {
  // The pictures are drawn by scripts/make-app-icons.mjs; the grounds they sit on live here.
  test('take their grounds from the palette', () => {
    expect(app.expo.android.adaptiveIcon.backgroundColor).toBe(palette.surface);
    expect(splashOptions().backgroundColor).toBe(shellColors.backdrop);
  });

  test.each([
    app.expo.icon,
    app.expo.android.adaptiveIcon.foregroundImage,
    app.expo.android.adaptiveIcon.monochromeImage,
    String(splashOptions().image),
  ])('%s is a square PNG of 1024 pixels', (file) => {
    expect(pngSize(file)).toEqual([1024, 1024]);
  });
});

// The web export makes favicon.ico of it, so the browser's first request for one finds it.
test('the web favicon is a square PNG of 48 pixels', () => {
  expect(pngSize(app.expo.web.favicon)).toEqual([48, 48]);
});
