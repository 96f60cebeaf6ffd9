export type Listener = () => void

/** Something whose changes can be listened to. */
export interface Listenable {
  addListener(listener: Listener): void
  removeListener(listener: Listener): void
}

/**
 * A listenable value holder: models, providers and controllers extend it. Once disposed it drops its
 * listeners and further notifications do nothing.
 */
export class ChangeNotifier implements Listenable {
  private readonly _listeners = new Set<Listener>()
  private _disposed = false

  get disposed(): boolean {
    return this._disposed
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener)
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener)
  }

  notifyListeners(): void {
    if (this._disposed) return
    // A copy, so a listener that removes itself (or another) does not disturb this round.
    for (const listener of Array.from(this._listeners)) listener()
  }

  dispose(): void {
    this._disposed = true
    this._listeners.clear()
  }
}
