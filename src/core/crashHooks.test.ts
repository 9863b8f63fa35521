import { setCrashBackendForTests } from '@/platform/crashReporting';
import { first } from '@/testing/lists';

import { installCrashHooks } from './crashHooks';

type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };

describe('crash hooks on a device', () => {
  const g = globalThis as { HermesInternal?: unknown; ErrorUtils?: unknown };
  const saved = { hermes: g.HermesInternal, errorUtils: g.ErrorUtils };
  afterEach(() => {
    g.HermesInternal = saved.hermes;
    g.ErrorUtils = saved.errorUtils;
    setCrashBackendForTests(null);
    jest.restoreAllMocks();
  });

  it('reports unhandled rejections and uncaught errors as non-fatal and keeps the default handling', () => {
    const enable = jest.fn<void, [Tracker]>();
    const previous = jest.fn();
    let handler: (error: unknown, isFatal?: boolean) => void = () => undefined;
    g.HermesInternal = { enablePromiseRejectionTracker: enable };
    g.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (h: typeof handler) => (handler = h),
    };
    const reports: unknown[] = [];
    setCrashBackendForTests({ recordNonFatal: (error) => reports.push(error) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    installCrashHooks();
    const rejection = new Error('late reply');
    first(enable.mock.calls)[0].onUnhandled(1, rejection);
    const thrown = new Error('in a timer');
    handler(thrown, false);

    expect(reports).toEqual([rejection, thrown]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(thrown, false);
  });
});
