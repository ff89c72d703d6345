/*
 * Sets up the browser tests: Playwright starts two demo services and a preview of the app built
 * into dist-e2e, waits until each answers its URL, then runs the tests one at a time. The preview
 * only serves files, so that build must exist beforehand.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Ports can be moved (E2E_APP_PORT, E2E_DEMO_PORT) so two runs on one machine do not collide.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 5183);
/**
 * Moving this port moves both demo services: 5184 gives 5186 for the second, so the app's port
 * must avoid both.
 */
const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 5184);
// A second demo service: a test server typed into the login page's address editor.
const SECOND_DEMO_PORT = DEMO_PORT + 2;

/**
 * With `reuseExistingServer` off, a port already in use stops the run instead of testing whatever
 * answers there.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'fa-IR',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx demo-service/server.ts --port ${DEMO_PORT}`,
      url: `http://127.0.0.1:${DEMO_PORT}/Api/v1/GetVersions`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx demo-service/server.ts --port ${SECOND_DEMO_PORT}`,
      url: `http://127.0.0.1:${SECOND_DEMO_PORT}/Api/v1/GetVersions`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
