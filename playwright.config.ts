import { execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('chromium not found: set CHROMIUM_PATH or install Debian\'s chromium')
  }
}

// Each run takes its own sandbox port, so runs in several work trees do not collide. The config is read
// again by every worker; the port is fixed once in the environment they inherit.
process.env.E2E_PORT ??= String(20000 + Math.floor(Math.random() * 20000))
const port = Number(process.env.E2E_PORT)
const baseURL = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  workers: process.env.CI ? 4 : 3,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  // Journeys sign in, open several pages and scan them; a shared machine needs room beyond their usual 10–20 s.
  timeout: 45_000,
  // Chromium releases draw a word here and there a few pixels apart (glyph placement and antialiasing:
  // "检查更新" and "集团：" moved 281 and 352 of 1.2 million pixels between two); a change of the page's own
  // moves thousands.
  expect: { timeout: 8_000, toHaveScreenshot: { maxDiffPixels: 800 } },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    env: { PORT: String(port), TZ: 'Asia/Shanghai' },
    url: `${baseURL}/__sandbox/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
})
