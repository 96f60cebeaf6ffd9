/** The session history the navigator mirrors its stack into; the browser's in a browser or web view. */
export interface HistoryPort {
  push(state: unknown): void
  replace(state: unknown): void
  /** Moves through the history; the move is reported later through `listen`, as the browser does. */
  go(delta: number): void
  /** Listens to moves through the history (the back gesture, `go`); returns the unsubscribe. */
  listen(listener: (state: unknown) => void): () => void
}

/** The browser's history: entries keep the page's address and carry only the navigator's state. */
export const webHistoryPort: HistoryPort = {
  push(state) {
    window.history.pushState(state, '')
  },
  replace(state) {
    window.history.replaceState(state, '')
  },
  go(delta) {
    window.history.go(delta)
  },
  listen(listener) {
    // The navigator restores nothing by scrolling; each page keeps its own scroll position.
    if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'
    const onPop = (event: PopStateEvent) => listener(event.state)
    window.addEventListener('popstate', onPop)
    return () => window.removeEventListener('popstate', onPop)
  },
}

interface MirrorState {
  readonly nav: string
  readonly index: number
  readonly route?: number
}

function isMirrorState(value: unknown, session: string): value is MirrorState {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as MirrorState).nav === session &&
    typeof (value as MirrorState).index === 'number'
  )
}

/**
 * Keeps one history entry per route above a guard entry: a push adds an entry, a replacement replaces
 * the top one, a pop goes back. Moves the user makes (the back gesture) are reported to `onBack` once
 * each; afterwards the history is brought back in line with the stack, so a refused back or a back on
 * the root page leaves the user in the app.
 */
export class HistoryMirror {
  private readonly session = `nav-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
  /** The route ids of the entries above the guard, as they were written. */
  private written: number[] = []
  /** True while a `go` of our own has not been reported yet. */
  private moving = false
  private unlisten: (() => void) | null = null

  constructor(
    private readonly port: HistoryPort,
    private readonly target: () => readonly number[],
    private readonly onBack: () => void,
  ) {}

  start(): void {
    this.stop()
    this.written = []
    this.moving = false
    this.unlisten = this.port.listen((state) => this.onPop(state))
    this.port.replace(this.entry(0))
    this.sync()
  }

  stop(): void {
    this.unlisten?.()
    this.unlisten = null
  }

  private entry(index: number, route?: number): MirrorState {
    return { nav: this.session, index, route }
  }

  /** Brings the history in line with the stack's routes, going back first where entries must go. */
  sync(): void {
    if (!this.unlisten || this.moving) return
    const target = this.target()
    const written = this.written
    let common = 0
    while (common < written.length && common < target.length && written[common] === target[common]) common++
    if (common < written.length) {
      // Entries above `keep` go; the last kept one is replaced when it stands for another route.
      const keep = Math.max(common < target.length ? common + 1 : common, 1)
      if (written.length > keep) {
        this.moving = true
        this.port.go(keep - written.length)
        return
      }
      if (written.length === keep && written[keep - 1] !== target[keep - 1] && target[keep - 1] !== undefined) {
        this.port.replace(this.entry(keep, target[keep - 1]))
        written[keep - 1] = target[keep - 1]
      }
    }
    for (let i = written.length; i < target.length; i++) {
      this.port.push(this.entry(i + 1, target[i]))
      written.push(target[i])
    }
  }

  private onPop(state: unknown): void {
    if (this.moving) {
      this.moving = false
      this.written.length = isMirrorState(state, this.session) ? Math.min(state.index, this.written.length) : 0
      if (!isMirrorState(state, this.session)) this.port.replace(this.entry(0))
      this.sync()
      return
    }
    if (!isMirrorState(state, this.session)) {
      // Back past the guard (or onto an entry of an earlier run): this entry becomes the guard.
      this.port.replace(this.entry(0))
      this.written = []
      this.onBack()
    } else if (state.index < this.written.length) {
      // However far the browser went back, it counts as one back gesture.
      this.written.length = state.index
      this.onBack()
    } else if (state.index > this.written.length) {
      // Forward onto an entry of a closed route: the entries up to it are unknown, so they are redone.
      while (this.written.length < state.index) this.written.push(-1)
    }
    this.sync()
  }
}
