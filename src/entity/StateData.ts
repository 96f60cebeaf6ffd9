import { EnumValue, enumValues } from '@/define/EnumValue'

/** The load states of a panel; the index is the position of the child that the state view shows. */
export class LoadState extends EnumValue {
  static readonly loading = new LoadState()
  static readonly empty = new LoadState()
  static readonly error = new LoadState()
  static readonly success = new LoadState()
  static readonly values = enumValues(LoadState, '_State')

  private constructor() {
    super()
  }
}

/** A load state as a view that shows a spinner, a retry or its content tells it. */
export type LoadPhase = 'loading' | 'failed' | 'done'

interface StateFields<T> {
  state?: LoadState
  data?: T | null
  timestamp?: number | null
  cancelToken?: AbortController | null
}

interface WithEquals {
  equals(other: unknown): boolean
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function'
}

/**
 * The load state of one panel that a page model fills from one request. Immutable: every transition
 * returns a new value and leaves this one as it was. A model does not step through it by hand: it keeps
 * one `Panel` per panel, whose `load` runs the whole load (loading with a new cancel token, the
 * request, nothing for a cancelled or superseded reply, success or error, notify):
 *
 *     readonly chart = new Panel<ChartData>(this)
 *     loadChart() { return this.chart.load((token) => chartAPI(client, period, shops, token)) }
 *
 * A cancelled reply says so in `BaseResponse.cancelled`; its message text is no sign of it.
 */
export class StateData<T> {
  readonly state: LoadState
  /** The data shown on success; kept while a reload runs. */
  readonly data: T | null
  /** When a transition made this value (milliseconds of the clock); none for a constructed value. */
  readonly timestamp: number | null
  /** The controller of the request running for this panel; only `loading()` makes one. */
  readonly cancelToken: AbortController | null

  constructor(fields: StateFields<T> = {}) {
    this.state = fields.state ?? LoadState.loading
    this.data = fields.data ?? null
    this.timestamp = fields.timestamp ?? null
    this.cancelToken = fields.cancelToken ?? null
  }

  /** The "no data" test of the success state and the state view: none, an empty list, an empty map. */
  static isNoData(value: unknown): boolean {
    if (value === null || value === undefined) return true
    if (Array.isArray(value)) return value.length === 0
    if (value instanceof Map || value instanceof Set) return value.size === 0
    if (typeof value === 'object') {
      const proto: unknown = Object.getPrototypeOf(value)
      if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0
    }
    return false
  }

  /** `current.loading()`: the form that the report operations' callers use. */
  static loading<T>(current: StateData<T>): StateData<T> {
    return current.loading()
  }

  /**
   * A new loading state that keeps the data and carries a new cancel token. When this value is itself
   * loading and its token is still live, that request is cancelled first: one live request per panel.
   */
  loading(): StateData<T> {
    if (this.state === LoadState.loading && this.cancelToken && !this.cancelToken.signal.aborted) {
      this.cancelToken.abort()
    }
    return new StateData<T>({ state: LoadState.loading, data: this.data, timestamp: Date.now(), cancelToken: new AbortController() })
  }

  /** Success with the data, or the empty state when the data is none, an empty list or an empty map. */
  success(data: T | null | undefined): StateData<T> {
    if (StateData.isNoData(data)) return this.empty()
    return new StateData<T>({ state: LoadState.success, data, timestamp: Date.now() })
  }

  error(): StateData<T> {
    return new StateData<T>({ state: LoadState.error, timestamp: Date.now() })
  }

  empty(): StateData<T> {
    return new StateData<T>({ state: LoadState.empty, timestamp: Date.now() })
  }

  /**
   * A success carrying this value's data and token under a new stamp, whatever the data holds: publish it
   * after editing the data in place so that the panel is drawn again.
   */
  clone(): StateData<T> {
    return new StateData<T>({ state: LoadState.success, data: this.data, timestamp: Date.now(), cancelToken: this.cancelToken })
  }

  /** Where the load stands for a view that tells only these apart: on its way, failed, or done (empty included). */
  get phase(): LoadPhase {
    return this.state === LoadState.loading ? 'loading' : this.state === LoadState.error ? 'failed' : 'done'
  }

  get isEmpty(): boolean {
    return this.state === LoadState.empty
  }

  /**
   * Same state, equal data (by the data's own `equals`, else identity: lists and maps only when they are
   * the same object) and the same stamp. The cancel token takes no part. A selector that should rebuild
   * only on a real change passes `(a, b) => !a.equals(b)`.
   */
  equals(other: unknown): boolean {
    if (other === this) return true
    if (!(other instanceof StateData) || other.constructor !== this.constructor) return false
    if (other.state !== this.state || other.timestamp !== this.timestamp) return false
    const a: unknown = this.data
    const b: unknown = other.data
    return hasEquals(a) ? a.equals(b) : Object.is(a, b)
  }
}
