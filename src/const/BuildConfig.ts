/**
 * Configuration values of the build: the outside services' addresses and keys. They come from `VITE_*`
 * variables (see `.env`); the development defaults point at the sandbox, and relative addresses resolve
 * against the page's own origin at the moment they are read.
 */

let originOverride: string | null = null

/** Tests that talk to a sandbox on another port set its origin here. */
export function setConfigOrigin(value: string | null): void {
  originOverride = value ? value.replace(/\/+$/, '') : null
}

function origin(): string {
  if (originOverride) return originOverride
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1'
}

function absolute(value: string): string {
  return /^https?:\/\//i.test(value) ? value : origin() + (value.startsWith('/') ? value : `/${value}`)
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

const env = import.meta.env

export const BuildConfig = {
  /** The app's version name, from package.json. */
  get versionName(): string {
    return __APP_VERSION__
  },
  /** Production gateway base, without a trailing slash. */
  get apiBaseProd(): string {
    return trimSlash(absolute(env.VITE_API_BASE_PROD || '/gateway/prod'))
  },
  /** Development gateway base, without a trailing slash. */
  get apiBaseDev(): string {
    return trimSlash(absolute(env.VITE_API_BASE_DEV || '/gateway/dev'))
  },
  /** AMap web-service root, with a trailing slash. */
  get amapBase(): string {
    return trimSlash(absolute(env.VITE_AMAP_BASE || '/amap/')) + '/'
  },
  get amapKeyProd(): string {
    return env.VITE_AMAP_KEY_PROD ?? ''
  },
  get amapKeyDev(): string {
    return env.VITE_AMAP_KEY_DEV ?? ''
  },
  get amapAndroidKey(): string {
    return env.VITE_AMAP_ANDROID_KEY ?? ''
  },
  get amapIosKey(): string {
    return env.VITE_AMAP_IOS_KEY ?? ''
  },
  /** Update-service root, without a trailing slash. */
  get updateBase(): string {
    return trimSlash(absolute(env.VITE_UPDATE_BASE || '/update'))
  },
  get updateSignText(): string {
    return env.VITE_UPDATE_SIGN_TEXT ?? ''
  },
  /** Raster tile address with `{z}`, `{x}` and `{y}`. */
  get tileUrl(): string {
    return absolute(env.VITE_TILE_URL || '/tiles/{z}/{x}/{y}.png')
  },
  get tileToken(): string {
    return env.VITE_TILE_TOKEN ?? ''
  },
  get captchaBase(): string {
    return trimSlash(absolute(env.VITE_CAPTCHA_BASE || '/captcha'))
  },
  get captchaId(): string {
    return env.VITE_CAPTCHA_ID ?? ''
  },
}
