import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterLaunchScreen, compileHints, precompress } from './scripts/buildPlugins.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// Paths that the sandbox plays; the dev server forwards them so the app keeps one origin.
const sandboxPort = process.env.SANDBOX_PORT ?? process.env.PORT ?? '8787'
const sandbox = `http://127.0.0.1:${sandboxPort}`
const proxied = ['/gateway', '/amap', '/update', '/tiles', '/captcha', '/uploads', '/__sandbox']
const proxy = Object.fromEntries(proxied.map((p) => [p, { target: sandbox, changeOrigin: false }]))

const clientTests = ['src/net/**/*.test.{ts,tsx}', 'src/base/net/*.test.{ts,tsx}', 'src/provider/*.test.{ts,tsx}', 'src/widget/captcha/*.test.{ts,tsx}', 'src/**/*.client.test.{ts,tsx}']

export default defineConfig({
  // The launch screen paints before the style sheets arrive; each built file also goes as .gz and .br
  // beside it, for the static server to send as the browser accepts.
  plugins: [
    react(),
    afterLaunchScreen(),
    // The login page, the captcha, the gateway clients and the tab shell's first screen, with what they import;
    // and, loaded on demand, the chart library and the data tab's report pages, whose code nearly all runs
    // on their first drawing.
    compileHints([/src[\\/]page[\\/]login[\\/]LoginPage\.tsx$/, /src[\\/]widget[\\/]captcha[\\/]SliderCaptchaView\.tsx$/, /src[\\/]net[\\/]client[\\/]/, /src[\\/]page[\\/]main[\\/]MainPage\.tsx$/, /src[\\/]page[\\/]home[\\/]HomePage\.tsx$/, /src[\\/]widget[\\/]chart[\\/]echartsSetup\.ts$/, /src[\\/]page[\\/]data[\\/]views[\\/]/]),
    precompress(),
  ],
  // `@/…` is `src/…`, so a module's imports do not depend on how deep its folder lies.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 700,
    // The pictures are files of their own, fetched (and cached) when a page shows them: as data
    // addresses they would all weigh on the first screen's script.
    assetsInlineLimit: (file) => (/[\\/]src[\\/]assets[\\/]img[\\/]/.test(file) ? false : undefined),
  },
  test: {
    // Generous: the suite also runs on loaded machines (several work trees testing at once), where a
    // sandbox round trip or a page's first render can take seconds.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: clientTests,
          environment: 'happy-dom',
          setupFiles: ['tests/setup/today.ts', 'src/test/setup.ts'],
          globals: true,
          env: { TZ: 'Asia/Shanghai' },
        },
      },
      {
        // The tests that talk HTTP share one sandbox, its data and its fault switches, so their files run
        // one after another: a fault or a reset of one file must never meet another file's request.
        extends: true,
        test: {
          name: 'client',
          include: clientTests,
          environment: 'happy-dom',
          setupFiles: ['tests/setup/today.ts', 'src/test/setup.ts'],
          globalSetup: ['tests/setup/sandbox.ts'],
          globals: true,
          fileParallelism: false,
          env: { TZ: 'Asia/Shanghai' },
        },
      },
      {
        extends: true,
        test: {
          name: 'sandbox',
          include: ['sandbox/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['tests/setup/today.ts'],
          globals: true,
          env: { TZ: 'Asia/Shanghai' },
        },
      },
    ],
  },
})
