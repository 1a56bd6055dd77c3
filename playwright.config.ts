/*
 * Runs the browser tests one at a time, in a phone-sized touch view, against a demo server that
 * Playwright starts itself. The port goes both to that server and into the base address, so the
 * two can't drift apart; a server already on the port is not reused.
 */
import { defineConfig } from '@playwright/test'

/**
 * Port 4173 serves when E2E_PORT is not set.
 */
const port = Number(process.env.E2E_PORT || 4173)
const root = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-output/artifacts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: root,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.KESTRUNE_CHROMIUM,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx demo-server/main.ts',
    url: `${root}/h5/kestrune/`,
    env: { PORT: String(port), DEMO_TEST: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
})
