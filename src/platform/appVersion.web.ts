/**
 * The web build has no installed package to ask: the version name comes from the app config
 * (app.json's "version") and the build number is always "1".
 */
import Constants from 'expo-constants';

export type AppVersion = { versionName: string; buildNumber: string };

export async function getAppVersion(): Promise<AppVersion> {
  return { versionName: Constants.expoConfig?.version ?? '0.0.0', buildNumber: '1' };
}
