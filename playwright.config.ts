import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/chromium';

// E2E_PORT lets several checkouts run their browser tests side by side
const PORT = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // a test that fails once fails: a flaky test is mended, not retried
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${PORT}`,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 360, height: 740 },
    locale: 'pt-BR',
    // three hours west of UTC, all year; the app follows the device's own zone
    timezoneId: 'Etc/GMT+3',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    // the web app's worker would answer from its cache and hide requests from page.route; e2e/pwa.spec.ts allows it
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
