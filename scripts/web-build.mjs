// Builds the web app for one backend origin, and only when its inputs changed since the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { addWebFonts } from './web-fonts.mjs';
import { addWebSplash } from './web-splash.mjs';

const INPUTS = [
  'src',
  'assets',
  'public',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/web-build.mjs',
  'scripts/web-fonts.mjs',
  'scripts/web-splash.mjs',
];
const STAMP = '.build-stamp';
// Settings that a build takes from the environment only when they are set there.
const OPTIONAL_SETTINGS = [
  'EXPO_PUBLIC_VENDOR_ADMIN_URL',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_SUPPORT_PHONE',
];

function hashInputs(hash, entry) {
  if (!existsSync(entry)) return;
  if (statSync(entry).isDirectory()) {
    for (const name of readdirSync(entry).sort()) {
      if (/\.test\.tsx?$/.test(name)) continue;
      hashInputs(hash, path.join(entry, name));
    }
    return;
  }
  hash.update(entry).update('\0').update(readFileSync(entry)).update('\0');
}

function buildStamp(settings) {
  const hash = createHash('sha256');
  for (const input of INPUTS) hashInputs(hash, input);
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

/**
 * Exports the web app into `outDir` with the backend settings baked in, and adds its faces
 * (scripts/web-fonts.mjs) and the page's own splash (scripts/web-splash.mjs), unless the folder
 * already holds a build of the same sources and settings.
 * @param {{ outDir: string, backendUrl: string, publishableKey?: string }} options
 */
export async function buildWebApp({ outDir, backendUrl, publishableKey }) {
  const settings = {
    EXPO_PUBLIC_MEDUSA_URL: backendUrl,
    ...(publishableKey ? { EXPO_PUBLIC_MEDUSA_PUBLISHABLE_API_KEY: publishableKey } : {}),
    ...Object.fromEntries(
      OPTIONAL_SETTINGS.filter((name) => process.env[name]).map((name) => [
        name,
        process.env[name],
      ]),
    ),
  };
  const stamp = buildStamp(settings);
  const stampFile = path.join(outDir, STAMP);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Web app is up to date in ${outDir}`);
    return;
  }
  console.log(`Building the web app for ${backendUrl}…`);
  // No --clear: the bundler's transform cache is keyed by the build-time settings (metro.config.js),
  // so a cached module never carries another backend's address.
  const result = spawnSync(
    path.join('node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir],
    { stdio: 'inherit', env: { ...process.env, ...settings, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  await addWebFonts(outDir);
  addWebSplash(outDir);
  writeFileSync(stampFile, stamp);
}
