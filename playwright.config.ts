import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4310);
// E2E_DEVICE_PORT keeps the device build's server off a port another run uses.
const devicePort = Number(process.env['E2E_DEVICE_PORT'] ?? port + 1);
const executablePath = process.env['CHROME_BIN'] || '/usr/bin/chromium';

/**
 * Web-edition tests run against the production build; tests under e2e/device/
 * run against the "device-e2e" build (device edition with fake facilities).
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  // E2E_WORKERS keeps the load down on a machine shared with other runs.
  workers: process.env['E2E_WORKERS']
    ? Number(process.env['E2E_WORKERS'])
    : process.env['CI']
      ? 4
      : undefined,
  // A test that passes only on its retry is listed as flaky in the closing summary.
  retries: process.env['CI'] ? 1 : 0,
  // Dots and the closing summary (failures, then flaky tests) when nobody watches;
  // one line that updates in place in a terminal.
  reporter: process.env['CI'] || !process.stdout.isTTY ? [['dot']] : [['line']],
  timeout: 30_000,
  use: {
    launchOptions: {
      executablePath,
      // No test reaches past this machine: outside hosts do not resolve (tests fake them with page.route).
      args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
    },
    trace: 'off',
  },
  projects: [
    {
      name: 'desktop',
      testIgnore: 'device/**',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 1280, height: 800 },
        channel: undefined,
        baseURL: `http://localhost:${port}`,
      },
    },
    {
      name: 'phone',
      testIgnore: 'device/**',
      use: { ...devices['Pixel 7'], channel: undefined, baseURL: `http://localhost:${port}` },
    },
    {
      name: 'device',
      testMatch: 'device/**/*.spec.ts',
      use: {
        ...devices['Pixel 7'],
        channel: undefined,
        baseURL: `http://localhost:${devicePort}`,
        // The device tests start on a device whose first-run settings were saved, so that screens
        // are reachable at once; the device-e2e build keeps its storage in the page's local storage.
        storageState: {
          cookies: [],
          origins: [
            {
              origin: `http://localhost:${devicePort}`,
              localStorage: [{ name: 'lumoDevice.storage.SettingsInit', value: '{"SettingsInit":true}' }],
            },
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      env: { PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: 'dist/app', SAMPLE_TEST_ROUTES: '1' },
      url: `http://localhost:${port}/appurls.json`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx server/src/main.ts',
      env: {
        PORT: String(devicePort),
        HOST: '127.0.0.1',
        WEB_ROOT: 'dist/device-e2e',
        SAMPLE_TEST_ROUTES: '1',
      },
      url: `http://localhost:${devicePort}/appurls.json`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
