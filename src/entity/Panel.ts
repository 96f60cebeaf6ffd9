import type { BaseResponse } from '../base/net/BaseResponse'
import { StateData } from './StateData'

/**
 * The rows of a list panel that holds none (loading, failed or empty): always the same list, so that a
 * view's selector reading them sees no change where there is none.
 */
export const NO_ROWS: readonly never[] = Object.freeze([])

/** The model a panel belongs to: told when the panel's state changes, and whether it has closed. */
export interface PanelHost {
  notifyListeners(): void
  readonly disposed: boolean
}

export interface PanelLoadOptions<R, T> {
  /** Turns the reply's data into the panel's data; none, an empty list or an empty map is the empty state. */
  readonly map?: (data: R | undefined) => T | null | undefined
  /** Told of a failure that is shown (not of a cancelled or superseded load), e.g. to toast it. */
  readonly onFailure?: (res: BaseResponse<R>) => void
  /**
   * Told of a success as soon as it is applied, before the view has drawn it: the place to send a request
   * that follows from the reply, so that its round trip runs while the panel is drawn.
   */
  readonly onSuccess?: (res: BaseResponse<R>) => void
}

/**
 * One panel of a page (a chart, a card, a ranking) loaded by one request: its `StateData` and the one
 * way to load it. A load cancels the panel's running one, and applies its reply only while it is still
 * the panel's newest load and the page is open; a cancelled request changes nothing.
 *
 *     readonly trend = new Panel<TrendPoint[]>(this)
 *     loadTrend() { return this.trend.load((token) => trendAPI(client, period, shops, token), { map: toPoints }) }
 *     // view: const trend = useSelector(model, (m) => m.trend.state)
 */
export class Panel<T> {
  private readonly _host: PanelHost
  private _state: StateData<T>

  constructor(host: PanelHost, initial: StateData<T> = new StateData<T>()) {
    this._host = host
    this._state = initial
  }

  /** The panel's state as the view draws it; a new value on every change. */
  get state(): StateData<T> {
    return this._state
  }

  /** Sets the state directly (a panel filled from another panel's reply, or cleared) and tells the page. */
  set(state: StateData<T>): void {
    if (this._host.disposed) return
    this._state = state
    this._host.notifyListeners()
  }

  /**
   * Loads the panel: loading (keeping the data shown), the request with the panel's new cancel token,
   * then success or error. Resolves with the reply when it was applied, else null (cancelled, superseded
   * by a newer load, or the page closed).
   */
  async load<R = T>(
    request: (token: AbortController) => Promise<BaseResponse<R>>,
    options: PanelLoadOptions<R, T> = {},
  ): Promise<BaseResponse<R> | null> {
    if (this._host.disposed) return null
    const loading = this._state.loading()
    const token = loading.cancelToken as AbortController
    this.set(loading)
    const res = await request(token)
    // A cancelled load changes nothing, also when its reply was on its way before the cancel.
    if (res.cancelled || token.signal.aborted || this._host.disposed || this._state.cancelToken !== token) return null
    if (res.success) {
      const data = options.map ? options.map(res.data) : (res.data as unknown as T | null | undefined)
      this.set(this._state.success(data))
      options.onSuccess?.(res)
    } else {
      this.set(this._state.error())
      options.onFailure?.(res)
    }
    return res
  }

  /** Cancels a load under way; its reply will change nothing. */
  cancel(): void {
    if (this._state.cancelToken && !this._state.cancelToken.signal.aborted) this._state.cancelToken.abort()
  }
}
