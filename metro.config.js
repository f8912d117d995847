// https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release bundle has the EXPO_PUBLIC_… settings written into its transformed modules, and the
// transform cache outlives a build. With the settings in every cache key, a build for another
// backend transforms afresh instead of reusing modules that carry the last build's address.
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

// The production profile in eas.json holds placeholder addresses on the reserved `.example` domain,
// which no backend can answer: a release bundle that still carries one stops here.
const ADDRESS_SETTINGS = ['EXPO_PUBLIC_MEDUSA_URL', 'EXPO_PUBLIC_VENDOR_ADMIN_URL'];

function assertNoPlaceholders(env) {
  if (env.NODE_ENV !== 'production') return;
  for (const name of ADDRESS_SETTINGS) {
    let host = '';
    try {
      host = new URL((env[name] ?? '').trim()).hostname;
    } catch {
      continue;
    }
    if (/\.example$/i.test(host)) {
      throw new Error(
        `${name} is still a placeholder (${env[name]}): set the real address to build`,
      );
    }
  }
}

assertNoPlaceholders(process.env);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(process.env)}`;

// In the browser every module of the bundle used to run before the sign-in screen could draw, the
// other screens' included. Inlined requires run a module when it is first used instead, which took
// a third off the main thread's work before that first draw on a slow phone.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expoOptions = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return expoOptions;
  return { ...expoOptions, transform: { ...expoOptions.transform, inlineRequires: true } };
};

module.exports = config;
