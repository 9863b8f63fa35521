import { defineConfig, devices } from '@playwright/test';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4311);
const dist = process.env.E2E_DIST ?? 'dist';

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
      url: `http://localhost:${sandboxPort}/__sandbox/faults`,
      env: {
        SANDBOX_PORT: String(sandboxPort),
        SANDBOX_DB: `sandbox/data/e2e-${sandboxPort}.db`,
        SANDBOX_FRESH: '1',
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
