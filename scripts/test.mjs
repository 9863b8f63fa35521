// Every check, in order: types, lint, format, unused files, exports and dependencies (knip),
// the web page's splash and font files against their sources, unit tests, sandbox tests over
// HTTP, the contract check against a sandbox of its own, the native projects generated from
// the app config (their permissions), the Android and iOS bundles (they catch a native-only
// import or a missing platform split), browser flows.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const nativeOut = mkdtempSync(join(tmpdir(), 'velmora-native-'));
process.on('exit', () => rmSync(nativeOut, { recursive: true, force: true }));

const steps = [
  // One tsc project per folder (see the typecheck script of package.json).
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unused files, exports and dependencies', 'npx', ['knip']],
  ['web page files made from the assets', 'node', ['scripts/web-assets.mjs', '--check']],
  ['unit and sandbox tests', 'npx', ['jest', '--ci']],
  ['contract check against a fresh sandbox', 'npx', ['tsx', 'scripts/contract-check/ci.ts']],
  ['native projects and their permissions', 'npx', ['tsx', 'scripts/native-check/main.ts']],
  [
    'android and ios bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeOut],
  ],
  ['browser flows', 'node', ['scripts/e2e.mjs']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  console.log(
    `=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}
