// Values of the app's own TypeScript modules for the build scripts, which run as plain Node: a
// child Node with tsx reads them. Only modules of plain data without imports of react-native.
import { spawnSync } from 'node:child_process';

/**
 * @param {Record<string, string[]>} exportsByModule module path from the project's root → names
 * @returns {Record<string, unknown>} every name asked for, with its value
 */
export function readAppModules(exportsByModule) {
  const script = Object.entries(exportsByModule)
    .map(
      ([file, names]) =>
        `Object.assign(values, pick(require(${JSON.stringify(file)}), ${JSON.stringify(names)}));`,
    )
    .join('\n');
  const program = `const values = {};
    const pick = (module, names) => Object.fromEntries(names.map((name) => [name, module[name]]));
    ${script}
    console.log(JSON.stringify(values));`;
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--eval', program], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`Could not read the app's modules:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}
