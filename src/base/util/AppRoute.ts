import type { ReactNode } from 'react'
import type { RouteHandle } from '../base/BaseModel'
import type { RouteAnimation, SecondaryAnimation } from './TransitionUtil'

/** The name and arguments a route was opened with; the opened page reads its arguments here. */
export interface RouteSettings {
  readonly name?: string
  readonly arguments?: unknown
}

let nextId = 1

/** Where a route's animations stand when it is drawn. */
export interface RouteDrawing {
  /** Its own: opening, open or closing. */
  readonly animation: RouteAnimation
  /** The page route directly above it: none, or opening, open or closing. */
  readonly above: SecondaryAnimation
}

/**
 * One entry of the navigator's stack: a page or a modal route (a dialog, a sheet), which draws itself
 * with its animation (`build`) inside a full-frame layer of the navigator. Its promise settles
 * once, when the route goes: with the result it was popped with, or with nothing when it was replaced,
 * removed by a cleared stack or closed without a result.
 */
export abstract class AppRoute<T = unknown> {
  readonly id = nextId++
  abstract readonly settings: RouteSettings
  /** Whether the route hides what is below it once it has finished opening. */
  abstract readonly opaque: boolean
  /** Opening and closing time in milliseconds. */
  abstract readonly duration: number
  readonly result: Promise<T | undefined>
  private _complete!: (value: unknown) => void
  private _completed = false
  /** Set by the navigator that holds the route. */
  handle: RouteHandle | null = null

  constructor() {
    this.result = new Promise<T | undefined>((resolve) => {
      // Results are as loosely typed as `pop` is: the opener declares what it expects back.
      this._complete = (value) => resolve(value as T | undefined)
    })
  }

  get name(): string | undefined {
    return this.settings.name
  }

  get completed(): boolean {
    return this._completed
  }

  /** The route's content with its animation, filling the frame; the page inside is made once. */
  abstract build(drawing: RouteDrawing): ReactNode

  /** Whether the route agrees to close now; a refusal leaves it open and its opener waiting. */
  didPop(): boolean {
    return true
  }

  /** Settles the opener's promise; later calls do nothing. */
  complete(value: unknown): void {
    if (this._completed) return
    this._completed = true
    this._complete(value)
  }
}
