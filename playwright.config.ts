import { defineConfig } from '@playwright/test';

import { E2E, webUrl } from './e2e/env';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  // The tests share one stand-in server and its fault switches.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  // Its own folder: the summary files beside it must survive the run.
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: webUrl,
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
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
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx server/main.ts',
      url: `http://127.0.0.1:${E2E.apiPort}/__test/log_errors`,
      env: {
        STANDIN_TEST_MODE: '1',
        STANDIN_API_PORT: String(E2E.apiPort),
        STANDIN_IDENTITY_PORT: String(E2E.identityPort),
        STANDIN_USER_POOL_ID: E2E.userPoolId,
        STANDIN_CLIENT_IDS: E2E.clientId,
        // The app under test is the only page the stand-ins answer cross-origin.
        STANDIN_CORS_ORIGINS: webUrl,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node_modules/.bin/tsx e2e/serve.ts ${E2E.outDir}`,
      url: webUrl,
      env: { PORT: String(E2E.webPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
