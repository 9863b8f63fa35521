/**
 * The web build has no installed package to ask: the version name and build number come from
 * the app config (package.json's "version" and the build number both stores get).
 */
import Constants from 'expo-constants';

export type AppVersion = { versionName: string; buildNumber: string };

export async function getAppVersion(): Promise<AppVersion> {
  const config = Constants.expoConfig;
  return {
    versionName: config?.version ?? '0.0.0',
    buildNumber: String(config?.extra?.buildNumber ?? '1'),
  };
}
