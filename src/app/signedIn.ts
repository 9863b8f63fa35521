/** On phones every screen is part of the one script (Hermes loads it whole). */
import type { ComponentType } from 'react';

import * as signedInScreens from './signedInScreens';

export type SignedInScreen = keyof typeof signedInScreens;

const screens: { [N in SignedInScreen]: ComponentType<any> } = { ...signedInScreens };

export const signedIn = (name: SignedInScreen) => screens[name];

/** Phones have every screen at hand: nothing to fetch ahead. */
export function preloadSignedIn(): void {}
