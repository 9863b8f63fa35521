/**
 * Generates both native projects from the app config, as a store build would
 * (`expo prebuild --no-install --clean` in a temporary copy of the repo, so no android/ or
 * ios/ folder appears here), and fails on any warning of the generator, on a permission
 * the app does not use or lacks, and on ids, version or look that did not reach the projects.
 *
 *   npx tsx scripts/native-check/main.ts [--keep]   (--keep leaves the copy and prints it)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  localeTexts,
  permissionTexts,
  permissionTextsHindi,
  storeSettings,
  type BuildEnv,
} from '../../app.config';

import { checkPermissions, readPlistStrings } from './permissions';

const root = path.resolve(__dirname, '../..');

// Generated, installed or test output: nothing the generator reads.
const SKIP = new Set([
  '.git',
  '.tmp',
  'node_modules',
  'android',
  'ios',
  'dist',
  'test-results',
  'playwright-report',
]);

const SKIP_NESTED = new Set(['sandbox/data', 'e2e/.out', 'bench/.out']);

function copyRepo(to: string): void {
  for (const entry of fs.readdirSync(root)) {
    if (SKIP.has(entry) || entry.startsWith('dist-')) continue;
    fs.cpSync(path.join(root, entry), path.join(to, entry), {
      recursive: true,
      filter: (src) => !SKIP_NESTED.has(path.relative(root, src).split(path.sep).join('/')),
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

/** Ids, version, build number and the dark look, as the generated projects carry them. */
function checkIdentity(dir: string, env: BuildEnv): string[] {
  const want = storeSettings(env);
  const problems: string[] = [];
  const expect = (where: string, text: string, pattern: RegExp) => {
    if (!pattern.test(text)) problems.push(`${where} lacks ${pattern.source}`);
  };
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const gradle = read(dir, 'android/app/build.gradle');
  expect('build.gradle', gradle, new RegExp(`applicationId '${escape(want.androidPackage)}'`));
  expect('build.gradle', gradle, new RegExp(`versionCode ${want.buildNumber}\\b`));
  expect('build.gradle', gradle, new RegExp(`versionName "${escape(want.version)}"`));
  // The dark look and the page background reach the devices through expo-system-ui.
  const background = (JSON.parse(read(dir, 'app.json')) as { expo: { backgroundColor: string } })
    .expo.backgroundColor;
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  expect('strings.xml', strings, /name="expo_system_ui_user_interface_style"[^>]*>dark</);
  const colors = read(dir, 'android/app/src/main/res/values/colors.xml');
  expect('colors.xml', colors, new RegExp(`name="activityBackground">${escape(background)}<`, 'i'));
  const plist = read(dir, 'ios/Velmora/Info.plist');
  expect('Info.plist', plist, /<key>UIUserInterfaceStyle<\/key>\s*<string>Dark<\/string>/);
  const argb = (0xff000000 + parseInt(background.slice(1), 16)).toString();
  expect(
    'Info.plist',
    plist,
    new RegExp(`<key>RCTRootViewBackgroundColor</key>\\s*<integer>${argb}<`),
  );
  expect(
    'Info.plist',
    plist,
    new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${escape(want.version)}<`),
  );
  expect(
    'Info.plist',
    plist,
    new RegExp(`<key>CFBundleVersion</key>\\s*<string>${want.buildNumber}<`),
  );
  const project = read(dir, 'ios/Velmora.xcodeproj/project.pbxproj');
  expect(
    'project.pbxproj',
    project,
    new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${escape(want.iosBundleId)}"?;`),
  );
  return problems;
}

/** The files under `dir` whose path ends with `suffix`. */
function findFiles(dir: string, suffix: string): string[] {
  return (fs.readdirSync(dir, { recursive: true }) as string[])
    .map((f) => f.split(path.sep).join('/'))
    .filter((f) => f.endsWith(suffix));
}

/** The permission prompts in English and Hindi: each language's strings in both projects. */
function checkLocales(dir: string): string[] {
  const problems: string[] = [];
  const languages = { en: permissionTexts, hi: permissionTextsHindi };
  for (const [language, texts] of Object.entries(languages)) {
    const want = localeTexts(texts);
    const [strings] = findFiles(path.join(dir, 'ios'), `${language}.lproj/InfoPlist.strings`);
    if (!strings) {
      problems.push(`ios lacks ${language}.lproj/InfoPlist.strings`);
    } else {
      const text = read(path.join(dir, 'ios'), strings);
      for (const [key, value] of Object.entries(want.ios)) {
        if (!text.includes(`${key} = "${value}";`))
          problems.push(`${language}.lproj/InfoPlist.strings lacks ${key} in its language`);
      }
    }
    const values = language === 'en' ? 'values' : `values-b+${language}`;
    const xml = path.join('android/app/src/main/res', values, 'strings.xml');
    if (!fs.existsSync(path.join(dir, xml))) problems.push(`android lacks ${xml}`);
    else if (!new RegExp(`name="app_name">"?${want.android.app_name}"?<`).test(read(dir, xml)))
      problems.push(`${xml} lacks app_name`);
  }
  // The English prompts stay in Info.plist itself, for a phone in any other language.
  const plist = readPlistStrings(read(dir, 'ios/Velmora/Info.plist'));
  if (plist.get('NSCameraUsageDescription') !== permissionTexts.camera)
    problems.push('Info.plist lacks the English camera text');
  return problems;
}

function main(): number {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  const dir = path.join(work, 'project');
  // The generator unpacks its template into the temp folder: this one goes with the copy.
  const tmp = path.join(work, 'tmp');
  const keep = process.argv.includes('--keep');
  try {
    fs.mkdirSync(dir);
    fs.mkdirSync(tmp);
    copyRepo(dir);
    const env = {
      ...process.env,
      TMPDIR: tmp,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    };
    const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      env,
      encoding: 'utf8',
    });
    const output = `${r.stdout ?? ''}${r.stderr ?? ''}`;
    if (r.status !== 0) {
      console.error(output);
      console.error('expo prebuild failed');
      return 1;
    }
    // The generator reports what it could not apply as warnings; a store build must have none.
    const warnings = [
      ...(r.stdout ?? '').split('\n').filter((line) => /warn|⚠|deprecated|skipp/i.test(line)),
      ...(r.stderr ?? '').split('\n'),
    ].filter((line) => line.trim() !== '');
    const problems = [
      ...warnings.map((line) => `expo prebuild: ${line.trim()}`),
      ...checkPermissions({
        manifest: read(dir, 'android/app/src/main/AndroidManifest.xml'),
        plist: read(dir, 'ios/Velmora/Info.plist'),
      }),
      ...checkIdentity(dir, env),
      ...checkLocales(dir),
    ];
    for (const p of problems) console.error(`✗ ${p}`);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) return 1;
    console.log(
      `Android and iOS projects generate cleanly; permissions match in English and Hindi (${seconds} s)`,
    );
    return 0;
  } finally {
    if (keep) console.log(`generated projects kept in ${dir}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
}

process.exit(main());
