import { Capacitor } from '@capacitor/core'

/** Ends the running app, so that the next start reads its settings afresh. */
export interface AppExitPort {
  exitApp(): void
}

/**
 * A browser cannot end its own process: the app starts over from its first address instead, which
 * drops everything held in memory just as a new process would.
 */
export const webAppExit: AppExitPort = {
  exitApp() {
    window.location.replace(new URL(import.meta.env.BASE_URL, window.location.origin).href)
  },
}

/** On a device the shell's app plugin ends the process. */
export const nativeAppExit: AppExitPort = {
  exitApp() {
    void import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch(() => webAppExit.exitApp())
  },
}

let current: AppExitPort | null = null

export function appExitPort(): AppExitPort {
  current ??= Capacitor.isNativePlatform() ? nativeAppExit : webAppExit
  return current
}

/** Tests put their own in place; null restores the platform's. */
export function setAppExitPort(port: AppExitPort | null): void {
  current = port
}
