/*
 * Runs the browser flows of e2e/ on an emulated phone against two servers that Playwright starts
 * itself: the sandbox service and a static server for the built web app. Ports, build folder and
 * admin token are read from the environment once, here, and handed on to the servers and the
 * browser settings so that they agree. The flows share one sandbox and its database, and a single
 * worker runs them one after another.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * This port also names the output folder and the database: 4320 gives test-results/4320 and
 * e2e-4320.db. A second run beside this one needs its own web port too, since neither server is
 * reused.
 */
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4311);
const dist = process.env.E2E_DIST ?? 'dist';
// The flows' helpers read the same setting, with the same fallback (e2e/helpers.ts).
const adminToken = process.env.SANDBOX_ADMIN_TOKEN ?? 'velmora-e2e-admin-token';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${sandboxPort}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx sandbox/server.ts`,
      url: `http://localhost:${sandboxPort}/apiservices/common/get_states.php`,
      env: {
        SANDBOX_PORT: String(sandboxPort),
        SANDBOX_DB: `sandbox/data/e2e-${sandboxPort}.db`,
        SANDBOX_FRESH: '1',
        SANDBOX_ADMIN_TOKEN: adminToken,
        // The flows sign the demo user in many times within minutes, all from one address.
        SANDBOX_OTP_CODES_PER_NUMBER: '200',
        SANDBOX_OTP_CODES_PER_ADDRESS: '500',
        SANDBOX_NUMBER_LOOKUPS_PER_ADDRESS: '200',
        SANDBOX_AADHAAR_CODES_PER_ACCOUNT: '50',
        SANDBOX_AADHAAR_CODES_PER_ADDRESS: '200',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-static.mjs ${dist} ${webPort}`,
      url: `http://localhost:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
