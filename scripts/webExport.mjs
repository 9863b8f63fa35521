// The one way the web app is exported for the browser flows and the benchmarks: the same
// production export a user gets from `npx expo export -p web` (tree shaking comes from the
// committed .env.production), so what is measured is what is tested and what ships.
import { spawnSync } from 'node:child_process';

/**
 * Exports the web app to `dist` (always from a clear cache: the settings are inlined).
 * `dev` makes a development build instead (no tree shaking there). Returns spawnSync's result.
 */
export function exportWeb(
  dist,
  { env = {}, sourceMaps = false, dev = false, stdio = 'inherit' } = {},
) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  if (dev) args.push('--dev');
  const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  return spawnSync('npx', args, { stdio, env: { ...process.env, ...offline, ...env } });
}
