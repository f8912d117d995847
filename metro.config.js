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

config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(process.env)}`;

module.exports = config;
