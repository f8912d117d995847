import Constants from 'expo-constants';

export type AppBuild = { version: string; build: string | null };

/** The version and build number this bundle was made as, from the app's own configuration. */
export function appBuild(): AppBuild {
  const config = Constants.expoConfig;
  const build = config?.android?.versionCode;
  return { version: config?.version ?? '', build: build === undefined ? null : String(build) };
}
