/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes `VITE_` variables to client code as strings. These declarations only type them; a
   * variable left unset still compiles.
   */
  readonly VITE_API_BASE_PROD: string
  readonly VITE_API_BASE_DEV: string
  readonly VITE_AMAP_BASE: string
  readonly VITE_AMAP_KEY_PROD: string
  readonly VITE_AMAP_KEY_DEV: string
  readonly VITE_AMAP_ANDROID_KEY: string
  readonly VITE_AMAP_IOS_KEY: string
  readonly VITE_UPDATE_BASE: string
  readonly VITE_UPDATE_SIGN_TEXT: string
  readonly VITE_TILE_URL: string
  readonly VITE_TILE_TOKEN: string
  readonly VITE_CAPTCHA_BASE: string
  readonly VITE_CAPTCHA_ID: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * A bare global without an import: the build has to define it.
 */
declare const __APP_VERSION__: string
