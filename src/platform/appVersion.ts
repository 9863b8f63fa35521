/** The app's version name and build number as the installed package declares them. */
import * as Application from 'expo-application';

export type AppVersion = { versionName: string; buildNumber: string };

export async function getAppVersion(): Promise<AppVersion> {
  return {
    versionName: Application.nativeApplicationVersion ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '0',
  };
}
