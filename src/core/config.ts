/**
 * Settings of the build, read once from EXPO_PUBLIC_* variables (Expo inlines them at
 * bundle time, so each must be written out in full). Defaults point at the local sandbox.
 */

export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export type Settings = {
  apiBase: string;
  webSite: string;
  companySite: string;
  defaultPhotoUrl: string;
  defaultBannerUrl: string;
  telegramLink: string;
  whatsappPrefix: string;
  telegramPrefix: string;
  firebase: FirebaseOptions | null;
};

const SANDBOX_ORIGIN = 'http://localhost:4100';

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|::1)$/i;
const LAN =
  /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|[a-z0-9-]+\.local)$/i;

/**
 * The API base carries phone numbers and one-time passwords, so it must be HTTPS.
 * Plain HTTP is allowed for loopback, and for a LAN host in a development build.
 * Returns the error text, or null when the base is acceptable.
 */
export function checkApiBase(base: string, isDevBuild: boolean): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `EXPO_PUBLIC_API_BASE is not a URL: ${base}`;
  }
  // A password in a build setting ends up in every copy of the app; the base is not echoed.
  if (url.username !== '' || url.password !== '') {
    return 'EXPO_PUBLIC_API_BASE must not carry a user name or password';
  }
  if (!base.endsWith('/')) return 'EXPO_PUBLIC_API_BASE must end with a slash (…/apiservices/)';
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') return `EXPO_PUBLIC_API_BASE must be https: ${base}`;
  if (LOOPBACK.test(url.hostname)) return null;
  if (isDevBuild && LAN.test(url.hostname)) return null;
  return `EXPO_PUBLIC_API_BASE must be https (plain http only for localhost${
    isDevBuild ? ' or a LAN host' : ''
  }): ${base}`;
}

function readFirebase(): FirebaseOptions | null {
  const options = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
  return options.apiKey && options.appId && options.projectId ? options : null;
}

function readSettings(): Settings {
  return {
    apiBase: orDefault(process.env.EXPO_PUBLIC_API_BASE, `${SANDBOX_ORIGIN}/apiservices/`),
    webSite: orDefault(process.env.EXPO_PUBLIC_WEB_SITE, `${SANDBOX_ORIGIN}/site`),
    companySite: orDefault(process.env.EXPO_PUBLIC_COMPANY_SITE, `${SANDBOX_ORIGIN}/site/company`),
    defaultPhotoUrl: orDefault(
      process.env.EXPO_PUBLIC_DEFAULT_PHOTO_URL,
      `${SANDBOX_ORIGIN}/media/default-avatar.png`,
    ),
    defaultBannerUrl: orDefault(
      process.env.EXPO_PUBLIC_DEFAULT_BANNER_URL,
      `${SANDBOX_ORIGIN}/media/banners/default.png`,
    ),
    telegramLink: orDefault(process.env.EXPO_PUBLIC_TELEGRAM_LINK, 'https://t.me/velmora_sandbox'),
    whatsappPrefix: orDefault(process.env.EXPO_PUBLIC_WHATSAPP_PREFIX, 'https://wa.me/'),
    telegramPrefix: orDefault(process.env.EXPO_PUBLIC_TELEGRAM_PREFIX, 'https://t.me/'),
    firebase: readFirebase(),
  };
}

export const settings: Settings = readSettings();

/** Thrown at start when the build's settings are unusable. */
export function assertSettings(s: Settings = settings, isDevBuild: boolean = __DEV__): void {
  const problem = checkApiBase(s.apiBase, isDevBuild);
  if (problem) throw new Error(problem);
}
