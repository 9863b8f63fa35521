import { registerRootComponent } from 'expo';

import { appPages } from '@/app/pages';
import { assertSettings, settings } from '@/core/config';
import { installCrashHooks } from '@/core/crashHooks';
import { initLanguage } from '@/i18n';
import { initFirebase } from '@/platform/crashReporting';
import { markAppStart } from '@/platform/pageSplash';
import { registerPages } from '@/navigation/pageTable';
import { makeStatusBarTransparent } from '@/platform/statusBar';

import { MyApp } from './MyApp';
import { setStartup } from './startup';

/**
 * Start-up: the root registers at once (the platform asks for it right after load) and
 * shows nothing until settings, Firebase, the crash hooks, the status bar and the language
 * (the stored choice, else the device's) are done, so the splash is drawn in that language.
 */
export async function main(): Promise<void> {
  // The splash is on screen from here: its wait counts from now, not from its page.
  markAppStart();
  registerPages(appPages);
  registerRootComponent(MyApp);
  try {
    assertSettings(settings);
    await Promise.all([initFirebase(settings.firebase), initLanguage()]);
    installCrashHooks();
    makeStatusBarTransparent();
    setStartup({ ready: true, error: null });
  } catch (error) {
    console.error(error);
    setStartup({ ready: false, error: error instanceof Error ? error.message : String(error) });
  }
}
