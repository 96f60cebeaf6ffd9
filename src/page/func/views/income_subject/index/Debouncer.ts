/** How long the income-subject search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500

/**
 * One pending action at a time: each `debounce` cancels the one waiting and waits anew, so only the
 * last of a burst runs; `clear` drops the waiting one for good.
 */
export class Debouncer {
  // Always a timer to cancel, one that does nothing until the first `debounce`.
  private _timer: ReturnType<typeof setTimeout> = setTimeout(() => {}, 0)

  constructor(private readonly _interval = SEARCH_DEBOUNCE_MS) {}

  debounce(action: () => void): void {
    clearTimeout(this._timer)
    this._timer = setTimeout(action, this._interval)
  }

  clear(): void {
    clearTimeout(this._timer)
  }
}
