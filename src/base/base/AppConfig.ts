import type { ReactNode } from 'react'
import { TransitionType } from './TransitionType'

export interface Size {
  readonly width: number
  readonly height: number
}

/** What the loading overlay shows: the view in its middle and the colour of the layer under it. */
export interface LoadingConfig {
  readonly builder: (text?: string) => ReactNode
  readonly barrierColor: string
}

export interface AppConfigValues {
  fontSize: () => number
  pageTransitionType: TransitionType
  dialogTransitionType: TransitionType
  loadingConfig: LoadingConfig
  designSize: Size
}

type Listener = () => void

/** The configuration shared with the whole view tree; it notifies its listeners when updated. */
export class AppConfig implements AppConfigValues {
  fontSize: () => number
  pageTransitionType: TransitionType
  dialogTransitionType: TransitionType
  loadingConfig: LoadingConfig
  designSize: Size
  private readonly _listeners = new Set<Listener>()
  private _disposed = false

  constructor(values: AppConfigValues) {
    this.fontSize = values.fontSize
    this.pageTransitionType = values.pageTransitionType
    this.dialogTransitionType = values.dialogTransitionType
    this.loadingConfig = values.loadingConfig
    this.designSize = values.designSize
  }

  update(values: AppConfigValues): void {
    this.fontSize = values.fontSize
    this.pageTransitionType = values.pageTransitionType
    this.dialogTransitionType = values.dialogTransitionType
    this.loadingConfig = values.loadingConfig
    this.designSize = values.designSize
    if (!this._disposed) this._listeners.forEach((l) => l())
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener)
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener)
  }

  dispose(): void {
    this._disposed = true
    this._listeners.clear()
  }

  /** The value times the frame width divided by the design width. */
  convertSW(value: number): number {
    return (value * frameSize().width) / this.designSize.width
  }

  /** The value times the frame height divided by the design height. */
  convertSH(value: number): number {
    return (value * frameSize().height) / this.designSize.height
  }
}

/** The widest frame a desktop browser gets: a centred phone-sized column. */
export const DESKTOP_FRAME_WIDTH = 480

let desktopQuery: MediaQueryList | null | undefined

/** True only on a wide screen with a fine pointer (a desktop browser); every touch screen is false. */
export function isDesktopFrame(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false
  if (desktopQuery === undefined) {
    desktopQuery = window.matchMedia(`(min-width: ${DESKTOP_FRAME_WIDTH + 120}px) and (pointer: fine)`)
  }
  return desktopQuery?.matches ?? false
}

let knownSize: Size | null = null
let watching = false

/**
 * The app frame's current size in CSS pixels, kept from one change of the window's size to the next:
 * on a phone the window's size is read through the layout, so reading it while a render has changed
 * the page would lay the whole page out again, once for every length a view scales.
 */
export function frameSize(): Size {
  if (typeof window === 'undefined') return { width: 375, height: 812 }
  if (knownSize) return knownSize
  if (!watching) {
    watching = true
    // Capture: ahead of the listeners that rebuild views on these same events.
    const forget = () => {
      knownSize = null
    }
    window.addEventListener('resize', forget, true)
    window.addEventListener('orientationchange', forget, true)
    window.visualViewport?.addEventListener('resize', forget, true)
  }
  const width = window.innerWidth
  const height = window.innerHeight
  knownSize = { width: isDesktopFrame() ? Math.min(width, DESKTOP_FRAME_WIDTH) : width, height }
  return knownSize
}

export const DEFAULT_DESIGN_SIZE: Size = { width: 375, height: 812 }

let current: AppConfig | null = null

/** The configuration of the mounted `BaseApp`; reading it never subscribes to it. */
export function appConfig(): AppConfig {
  if (!current) throw new Error('BaseApp is not mounted: no app configuration yet')
  return current
}

/** Installed by `BaseApp` while it is mounted. */
export function installAppConfig(config: AppConfig | null): void {
  current = config
}
