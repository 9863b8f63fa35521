/*
 * Runs the permission check on small manifests and plists assembled from text lines. One good pair
 * must give no problems at all. Each table case then replaces one file of that pair with a version
 * that has a single fault, and expects exactly one problem line containing the given words.
 * Because the good pair is clean, that one line can only come from the change.
 */
import { checkPermissions, readManifestPermissions } from './permissions';

/**
 * `extra` must bring its own leading space, since the reader finds an attribute only after
 * whitespace.
 */
const uses = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;

/** A manifest as prebuild writes it: what the app asks for, and what it strips from libraries. */
const manifestOf = (lines: string[]) =>
  [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...lines,
    '  <application android:name=".MainApplication"/>',
    '</manifest>',
  ].join('\n');

/**
 * The two lines marked `remove` name permissions outside the allowed list, so they would each be
 * reported if the reader did not drop them. Both storage lines need the limit of 32 to pass.
 */
const goodManifestLines = [
  uses('ACCESS_BACKGROUND_LOCATION', ' tools:node="remove"'),
  uses('ACCESS_COARSE_LOCATION'),
  uses('ACCESS_FINE_LOCATION'),
  uses('CAMERA'),
  uses('INTERNET'),
  uses(
    'READ_EXTERNAL_STORAGE',
    ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
  ),
  uses('RECORD_AUDIO', ' tools:node="remove"'),
  uses('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
];

/**
 * The value is inserted as it stands, so it must already be escaped for XML, like the `&amp;` in
 * the photo text below.
 */
const entry = (key: string, value: string) =>
  `    <key>${key}</key>\n    <string>${value}</string>`;

/**
 * The nested dictionary shows that keys with other kinds of value do not disturb the reading of
 * the texts.
 */
const plistOf = (entries: string[]) =>
  [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<plist version="1.0">',
    '  <dict>',
    ...entries,
    '    <key>NSAppTransportSecurity</key>',
    '    <dict>',
    '      <key>NSAllowsArbitraryLoads</key>',
    '      <false/>',
    '    </dict>',
    '  </dict>',
    '</plist>',
  ].join('\n');

/**
 * The order matters: cases below drop the camera text with `slice(1)` and the photo text with
 * `slice(0, 2)`.
 */
const goodPlistEntries = [
  entry('NSCameraUsageDescription', 'Velmora uses the camera for your payment proof.'),
  entry('NSLocationWhenInUseUsageDescription', 'Velmora checks the state you are in.'),
  entry('NSPhotoLibraryUsageDescription', 'Velmora opens your photos &amp; pictures.'),
];

const good = { manifest: manifestOf(goodManifestLines), plist: plistOf(goodPlistEntries) };

test('projects that ask for exactly what the app uses pass, removed permissions left out', () => {
  expect(checkPermissions(good)).toEqual([]);
  // Asks the reader directly, so a removed permission is seen to be dropped there and not merely
  // tolerated by the comparison.
  expect(readManifestPermissions(good.manifest).map((p) => p.name)).not.toContain(
    'android.permission.RECORD_AUDIO',
  );
});

/**
 * The dot and the closing quote tie the match to the whole last part of the name, so a name that
 * only ends the same way is kept.
 */
const without = (lines: string[], name: string) => lines.filter((l) => !l.includes(`.${name}"`));

// In the background location case the manifest holds two tags for one permission, one removed and
// one not; removal is judged per tag, so the second is reported. A storage tag without a limit
// reads as "any". The location text of one space is trimmed to nothing and counts as lacking.
// `UIBackgroundModes` holds an array, so it is found through the key list, not through the string
// values.
test.each([
  [
    'a permission no code asks for',
    { manifest: manifestOf([...goodManifestLines, uses('VIBRATE')]) },
    'android.permission.VIBRATE, which the app does not use',
  ],
  [
    'background location',
    { manifest: manifestOf([...goodManifestLines, uses('ACCESS_BACKGROUND_LOCATION')]) },
    'ACCESS_BACKGROUND_LOCATION, which the app does not use',
  ],
  [
    'the camera missing',
    { manifest: manifestOf(without(goodManifestLines, 'CAMERA')) },
    'lacks android.permission.CAMERA',
  ],
  [
    'storage for every Android version',
    {
      manifest: manifestOf([
        ...without(goodManifestLines, 'WRITE_EXTERNAL_STORAGE'),
        uses('WRITE_EXTERNAL_STORAGE'),
      ]),
    },
    'WRITE_EXTERNAL_STORAGE up to SDK any, not only up to 32',
  ],
  [
    'no camera text',
    { plist: plistOf(goodPlistEntries.slice(1)) },
    'lacks the text NSCameraUsageDescription',
  ],
  [
    'an empty location text',
    {
      plist: plistOf([
        ...goodPlistEntries.filter((e) => !e.includes('NSLocationWhenInUseUsageDescription')),
        entry('NSLocationWhenInUseUsageDescription', ' '),
      ]),
    },
    'lacks the text NSLocationWhenInUseUsageDescription',
  ],
  [
    "the plugin's placeholder text",
    {
      plist: plistOf([
        ...goodPlistEntries.slice(0, 2),
        entry('NSPhotoLibraryUsageDescription', 'Allow $(PRODUCT_NAME) to access your photos'),
      ]),
    },
    'only the placeholder text for NSPhotoLibraryUsageDescription',
  ],
  [
    'the microphone',
    { plist: plistOf([...goodPlistEntries, entry('NSMicrophoneUsageDescription', 'Talk')]) },
    'NSMicrophoneUsageDescription, which the app does not use',
  ],
  [
    'location always',
    {
      plist: plistOf([
        ...goodPlistEntries,
        entry('NSLocationAlwaysAndWhenInUseUsageDescription', 'Always'),
      ]),
    },
    'NSLocationAlwaysAndWhenInUseUsageDescription, which the app does not use',
  ],
  [
    'background modes',
    {
      plist: plistOf([
        ...goodPlistEntries,
        '    <key>UIBackgroundModes</key>\n    <array><string>location</string></array>',
      ]),
    },
    'UIBackgroundModes',
  ],
])('fails on %s', (_name, change, problem) => {
  // `change` carries only the file it alters; the other one stays from `good`.
  const problems = checkPermissions({ ...good, ...change });
  // The exact count also catches one fault being reported twice, for instance a placeholder text
  // that is called missing as well.
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain(problem);
});
