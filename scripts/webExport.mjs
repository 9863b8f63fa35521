// The one way the web app is exported for the browser flows and the benchmarks: a
// production export with Expo's tree shaking, so what is measured is what is tested.
import { spawnSync } from 'node:child_process';

/** Expo's tree shaking of the production web export (unused exports are dropped). */
export const leanExportEnv = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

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
  const lean = dev
    ? { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }
    : { ...leanExportEnv, NODE_ENV: 'production' };
  return spawnSync('npx', args, { stdio, env: { ...process.env, ...lean, ...env } });
}
