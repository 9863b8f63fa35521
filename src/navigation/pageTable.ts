/**
 * The pages the root stack draws, handed over at start-up by the app's page table
 * (`src/app/pages.ts`): navigation sits under the screens and never imports one.
 */
import type { ComponentType, ReactNode } from 'react';

import type { RootStackParamList } from './params';

export type Page = { component: ComponentType<any>; presentation?: 'card' | 'transparentModal' };

export type PageTable = { [N in keyof RootStackParamList]: Page };

export type AppPages = {
  /** Every page of the root stack with its screen. */
  pages: PageTable;
  /** Drawn around the stack and what lies over it (the splash art until the splash ends). */
  cover: ComponentType<{ children: ReactNode }>;
  /** Fetches the screens that are not at hand yet (the browser's later script). */
  preload: () => void;
};

let registered: AppPages | undefined;

/** Called once at start-up, before the root stack draws. */
export function registerPages(app: AppPages): void {
  registered = app;
}

export function registeredPages(): AppPages {
  if (!registered) throw new Error('No pages registered: call registerPages at start-up.');
  return registered;
}
