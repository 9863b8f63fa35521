// Exports of the app the bench builds beside its own web export: another checkout's (the
// baseline) and the Android export, timed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';

import { out, root } from './settings.mjs';

/** Exports another checkout of the app with its own export script, into `into`. */
export function exportBaseline(dir, into, env) {
  const script = `import(${JSON.stringify(join(dir, 'scripts', 'webExport.mjs'))}).then((m) => {
    const r = m.exportWeb(${JSON.stringify(into)}, { stdio: ['ignore', 'ignore', 'inherit'], env: ${JSON.stringify(env)} });
    process.exit(r.status ?? 1);
  })`;
  const r = spawnSync('node', ['--input-type=module', '-e', script], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`baseline export in ${dir} failed`);
}

/** Copies a baseline export beside this one: its page as baseline.html, its files by name. */
export function mergeBaseline(from, to) {
  renameSync(join(from, 'index.html'), join(from, 'baseline.html'));
  for (const entry of readdirSync(from, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const source = join(entry.parentPath, entry.name);
    const target = join(to, source.slice(from.length));
    if (!existsSync(target)) cpSync(source, target);
  }
}

/** Seconds of one Android export from a clear cache (into a folder of bench/.out). */
export function androidExportSeconds() {
  const started = performance.now();
  const r = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      join(out, 'dist-android'),
      '--clear',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (r.status !== 0) throw new Error('android export failed');
  return (performance.now() - started) / 1000;
}
