/**
 * The app config: app.json holds the look and the names; this file adds what a store build
 * takes from its environment (the ids, the version and build number, the API base check)
 * and the native permissions with their texts.
 *
 * Build settings (plain environment variables, read when a native project or bundle is made):
 * - APP_ANDROID_PACKAGE, APP_IOS_BUNDLE_ID: the store ids (default "com.velmora.app");
 * - APP_BUILD_NUMBER: the build number of both stores, a whole number from 1 (default 1);
 *   the version name is package.json's "version";
 * - APP_VARIANT: "development", "preview" or "production" (set by the eas.json profiles);
 *   a production build refuses an EXPO_PUBLIC_API_BASE that is missing or not https.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

const DEFAULT_APP_ID = 'com.velmora.app';
/** Google Play's limit for versionCode. */
const MAX_BUILD_NUMBER = 2_100_000_000;

// Each part starts with a letter; Android allows letters, digits and "_", iOS letters, digits and "-".
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[a-zA-Z][a-zA-Z0-9-]*(\.[a-zA-Z][a-zA-Z0-9-]*)+$/;

export type BuildEnv = Record<string, string | undefined>;

export type StoreSettings = {
  androidPackage: string;
  iosBundleId: string;
  version: string;
  buildNumber: number;
};

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** The store ids, version and build number of a build, or an error naming the bad setting. */
export function storeSettings(env: BuildEnv, appVersion: string = version): StoreSettings {
  const androidPackage = setting(env, 'APP_ANDROID_PACKAGE') ?? DEFAULT_APP_ID;
  if (!ANDROID_PACKAGE.test(androidPackage)) {
    throw new Error(`APP_ANDROID_PACKAGE is not an Android package name: ${androidPackage}`);
  }
  const iosBundleId = setting(env, 'APP_IOS_BUNDLE_ID') ?? DEFAULT_APP_ID;
  if (!IOS_BUNDLE_ID.test(iosBundleId)) {
    throw new Error(`APP_IOS_BUNDLE_ID is not an iOS bundle identifier: ${iosBundleId}`);
  }
  const buildText = setting(env, 'APP_BUILD_NUMBER') ?? '1';
  const buildNumber = /^[1-9]\d{0,9}$/.test(buildText) ? Number(buildText) : NaN;
  if (!(buildNumber <= MAX_BUILD_NUMBER)) {
    throw new Error(
      `APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}: ${buildText}`,
    );
  }
  if (!/^\d+\.\d+\.\d+$/.test(appVersion)) {
    throw new Error(`package.json "version" must be three numbers (1.2.3): ${appVersion}`);
  }
  return { androidPackage, iosBundleId, version: appVersion, buildNumber };
}

const VARIANTS = ['development', 'preview', 'production'] as const;

/**
 * What is wrong with the API base of a store build, or null. A production build is what
 * players install: it must name its service and reach it over https (the sandbox default
 * and any plain-http base are refused here, before anything is built). Other variants
 * follow the app's own check at start (src/core/config.ts).
 */
export function checkBuildApiBase(env: BuildEnv): string | null {
  const variant = setting(env, 'APP_VARIANT');
  if (variant === undefined) return null;
  if (!(VARIANTS as readonly string[]).includes(variant)) {
    return `APP_VARIANT must be one of ${VARIANTS.join(', ')}: ${variant}`;
  }
  if (variant !== 'production') return null;
  const base = setting(env, 'EXPO_PUBLIC_API_BASE');
  if (base === undefined) {
    return 'A production build needs EXPO_PUBLIC_API_BASE, the https address of the service';
  }
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `A production build needs an https EXPO_PUBLIC_API_BASE; this is not a URL: ${base}`;
  }
  // The base ends up in every copy of the app, so a password in it is refused and not echoed.
  if (url.username !== '' || url.password !== '') {
    return 'EXPO_PUBLIC_API_BASE must not carry a user name or password';
  }
  if (url.protocol !== 'https:') {
    return `A production build needs an https EXPO_PUBLIC_API_BASE: ${base}`;
  }
  if (!base.endsWith('/')) return 'EXPO_PUBLIC_API_BASE must end with a slash (…/apiservices/)';
  return null;
}

/** Permission texts as the player reads them in the system's prompt. */
export const permissionTexts = {
  camera:
    'Velmora uses the camera to photograph your payment proof, PAN card, bank proof or profile picture.',
  photos:
    'Velmora opens your photos so you can choose your payment proof, PAN card, bank proof or profile picture.',
  location:
    'Velmora checks which state you are in when you add cash, because deposits are not allowed in some states.',
} as const;

/** The same texts in Hindi, for a phone set to Hindi. */
export const permissionTextsHindi: Record<keyof typeof permissionTexts, string> = {
  camera: 'पेमेंट प्रूफ़, PAN कार्ड, बैंक प्रूफ़ या प्रोफ़ाइल फ़ोटो की तस्वीर लेने के लिए Velmora कैमरा इस्तेमाल करता है।',
  photos: 'पेमेंट प्रूफ़, PAN कार्ड, बैंक प्रूफ़ या प्रोफ़ाइल फ़ोटो चुनने के लिए Velmora आपकी फ़ोटो खोलता है।',
  location: 'कैश जोड़ते समय Velmora देखता है कि आप किस राज्य में हैं, क्योंकि कुछ राज्यों में जमा की अनुमति नहीं है।',
};

/** The system prompts' texts per language: iOS reads them from each language's strings. */
export function localeTexts(texts: Record<keyof typeof permissionTexts, string>) {
  return {
    ios: {
      NSCameraUsageDescription: texts.camera,
      NSPhotoLibraryUsageDescription: texts.photos,
      NSLocationWhenInUseUsageDescription: texts.location,
    },
    android: { app_name: 'Velmora' },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env as BuildEnv;
  const apiBaseProblem = checkBuildApiBase(env);
  if (apiBaseProblem) throw new Error(apiBaseProblem);
  const store = storeSettings(env);
  return {
    ...config,
    name: config.name ?? 'Velmora',
    slug: config.slug ?? 'velmora',
    version: store.version,
    // The web build has no store build number of its own: it shows this one.
    extra: { ...config.extra, buildNumber: String(store.buildNumber) },
    ios: {
      ...config.ios,
      bundleIdentifier: store.iosBundleId,
      buildNumber: String(store.buildNumber),
    },
    android: {
      ...config.android,
      package: store.androidPackage,
      versionCode: store.buildNumber,
      // Only what the app asks for; libraries' other permissions are removed at merge.
      permissions: ['android.permission.CAMERA'],
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.ACCESS_MEDIA_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
    },
    locales: {
      ...config.locales,
      en: localeTexts(permissionTexts),
      hi: localeTexts(permissionTextsHindi),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-image-picker',
        {
          cameraPermission: permissionTexts.camera,
          photosPermission: permissionTexts.photos,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: permissionTexts.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        // Saving the QR code to the gallery (Android only; legacy storage up to Android 12).
        'expo-media-library',
        {
          photosPermission: permissionTexts.photos,
          savePhotosPermission: false,
          granularPermissions: [],
          isAccessMediaLocationEnabled: false,
        },
      ],
    ],
  };
};
