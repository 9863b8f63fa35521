import fs from 'node:fs';
import path from 'node:path';

import { checkBuildApiBase, storeSettings, type BuildEnv } from './app.config';
import { checkApiBase } from './src/core/config';

describe('store ids, version and build number come from the build environment', () => {
  test('defaults: one id for both stores, build 1, the version of package.json', () => {
    expect(storeSettings({}, '1.4.2')).toEqual({
      androidPackage: 'com.velmora.app',
      iosBundleId: 'com.velmora.app',
      version: '1.4.2',
      buildNumber: 1,
    });
  });

  test('a company sets its own ids and the build number of both stores', () => {
    const env = {
      APP_ANDROID_PACKAGE: ' in.acme.game ',
      APP_IOS_BUNDLE_ID: 'in.acme.game-ios',
      APP_BUILD_NUMBER: '317',
    };
    expect(storeSettings(env, '2.0.0')).toEqual({
      androidPackage: 'in.acme.game',
      iosBundleId: 'in.acme.game-ios',
      version: '2.0.0',
      buildNumber: 317,
    });
  });

  test.each([
    [{ APP_ANDROID_PACKAGE: 'velmora' }, '1.0.0', 'APP_ANDROID_PACKAGE'],
    [{ APP_ANDROID_PACKAGE: 'in.acme.2game' }, '1.0.0', 'APP_ANDROID_PACKAGE'],
    [{ APP_ANDROID_PACKAGE: 'in.acme-game' }, '1.0.0', 'APP_ANDROID_PACKAGE'],
    [{ APP_IOS_BUNDLE_ID: 'in.acme_game' }, '1.0.0', 'APP_IOS_BUNDLE_ID'],
    [{ APP_BUILD_NUMBER: '0' }, '1.0.0', 'APP_BUILD_NUMBER'],
    [{ APP_BUILD_NUMBER: '012' }, '1.0.0', 'APP_BUILD_NUMBER'],
    [{ APP_BUILD_NUMBER: '1.5' }, '1.0.0', 'APP_BUILD_NUMBER'],
    [{ APP_BUILD_NUMBER: '2100000001' }, '1.0.0', 'APP_BUILD_NUMBER'],
    [{}, '1.0', '"version"'],
    [{}, '1.0.0-beta', '"version"'],
  ])('%p with version %p is refused naming %s', (env, version, name) => {
    expect(() => storeSettings(env, version)).toThrow(name);
  });
});

describe('a production build must name an https service', () => {
  test.each([
    [{}, null],
    [{ EXPO_PUBLIC_API_BASE: 'http://api.example.com/apiservices/' }, null],
    [{ APP_VARIANT: 'preview', EXPO_PUBLIC_API_BASE: 'http://localhost:4100/apiservices/' }, null],
    [{ APP_VARIANT: 'development' }, null],
    [
      { APP_VARIANT: 'production', EXPO_PUBLIC_API_BASE: 'https://api.example.com/apiservices/' },
      null,
    ],
    [{ APP_VARIANT: 'production' }, 'needs EXPO_PUBLIC_API_BASE'],
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_API_BASE: '  ' }, 'needs EXPO_PUBLIC_API_BASE'],
    [
      { APP_VARIANT: 'production', EXPO_PUBLIC_API_BASE: 'http://api.example.com/apiservices/' },
      'needs an https EXPO_PUBLIC_API_BASE',
    ],
    [
      { APP_VARIANT: 'production', EXPO_PUBLIC_API_BASE: 'http://localhost:4100/apiservices/' },
      'needs an https EXPO_PUBLIC_API_BASE',
    ],
    [
      { APP_VARIANT: 'production', EXPO_PUBLIC_API_BASE: 'api.example.com/apiservices/' },
      'not a URL',
    ],
    [
      { APP_VARIANT: 'production', EXPO_PUBLIC_API_BASE: 'https://api.example.com/apiservices' },
      'end with a slash',
    ],
    [{ APP_VARIANT: 'release' }, 'APP_VARIANT must be one of'],
  ])('%p: %p', (env, problem) => {
    const found = checkBuildApiBase(env);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  test('a base with a password is refused without repeating it', () => {
    const found = checkBuildApiBase({
      APP_VARIANT: 'production',
      EXPO_PUBLIC_API_BASE: 'https://ops:hunter2@api.example.com/apiservices/',
    });
    expect(found).toContain('user name or password');
    expect(found).not.toContain('hunter2');
  });
});

describe('the build profiles of eas.json', () => {
  type Profile = { env?: BuildEnv; android?: { env?: BuildEnv }; ios?: { env?: BuildEnv } };
  const profiles = (
    JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8')) as {
      build: Record<string, Profile>;
    }
  ).build;
  // What a build of each profile sees: the profile's settings, then the platform's.
  const builds = Object.entries(profiles).flatMap(([name, profile]) =>
    (['android', 'ios'] as const).map(
      (platform) => [name, platform, { ...profile.env, ...profile[platform]?.env }] as const,
    ),
  );
  const settingNames = new Set(
    fs.readFileSync(path.join(__dirname, 'src/core/config.ts'), 'utf8').match(/EXPO_PUBLIC_\w+/g),
  );

  test('there are development, preview and production profiles', () => {
    expect(Object.keys(profiles).sort()).toEqual(['development', 'preview', 'production']);
  });

  test.each(builds)('%s on %s names its API base and the app accepts it', (name, _p, env) => {
    expect(env.APP_VARIANT).toBe(name);
    expect(env.EXPO_PUBLIC_API_BASE).toMatch(/\/apiservices\/$/);
    expect(checkBuildApiBase(env)).toBeNull();
    expect(checkApiBase(env.EXPO_PUBLIC_API_BASE ?? '', name === 'development')).toBeNull();
    const unknown = Object.keys(env).filter(
      (key) => key.startsWith('EXPO_PUBLIC_') && !settingNames.has(key),
    );
    expect(unknown).toEqual([]);
  });

  test('the production profile with a plain-http base does not build', () => {
    const production = profiles.production;
    if (!production) throw new Error('eas.json has no production profile');
    const env = { ...production.env };
    env.EXPO_PUBLIC_API_BASE = env.EXPO_PUBLIC_API_BASE?.replace('https:', 'http:');
    expect(checkBuildApiBase(env)).toContain('needs an https EXPO_PUBLIC_API_BASE');
  });
});
