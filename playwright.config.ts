import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4310);
const executablePath = process.env['CHROME_BIN'] || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${port}`,
    launchOptions: { executablePath },
    trace: 'off',
  },
  projects: [
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, channel: undefined },
    },
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], channel: undefined },
    },
  ],
  webServer: {
    command: 'npx tsx server/src/main.ts',
    env: { PORT: String(port), HOST: '127.0.0.1' },
    url: `http://localhost:${port}/appurls.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
