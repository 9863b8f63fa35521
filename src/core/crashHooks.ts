/**
 * Two crash hooks: render failures (reported by the error boundary of the root) and
 * uncaught asynchronous errors. Both go to crash reporting as non-fatal and still
 * reach the console through the platform's default handling.
 */
import { Platform } from 'react-native';

import { recordNonFatal } from '@/platform/crashReporting';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void };

let installed = false;

export function reportRenderError(error: unknown, componentStack?: string | null): void {
  recordNonFatal(error, componentStack ?? (error instanceof Error ? error.stack : undefined));
}

export function installCrashHooks(): void {
  if (installed) return;
  installed = true;
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => {
      recordNonFatal(event.error ?? event.message, event.error?.stack);
    });
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason;
      recordNonFatal(reason, reason instanceof Error ? reason.stack : undefined);
    });
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    recordNonFatal(error, error instanceof Error ? error.stack : undefined);
    previous(error, isFatal);
  });
}
