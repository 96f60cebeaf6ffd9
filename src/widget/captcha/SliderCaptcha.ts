import { createElement } from 'react'
import { DialogUtil } from '../../base/util/DialogUtil'
import { LogUtil } from '../../base/util/LogUtil'
import { ToastUtil } from '../../base/util/ToastUtil'
import { loadOnce } from '../../base/util/loadOnce'
import type { CaptchaClient } from './CaptchaClient'

export interface CaptchaTextStyle {
  readonly textAlign?: 'left' | 'center' | 'right'
  readonly color?: string
  readonly fontSize?: number
  readonly bold?: boolean
}

export interface CaptchaInsets {
  readonly top?: number
  readonly right?: number
  readonly bottom?: number
  readonly left?: number
}

/** How the captcha looks and behaves; lengths are design units. Settings left out take the defaults below. */
export interface CaptchaConfig {
  /** The captcha business this app is registered for. */
  readonly businessId: string
  readonly debug?: boolean
  /** How dark the screen behind the captcha is, from 0 to 1. */
  readonly dimAmount?: number
  readonly touchOutsideToClose?: boolean
  /** How long a challenge may take to arrive, in milliseconds. */
  readonly timeout?: number
  readonly showCloseButton?: boolean
  readonly closeButtonPosition?: 'top' | 'bottom'
  /**
   * Whether the service may pass the user by its own fallback when it cannot be reached. This service
   * issues proofs only for solved challenges, so an unreachable service ends in an `error` either way.
   */
  readonly useDefaultFallback?: boolean
  /** Failed drops before the captcha gives up. */
  readonly failedMaxRetryCount?: number
  readonly languageType?: string
  readonly radius?: number
  readonly titleStyle?: CaptchaTextStyle
  readonly innerPadding?: CaptchaInsets
  readonly outerPadding?: CaptchaInsets
  readonly borderColor?: string
  /** The track behind the knob while it is dragged. */
  readonly slideBackground?: string
  readonly sliderRadius?: number
  /** The knob while the drop is checked. */
  readonly checkingRadius?: number
  readonly checkingBackground?: string
}

export type ResolvedCaptchaConfig = Required<Omit<CaptchaConfig, 'titleStyle' | 'innerPadding' | 'outerPadding'>> & {
  readonly titleStyle: Required<CaptchaTextStyle>
  readonly innerPadding: Required<CaptchaInsets>
  readonly outerPadding: Required<CaptchaInsets>
}

export function resolveCaptchaConfig(config: CaptchaConfig): ResolvedCaptchaConfig {
  const inner = config.innerPadding ?? {}
  const outer = config.outerPadding ?? {}
  return {
    businessId: config.businessId,
    debug: config.debug ?? false,
    dimAmount: Math.min(1, Math.max(0, config.dimAmount ?? 0.5)),
    touchOutsideToClose: config.touchOutsideToClose ?? true,
    timeout: config.timeout ?? 10_000,
    showCloseButton: config.showCloseButton ?? true,
    closeButtonPosition: config.closeButtonPosition ?? 'top',
    useDefaultFallback: config.useDefaultFallback ?? true,
    failedMaxRetryCount: Math.max(1, config.failedMaxRetryCount ?? 3),
    languageType: config.languageType ?? 'zh-CN',
    radius: config.radius ?? 8,
    titleStyle: {
      textAlign: config.titleStyle?.textAlign ?? 'center',
      color: config.titleStyle?.color ?? '#333333',
      fontSize: config.titleStyle?.fontSize ?? 16,
      bold: config.titleStyle?.bold ?? true,
    },
    innerPadding: { top: inner.top ?? 10, right: inner.right ?? 10, bottom: inner.bottom ?? 10, left: inner.left ?? 10 },
    outerPadding: { top: outer.top ?? 15, right: outer.right ?? 0, bottom: outer.bottom ?? 15, left: outer.left ?? 0 },
    borderColor: config.borderColor ?? '#E4E7EB',
    slideBackground: config.slideBackground ?? '#D1E9FE',
    sliderRadius: config.sliderRadius ?? 4,
    checkingRadius: config.checkingRadius ?? config.sliderRadius ?? 4,
    checkingBackground: config.checkingBackground ?? config.slideBackground ?? '#D1E9FE',
  }
}

