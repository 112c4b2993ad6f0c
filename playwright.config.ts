/*
 * Runs each `*.e2e.ts` suite under e2e twice, at a phone and a compact viewport, against a local
 * server that Playwright starts and waits for first.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/browser';

/**
 * Shared by baseURL, the server's command and its readiness URL, so one override moves all three
 * together.
 */
const port = Number(process.env.E2E_PORT ?? 8090);

/**
 * Outside CI a server already answering on the port is reused, so stop it to get a fresh one.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    locale: 'en-US',
    timezoneId: 'America/Argentina/Buenos_Aires',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true } },
    { name: 'compact', use: { viewport: { width: 340, height: 720 }, isMobile: false, hasTouch: true } },
  ],
  webServer: {
    command: `node e2e/serve.mjs ${port} dist`,
    url: `http://localhost:${port}/__blank`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
