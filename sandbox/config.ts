import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// The sandbox reads the same `.env` as the app, so both ends agree on keys and texts; the process
// environment wins over the file.
const envFile = fileURLToPath(new URL('../.env', import.meta.url))
const fromFile: Record<string, string> = {}
if (existsSync(envFile)) {
  const before = { ...process.env }
  process.loadEnvFile(envFile)
  for (const [key, text] of Object.entries(process.env)) {
    if (text !== undefined && before[key] === undefined) fromFile[key] = text
  }
  for (const key of Object.keys(fromFile)) {
    if (before[key] === undefined) delete process.env[key]
  }
}

function value(name: string, fallback: string): string {
  return process.env[name] ?? fromFile[name] ?? fallback
}

export const sandboxConfig = {
  amapKeys: [value('VITE_AMAP_KEY_PROD', 'sandbox-amap-web-key'), value('VITE_AMAP_KEY_DEV', 'sandbox-amap-web-key')],
  updateSignText: value('VITE_UPDATE_SIGN_TEXT', 'varnelsandbox'),
  tileToken: value('VITE_TILE_TOKEN', 'sandbox-tile-token'),
  captchaId: value('VITE_CAPTCHA_ID', 'sandbox-captcha-business'),
  /**
   * A host name the sandbox answers under besides the loopback names (a name of this machine that a
   * tunnel or a proxy uses); empty: loopback only.
   */
  hostName: value('SANDBOX_HOST', '').trim().toLowerCase(),
  /** Demo mode prints SMS codes and lets scripted tests pass the captcha. */
  demo: value('SANDBOX_DEMO', '1') !== '0',
}
