import { Capacitor, registerPlugin } from '@capacitor/core'

/** The colour of the status bar's icons over the page drawn beneath it. */
export interface StatusBarPort {
  /** Light icons over a transparent bar, for a dark picture under it (a map with a shaded top). */
  setLightIcons(): Promise<void>
  /** Dark icons over a transparent bar, the app's usual look. */
  setDarkIcons(): Promise<void>
}

interface StatusBarPlugin {
  setBackgroundColor(options: { color: string }): Promise<void>
  /** "DARK" is the style of a dark background: light icons. */
  setStyle(options: { style: 'LIGHT' | 'DARK' }): Promise<void>
}

const quietly = (work: Promise<unknown>): Promise<void> =>
  work.then(
    () => undefined,
    () => undefined,
  )

function nativeStatusBar(): StatusBarPort {
  const plugin = registerPlugin<StatusBarPlugin>('StatusBar')
  const style = (value: 'LIGHT' | 'DARK') =>
    quietly(Promise.all([plugin.setBackgroundColor({ color: '#00000000' }), plugin.setStyle({ style: value })]))
  return { setLightIcons: () => style('DARK'), setDarkIcons: () => style('LIGHT') }
}

/** A browser draws its own bar: nothing to do. */
const webStatusBar: StatusBarPort = { setLightIcons: () => Promise.resolve(), setDarkIcons: () => Promise.resolve() }

let current: StatusBarPort | null = null

export function statusBarPort(): StatusBarPort {
  current ??= Capacitor.isNativePlatform() ? nativeStatusBar() : webStatusBar
  return current
}
