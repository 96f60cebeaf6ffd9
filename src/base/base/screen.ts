import { appConfig, frameSize } from './AppConfig'

/** A design length scaled by the frame width over the design width (375). */
export function w(value: number): number {
  return appConfig().convertSW(value)
}

/** The same as `w`. */
export function sw(value: number): number {
  return appConfig().convertSW(value)
}

/** A design length scaled by the frame height over the design height (812). */
export function h(value: number): number {
  return appConfig().convertSH(value)
}

export function screenWidth(): number {
  return frameSize().width
}

export function screenHeight(): number {
  return frameSize().height
}

let probe: HTMLElement | null = null

function insets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 }
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)'
    document.body.appendChild(probe)
  }
  const style = getComputedStyle(probe)
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
}

/** The top safe-area inset (status bar, notch). */
export function paddingTop(): number {
  return insets().top
}

/** The bottom safe-area inset (gesture bar). */
export function paddingBottom(): number {
  return insets().bottom
}
