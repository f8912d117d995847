// The builds the browser benches compare: the app's web build, and the bare Expo Router app of
// bench/baseline/, exported in a temporary folder that borrows this checkout's node_modules
// (nothing is downloaded).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildWebApp } from '../scripts/web-build.mjs';
import { benchPort } from './stand-in.mjs';

const expo = path.resolve('node_modules', '.bin', 'expo');

export function exportBundle(projectDir, platform, outDir, cacheName) {
  // A bundler cache of its own, so that no other build on the machine can answer for this one.
  const tmpDir = path.resolve('node_modules', '.cache', cacheName);
  mkdirSync(tmpDir, { recursive: true });
  const result = spawnSync(expo, ['export', '-p', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', TMPDIR: tmpDir },
  });
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed in ${projectDir}`);
}

/**
 * Builds the baseline from its template in a temporary folder that borrows our node_modules.
 * `withTextFonts` also makes it wait for the app's two Noto Sans faces, as the app's splash does,
 * which tells how much of the difference in time those fonts are.
 */
export function buildBaseline(workDir, withTextFonts = false) {
  const name = withTextFonts ? 'baseline-noto' : 'baseline';
  const projectDir = path.join(workDir, name);
  cpSync(path.resolve('bench', 'baseline'), projectDir, { recursive: true });
  if (withTextFonts) {
    const layout = path.join(projectDir, 'src', 'app', '_layout.tsx');
    const source = readFileSync(layout, 'utf8')
      .replace(
        "import { useFonts } from 'expo-font';",
        "import { useFonts } from 'expo-font';\nimport { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';\nimport { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';",
      )
      .replace(
        'useFonts(Feather.font)',
        'useFonts({ ...Feather.font, NotoSans_400Regular, NotoSans_700Bold })',
      );
    if (!source.includes('NotoSans_700Bold })'))
      throw new Error('The baseline layout changed shape');
    writeFileSync(layout, source);
  }
  symlinkSync(path.resolve('node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const outDir = path.join(workDir, `${name}-web`);
  exportBundle(projectDir, 'web', outDir, `bench-${name}-tmp`);
  return outDir;
}

/**
 * The app built for the bench's port (reused while its sources are unchanged) and the baseline
 * built afresh in `workDir`.
 */
export async function buildAppAndBaseline(workDir) {
  const port = await benchPort();
  const appDir = path.join('dist', 'bench-web');
  await buildWebApp({ outDir: appDir, backendUrl: `https://localhost:${port}` });
  console.log('Building the baseline app…');
  return { port, appDir, baselineDir: buildBaseline(workDir) };
}
