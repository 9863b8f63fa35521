/**
 * Two crash hooks: render failures (reported by the error boundary of the root) and
 * uncaught asynchronous errors. Both go to crash reporting as non-fatal and still
 * reach the console through the platform's default handling.
 */
import { Platform } from 'react-native';

import { recordNonFatal } from '@/platform/crashReporting';

import { devWarn } from './devLog';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(h: GlobalHandler): void;
};
type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};
type HermesLike = { enablePromiseRejectionTracker?: (options: RejectionTracker) => void };

let installed = false;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export function reportRenderError(error: unknown, componentStack?: string | null): void {
  recordNonFatal(error, componentStack ?? stackOf(error));
}

/** A failure the app caught and got past, which crash reporting should still hear of. */
export function reportCaughtError(error: unknown): void {
  recordNonFatal(error, stackOf(error));
}

/**
 * Rejected promises nobody handles. React Native tracks them only in development
 * builds, so without this a failure inside an asynchronous callback of a release
 * build would never reach crash reporting.
 */
function trackUnhandledRejections(): void {
  const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (id, rejection) => {
      recordNonFatal(rejection, stackOf(rejection));
      devWarn(`Uncaught (in promise, id: ${id}): ${String(rejection)}`, stackOf(rejection) ?? '');
    },
    onHandled: () => undefined,
  });
}

export function installCrashHooks(): void {
  if (installed) return;
  installed = true;
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => {
      recordNonFatal(event.error ?? event.message, event.error?.stack);
    });
    window.addEventListener('unhandledrejection', (event) => {
      recordNonFatal(event.reason, stackOf(event.reason));
    });
    return;
  }
  trackUnhandledRejections();
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    recordNonFatal(error, stackOf(error));
    previous(error, isFatal);
  });
}
