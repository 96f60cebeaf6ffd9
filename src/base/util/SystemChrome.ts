import { Capacitor, registerPlugin } from '@capacitor/core'

/**
 * The device window around the app: the launch screen, the allowed orientations and the system bars.
 * On a device the Capacitor shell's own plugins do the work; in a browser the page's manifest fixes the
 * orientation, `viewport-fit=cover` draws under the bars and the safe-area insets keep content clear.
 */
export interface SystemChromePort {
  /** Removes the launch screen that covers the app while it starts. */
  hideLaunchScreen(): Promise<void>
  /** Allows portrait up and portrait down only. */
  allowPortraitOnly(): Promise<void>
  /** Both bars transparent with dark icons, the app drawn edge to edge beneath them. */
  setEdgeToEdgeBars(): Promise<void>
}

interface LaunchScreenPlugin {
  hide(options?: { fadeOutDuration?: number }): Promise<void>
}

interface OrientationPlugin {
  lock(options: { orientation: 'portrait' }): Promise<void>
}

interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>
  setBackgroundColor(options: { color: string }): Promise<void>
  /** "LIGHT" is the style of a light background: dark icons. */
  setStyle(options: { style: 'LIGHT' | 'DARK' | 'DEFAULT' }): Promise<void>
}

interface NavigationBarPlugin {
  setTransparency(options: { isTransparent: boolean; darkButtons: boolean; enforceContrast: boolean }): Promise<void>
}

const quietly = (work: Promise<unknown>): Promise<void> =>
  work.then(
    () => undefined,
    () => undefined,
  )

/** The shell's plugins, reached by name; a plugin the shell lacks fails, which the app shrugs off. */
export function nativeSystemChrome(): SystemChromePort {
  const launch = registerPlugin<LaunchScreenPlugin>('SplashScreen')
  const orientation = registerPlugin<OrientationPlugin>('ScreenOrientation')
  const statusBar = registerPlugin<StatusBarPlugin>('StatusBar')
  const navigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar')
  return {
    hideLaunchScreen: () => quietly(launch.hide({ fadeOutDuration: 200 })),
    allowPortraitOnly: () => quietly(orientation.lock({ orientation: 'portrait' })),
    setEdgeToEdgeBars: () =>
      quietly(
        Promise.all([
          statusBar.setOverlaysWebView({ overlay: true }),
          statusBar.setBackgroundColor({ color: '#00000000' }),
          statusBar.setStyle({ style: 'LIGHT' }),
          navigationBar.setTransparency({ isTransparent: true, darkButtons: true, enforceContrast: false }),
        ]),
      ),
  }
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>
}

/** A browser: the launch screen is the splash page itself; the manifest and the viewport do the rest. */
export const webSystemChrome: SystemChromePort = {
  hideLaunchScreen: () => Promise.resolve(),
  allowPortraitOnly: () => {
    // Only an installed web app or a full-screen page may lock; anywhere else the browser refuses.
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
    return orientation?.lock ? quietly(orientation.lock('portrait')) : Promise.resolve()
  },
  setEdgeToEdgeBars: () => Promise.resolve(),
}

let current: SystemChromePort | null = null

/** The port of the platform the app runs on. */
export function systemChrome(): SystemChromePort {
  current ??= Capacitor.isNativePlatform() ? nativeSystemChrome() : webSystemChrome
  return current
}
