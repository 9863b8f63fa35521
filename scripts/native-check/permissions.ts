/**
 * What the generated native projects may ask the player for, and the reader that compares
 * a generated AndroidManifest.xml and Info.plist with it. The app config is the source of
 * the native projects; this list is the source of what they may declare.
 */

type Rule = { why: string; maxSdkVersion?: string };

/** Android permissions the app manifest declares (a library's own manifest adds its own). */
export const androidPermissions: Record<string, Rule> = {
  'android.permission.INTERNET': { why: 'every request to the service' },
  'android.permission.CAMERA': { why: 'photographing a payment proof, PAN, bank proof, picture' },
  'android.permission.ACCESS_COARSE_LOCATION': { why: 'the state check before adding cash' },
  'android.permission.ACCESS_FINE_LOCATION': { why: 'the state check before adding cash' },
  // The gallery picker and saving the QR code need storage only on Android 12 and older.
  'android.permission.READ_EXTERNAL_STORAGE': {
    why: 'picking on old Android',
    maxSdkVersion: '32',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    why: 'saving the QR code on old Android',
    maxSdkVersion: '32',
  },
};

/** iOS usage texts the app needs; any other `…UsageDescription` is one it does not use. */
export const iosUsageTexts: Record<string, string> = {
  NSCameraUsageDescription: 'photographing a payment proof, PAN, bank proof, picture',
  NSPhotoLibraryUsageDescription: 'choosing a picture from the photos',
  NSLocationWhenInUseUsageDescription: 'the state check before adding cash',
};

export type DeclaredPermission = { name: string; maxSdkVersion?: string | undefined };

const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/** The permissions a manifest declares, leaving out those it removes (tools:node="remove"). */
export function readManifestPermissions(manifest: string): DeclaredPermission[] {
  const tags = manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
    .map((tag) => ({
      name: attribute(tag, 'android:name') ?? '',
      maxSdkVersion: attribute(tag, 'android:maxSdkVersion'),
    }));
}

const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The plist's top-level string values by key (nested dictionaries are not needed here). */
export function readPlistStrings(plist: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const [, key = '', value = ''] of plist.matchAll(
    /<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    out.set(unescapeXml(key), unescapeXml(value));
  }
  return out;
}

/** Keys the plist has at all, whatever their value (a `<true/>`, an array…). */
function readPlistKeys(plist: string): string[] {
  return [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map(([, key = '']) => unescapeXml(key));
}

/** The config plugins' placeholder texts ("Allow $(PRODUCT_NAME) to …") say nothing to a player. */
const PLACEHOLDER = /\$\(PRODUCT_NAME\)/;

/** Each problem as a line for the console; none when the two files match the lists. */
export function checkPermissions(files: { manifest: string; plist: string }): string[] {
  const problems: string[] = [];

  const declared = readManifestPermissions(files.manifest);
  const names = new Set(declared.map((p) => p.name));
  for (const p of declared) {
    const rule = androidPermissions[p.name];
    if (!rule) {
      problems.push(`AndroidManifest.xml asks for ${p.name}, which the app does not use`);
    } else if (rule.maxSdkVersion !== undefined && p.maxSdkVersion !== rule.maxSdkVersion) {
      problems.push(
        `AndroidManifest.xml asks for ${p.name} up to SDK ${p.maxSdkVersion ?? 'any'}, ` +
          `not only up to ${rule.maxSdkVersion}`,
      );
    }
  }
  for (const [name, rule] of Object.entries(androidPermissions)) {
    if (!names.has(name)) {
      problems.push(`AndroidManifest.xml lacks ${name} (${rule.why})`);
    }
  }

  const strings = readPlistStrings(files.plist);
  for (const [key, why] of Object.entries(iosUsageTexts)) {
    const text = strings.get(key)?.trim() ?? '';
    if (text === '') problems.push(`Info.plist lacks the text ${key} (${why})`);
    else if (PLACEHOLDER.test(text)) {
      problems.push(`Info.plist has only the placeholder text for ${key}: ${text}`);
    }
  }
  const keys = readPlistKeys(files.plist);
  for (const key of keys) {
    if (/UsageDescription$/.test(key) && !(key in iosUsageTexts)) {
      problems.push(`Info.plist asks for ${key}, which the app does not use`);
    }
  }
  if (keys.includes('UIBackgroundModes')) {
    problems.push('Info.plist declares UIBackgroundModes; the app does nothing in the background');
  }
  return problems;
}
