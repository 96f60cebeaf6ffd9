import { fileURLToPath } from 'node:url'
import { mergeConfig } from 'vite'
import base from './vite.config.ts'

// Builds the test-only harness into dist-harness/, which the sandbox serves under /__harness/ for the
// browser tests. `npm start` never builds it, so it is not shipped.
export default mergeConfig(base, {
  root: fileURLToPath(new URL('./tests/harness', import.meta.url)),
  base: '/__harness/',
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  build: { outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)), emptyOutDir: true },
})
