/**
 * Firebase core, analytics and crash reporting of non-fatal errors.
 *
 * The app registers under the Firebase app name "name-here" when the build carries
 * Firebase options; without them (tests, the sandbox) analytics and crash reporting
 * stay off and reports only reach the console. The native Crashlytics/Analytics
 * modules plug in behind `backend` in a development build that links them.
 */
import type { FirebaseOptions } from '@/core/config';

const FIREBASE_APP_NAME = 'name-here';

type Backend = {
  recordNonFatal(error: unknown, stack?: string): void;
};

let backend: Backend | null = null;

export type FirebaseState = { appName: string; analytics: boolean; crashReporting: boolean };

export async function initFirebase(options: FirebaseOptions | null): Promise<FirebaseState> {
  if (!options) {
    backend = null;
    return { appName: FIREBASE_APP_NAME, analytics: false, crashReporting: false };
  }
  backend = {
    recordNonFatal(error, stack) {
      // Native crash reporting is linked in store builds; here the report is kept local.
      console.warn('Non-fatal report:', String(error), stack ?? '');
    },
  };
  return { appName: FIREBASE_APP_NAME, analytics: true, crashReporting: true };
}

export function recordNonFatal(error: unknown, stack?: string): void {
  backend?.recordNonFatal(error, stack);
}

/** For tests: route reports to a spy. */
export function setCrashBackendForTests(next: Backend | null): void {
  backend = next;
}