export type CaptchaEventName = 'loaded' | 'success' | 'close' | 'error'

/** `success` carries the proof under "validate"; `error` a code and a message. */
export interface CaptchaEventData {
  readonly validate?: string
  readonly code?: string
  readonly message?: string
}

export type CaptchaListener = (event: CaptchaEventName, data?: CaptchaEventData) => void

const LOAD_FAILED = '验证码加载失败，请稍后重试'

/** The captcha's view and the service's client, in a chunk of their own (with the HTTP client). */
const loadParts = loadOnce(() => Promise.all([import('./SliderCaptchaView'), import('./CaptchaClient')]))

/**
 * The slider captcha: configured once, then shown on demand as a dialog. While it shows, the user drags
 * the piece into the gap of the picture; the service checks the drop and hands out a single-use proof.
 * Events go to the listener of the `show` call: `loaded` when a challenge is on screen, `success` with
 * the proof, `error` when a challenge cannot be had or the user has failed too often (it closes then),
 * and `close` when it closes without success.
 */
export class SliderCaptcha {
  private _config: ResolvedCaptchaConfig | null = null
  private _showing = false
  private _close: (() => void) | null = null
  /** Counts the showings, so that only the latest opens once its code has loaded. */
  private _showings = 0

  /** Without a client, the service's own one. */
  constructor(private readonly client?: CaptchaClient) {}

  /**
   * Loads the captcha's code ahead of its first showing (when the page that shows it is idle), so
   * that the captcha opens at once. Sends nothing to the service.
   */
  static preload(): Promise<void> {
    return loadParts().then(
      () => undefined,
      () => undefined,
    )
  }

  init(config: CaptchaConfig): void {
    this._config = resolveCaptchaConfig(config)
  }

  get isShowing(): boolean {
    return this._showing
  }

  /** Opens the captcha; ignored while it is already open. */
  show(listener: CaptchaListener): void {
    const config = this._config
    if (!config) throw new Error('SliderCaptcha.show before init')
    if (this._showing) return
    this._showing = true
    let succeeded = false
    const emit: CaptchaListener = (event, data) => {
      if (event === 'success') succeeded = true
      try {
        listener(event, data)
      } catch (error) {
        console.warn('[captcha] listener failed', error)
      }
    }
    const showing = ++this._showings
    void loadParts().then(
      ([{ SliderCaptchaView }, { CaptchaClient }]) => {
        // Closed before its code had loaded: it does not open any more.
        if (!this._showing || showing !== this._showings) return
        const client = this.client ?? CaptchaClient.shared
        return DialogUtil.showDialog(
          (route) => {
            this._close = () => route.pop()
            return createElement(SliderCaptchaView, { config, client, emit, close: () => route.pop() })
          },
          { barrierDismissible: config.touchOutsideToClose },
        ).then(() => {
          this._showing = false
          this._close = null
          if (!succeeded) emit('close')
        })
      },
      (error: unknown) => {
        // Its code could not be loaded (the network, or an update replaced the chunk): as a captcha
        // that fails to load, so the user can simply try again.
        LogUtil.logE(`验证码加载失败：${String(error)}`, 'captcha')
        if (!this._showing || showing !== this._showings) return
        this._showing = false
        ToastUtil.show(LOAD_FAILED)
        emit('error', { message: LOAD_FAILED })
      },
    )
  }

  close(): void {
    if (this._close) this._close()
    // Closed while its code was still loading: it does not open.
    else this._showing = false
  }
}
