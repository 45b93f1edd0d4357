import Constants from 'expo-constants';

/** The version that ships when no build configuration can be read. */
const fallbackVersion = '1.0.0';

/**
 * The version text of a build configuration: the fallback when there is no configuration, and
 * "" when the configuration names no version.
 */
function versionOf(config: { version?: unknown } | null | undefined): string {
  if (!config) return fallbackVersion;
  return typeof config.version === 'string' ? config.version : '';
}

/** The version text of this build. */
export function appVersion(): string {
  return versionOf(Constants.expoConfig);
}
