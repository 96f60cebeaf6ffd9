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
  /**
   * Landscape, either way up, with both bars hidden (a wide table full screen). Where the screen cannot
   * be turned (a browser that may not lock it), the app's frame is drawn turned instead, so the page
   * inside is wider than high all the same.
   */
  enterLandscapeImmersive(): Promise<void>
  /** Back to portrait up, the bars shown again and the app drawn edge to edge. */
  restorePortraitEdgeToEdge(): Promise<void>
}

interface LaunchScreenPlugin {
  hide(options?: { fadeOutDuration?: number }): Promise<void>
}

interface OrientationPlugin {
  lock(options: { orientation: 'portrait' | 'portrait-primary' | 'landscape' }): Promise<void>
}

interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>
  setBackgroundColor(options: { color: string }): Promise<void>
  /** "LIGHT" is the style of a light background: dark icons. */
  setStyle(options: { style: 'LIGHT' | 'DARK' | 'DEFAULT' }): Promise<void>
  hide(): Promise<void>
  show(): Promise<void>
}

interface NavigationBarPlugin {
  setTransparency(options: { isTransparent: boolean; darkButtons: boolean; enforceContrast: boolean }): Promise<void>
  hide(): Promise<void>
  show(): Promise<void>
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
  const edgeToEdge = () =>
    quietly(
      Promise.all([
        statusBar.setOverlaysWebView({ overlay: true }),
        statusBar.setBackgroundColor({ color: '#00000000' }),
        statusBar.setStyle({ style: 'LIGHT' }),
        navigationBar.setTransparency({ isTransparent: true, darkButtons: true, enforceContrast: false }),
      ]),
    )
  return {
    hideLaunchScreen: () => quietly(launch.hide({ fadeOutDuration: 200 })),
    allowPortraitOnly: () => quietly(orientation.lock({ orientation: 'portrait' })),
    setEdgeToEdgeBars: edgeToEdge,
    enterLandscapeImmersive: () => quietly(Promise.all([orientation.lock({ orientation: 'landscape' }), statusBar.hide(), navigationBar.hide()])),
    restorePortraitEdgeToEdge: async () => {
      await quietly(Promise.all([orientation.lock({ orientation: 'portrait-primary' }), statusBar.show(), navigationBar.show()]))
      await edgeToEdge()
    },
  }
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>
  unlock?(): void
}

/** The attribute on the document's root that draws the app's frame turned into landscape. */
export const TURNED_FRAME_ATTRIBUTE = 'data-frame-turned'

function orientationOf(): LockableOrientation | undefined {
  return (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
}

function turnFrame(turned: boolean): void {
  if (typeof document === 'undefined') return
  if (turned) document.documentElement.setAttribute(TURNED_FRAME_ATTRIBUTE, 'landscape')
  else document.documentElement.removeAttribute(TURNED_FRAME_ATTRIBUTE)
}

/** A browser: the launch screen is the splash page itself; the manifest and the viewport do the rest. */
export const webSystemChrome: SystemChromePort = {
  hideLaunchScreen: () => Promise.resolve(),
  allowPortraitOnly: () => {
    // Only an installed web app or a full-screen page may lock; anywhere else the browser refuses.
    const orientation = orientationOf()
    return orientation?.lock ? quietly(orientation.lock('portrait')) : Promise.resolve()
  },
  setEdgeToEdgeBars: () => Promise.resolve(),
  async enterLandscapeImmersive() {
    // Full screen first: a browser locks the orientation of a full-screen page only. Asked at once,
    // while the tap that asked still counts as the user's.
    const root = typeof document === 'undefined' ? null : document.documentElement
    const fullScreen = root?.requestFullscreen ? root.requestFullscreen({ navigationUI: 'hide' }).then(() => true, () => false) : Promise.resolve(false)
    const shown = await fullScreen
    const orientation = orientationOf()
    let locked = false
    if (shown && orientation?.lock) {
      try {
        await orientation.lock('landscape')
        locked = true
      } catch {
        locked = false
      }
    }
    turnFrame(!locked)
  },
  async restorePortraitEdgeToEdge() {
    turnFrame(false)
    const orientation = orientationOf()
    try {
      orientation?.unlock?.()
    } catch {
      // Nothing was locked.
    }
    if (typeof document !== 'undefined' && document.fullscreenElement && document.exitFullscreen) await quietly(document.exitFullscreen())
  },
}

let current: SystemChromePort | null = null

/** The port of the platform the app runs on. */
export function systemChrome(): SystemChromePort {
  current ??= Capacitor.isNativePlatform() ? nativeSystemChrome() : webSystemChrome
  return current
}
