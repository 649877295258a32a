import Constants from 'expo-constants';

/** Native SDKs the build was given settings for (app.config.ts `extra`). */
export type BuildFeature = 'mapsConfigured' | 'facebookConfigured';

/** Whether the build was given the settings this SDK needs; an SDK without them would not start. */
export function hasBuildFeature(feature: BuildFeature): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null && Reflect.get(extra, feature) === true;
}
