import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
} from 'react'
import { w } from '../base/base/screen'
import { hitArea } from '../base/widget/hitArea'
import styles from './AppSwitch.module.css'

export interface AppSwitchProps {
  value: boolean
  /**
   * Called with the value asked for (the opposite of `value`). The switch never changes itself: it
   * shows the new value once the page draws it with it.
   */
  onChanged: (value: boolean) => void
  /** False shows the switch dimmed and lets nothing move it. */
  enabled?: boolean
  /** What a screen reader calls the switch (the label of its row). */
  'aria-label'?: string
  /** The id of the visible text the switch stands beside, which names it. */
  'aria-labelledby'?: string
}

/** The width of the switch's own box (59 × 35.4), in CSS pixels that are not scaled with the screen. */
const SWITCH_WIDTH = 59
/** How far the thumb's centre travels, from 17.7 to 41.3. */
const TRAVEL = 23.6
const THUMB_RADIUS = 14
const THUMB_STRETCH = 7
const TOUCH_SLOP = 18
const MOUSE_SLOP = 1

type Curve = (t: number) => number

const linear: Curve = (t) => t

/** One coordinate of a cubic Bézier curve from 0 to 1 with control values a and b, at t. */
const bezier = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t

/** The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
const ease: Curve = (() => {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1]
  return (x: number) => {
    if (x <= 0 || x >= 1) return x
    let lo = 0
    let hi = 1
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2
      if (bezier(x1, x2, mid) < x) lo = mid
      else hi = mid
    }
    return bezier(y1, y2, (lo + hi) / 2)
  }
})()

const flipped =
  (curve: Curve): Curve =>
  (t) =>
    1 - curve(1 - t)

const lerp = (a: number, b: number, t: number) => a + (b - a) * t

/**
 * A value from 0 to 1 that runs towards either end at a fixed rate (`duration` for the whole way),
 * frame by frame; setting it directly stops the run.
 */
class Controller {
  value: number
  /** The direction of the latest run: forward goes to 1. */
  direction: 'forward' | 'reverse'
  private frame: number | null = null

  constructor(
    private readonly duration: number,
    value: number,
    private readonly onTick: () => void,
  ) {
    this.value = value
    this.direction = value >= 1 ? 'forward' : 'reverse'
  }

  forward(): void {
    this.run(1)
  }

  reverse(): void {
    this.run(0)
  }

  set(value: number): void {
    this.stop()
    this.value = Math.min(1, Math.max(0, value))
    this.onTick()
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame)
    this.frame = null
  }

  private run(target: 0 | 1): void {
    this.stop()
    this.direction = target === 1 ? 'forward' : 'reverse'
    const from = this.value
    const time = Math.abs(target - from) * this.duration
    if (time === 0) {
      this.value = target
      this.onTick()
      return
    }
    let start: number | null = null
    const step = (now: number) => {
      start ??= now
      const t = Math.min(1, (now - start) / time)
      this.value = lerp(from, target, t)
      this.frame = t < 1 ? requestAnimationFrame(step) : null
      this.onTick()
    }
    this.frame = requestAnimationFrame(step)
  }
}

interface Pointer {
  id: number
  startX: number
  startY: number
  lastX: number
  slop: number
  /** CSS pixels per unscaled pixel of the switch as it is drawn. */
  unit: number
  dragging: boolean
}

/** The switch's gesture and animation state, kept for as long as the switch is shown. */
class _AppSwitchState {
  readonly _positionController: Controller
  readonly _reactionController: Controller
  private positionCurve: { forward: Curve; reverse: Curve } = { forward: linear, reverse: linear }
  needsPositionAnimation = false
  value: boolean
  onChanged: (value: boolean) => void
  pointer: Pointer | null = null

  constructor(value: boolean, onChanged: (value: boolean) => void, repaint: () => void) {
    this.value = value
    this.onChanged = onChanged
    this._positionController = new Controller(200, value ? 1 : 0, repaint)
    this._reactionController = new Controller(300, 0, repaint)
  }

  /** 0 off, 1 on, through the position's current curve. */
  get position(): number {
    const c = this._positionController
    return (c.direction === 'reverse' ? this.positionCurve.reverse : this.positionCurve.forward)(c.value)
  }

  get _reaction(): number {
    return ease(this._reactionController.value)
  }

  _resumePositionAnimation(isLinear = true): void {
    this.needsPositionAnimation = false
    this.positionCurve = isLinear ? { forward: linear, reverse: linear } : { forward: ease, reverse: flipped(ease) }
    if (this.value) this._positionController.forward()
    else this._positionController.reverse()
  }

  _handleTapDown(): void {
    this.needsPositionAnimation = false
    this._reactionController.forward()
  }

  _handleTapUp(): void {
    this.needsPositionAnimation = false
    this._reactionController.reverse()
  }

  _handleTap(): void {
    this.onChanged(!this.value)
  }

  _handleTapCancel(): void {
    this._reactionController.reverse()
  }

  _handleDragStart(): void {
    this.needsPositionAnimation = false
    this._reactionController.forward()
  }

  _handleDragUpdate(dx: number): void {
    // The thumb follows the finger evenly in both directions.
    this.positionCurve = { forward: linear, reverse: linear }
    this._positionController.set(this._positionController.value + dx / TRAVEL)
  }

  /** The switch is then drawn again, and settles at the end of the value it has by then. */
  _handleDragEnd(): void {
    this.needsPositionAnimation = true
    if (this.position >= 0.5 !== this.value) this.onChanged(!this.value)
    this._reactionController.reverse()
  }

  dispose(): void {
    this._positionController.stop()
    this._reactionController.stop()
  }
}

function thumbStyle(v: number, r: number): CSSProperties {
  // Left to right: the thumb stretches towards the middle while pressed.
  const left = lerp(17.7 - THUMB_RADIUS, 41.3 - THUMB_RADIUS - THUMB_STRETCH * r, v)
  const right = lerp(17.7 + THUMB_RADIUS + THUMB_STRETCH * r, 41.3 + THUMB_RADIUS, v)
  return {
    left: `calc(var(--u) * ${left})`,
    width: `calc(var(--u) * ${right - left})`,
  }
}

function trackColour(v: number): string {
  return `color-mix(in srgb, var(--app-color-primary, #127eff) ${(v * 100).toFixed(2)}%, rgba(120, 120, 128, 0.157))`
}

/** The switch drawn at `unit` CSS pixels per unscaled pixel. */
function SwitchBody(props: AppSwitchProps & { unit: number; className?: string }): ReactElement {
  const { value, unit, className, enabled = true } = props
  const onChanged = enabled ? props.onChanged : () => {}
  const [, repaint] = useReducer((n: number) => n + 1, 0)
  const [state] = useState(() => new _AppSwitchState(value, onChanged, repaint))
  const shown = useRef(value)

  useLayoutEffect(() => {
    state.value = value
    state.onChanged = onChanged
    // Settles after a drag (linearly, from where the finger let go), or when the page gives a new
    // value (on the ease curve, so a tap answered by the page moves the thumb across in 200 ms).
    if (state.needsPositionAnimation || shown.current !== value) state._resumePositionAnimation(state.needsPositionAnimation)
    shown.current = value
  })
  useEffect(() => () => state.dispose(), [state])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || state.pointer || (event.pointerType === 'mouse' && event.button !== 0)) return
    const rect = event.currentTarget.getBoundingClientRect()
    state.pointer = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      slop: event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      unit: rect.width > 0 ? rect.width / SWITCH_WIDTH : unit,
      dragging: false,
    }
    try {
      event.currentTarget.setPointerCapture(event.pointerId)
    } catch {
      // Not every pointer can be captured; its moves still reach the switch while over it.
    }
    state._handleTapDown()
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = state.pointer
    if (!p || p.id !== event.pointerId) return
    if (!p.dragging) {
      const dx = event.clientX - p.startX
      const dy = event.clientY - p.startY
      if (Math.abs(dx) >= p.slop) {
        // Only the movement after the slop counts.
        p.dragging = true
        p.lastX = p.startX + Math.sign(dx) * p.slop
        state._handleDragStart()
      } else if (Math.abs(dy) >= TOUCH_SLOP) {
        // A vertical move is not a tap on the switch, nor a drag of it.
        state.pointer = null
        state._handleTapCancel()
        return
      } else {
        return
      }
    }
    const delta = (event.clientX - p.lastX) / p.unit
    p.lastX = event.clientX
    if (delta !== 0) state._handleDragUpdate(delta)
  }

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const p = state.pointer
    if (!p || p.id !== event.pointerId) return
    state.pointer = null
    if (p.dragging) {
      state._handleDragEnd()
      repaint()
    } else {
      state._handleTapUp()
      state._handleTap()
    }
  }

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const p = state.pointer
    if (!p || p.id !== event.pointerId) return
    state.pointer = null
    if (p.dragging) {
      state._handleDragEnd()
      repaint()
    } else {
      state._handleTapCancel()
    }
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return
    event.preventDefault()
    if (!event.repeat) state._handleTap()
  }

  const v = state.position
  return (
    <div
      className={[styles.switch, hitArea, className].filter(Boolean).join(' ')}
      style={{ '--u': `${unit}px` } as CSSProperties}
      role="switch"
      aria-checked={value}
      aria-label={props['aria-label']}
      aria-labelledby={props['aria-labelledby']}
      aria-disabled={enabled ? undefined : true}
      data-disabled={enabled ? undefined : 'true'}
      tabIndex={enabled ? 0 : -1}
      data-position={v.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      <div className={styles.track} style={{ background: trackColour(v) }}>
        <div className={styles.thumb} style={thumbStyle(v, state._reaction)} />
      </div>
    </div>
  )
}

/**
 * The app's on/off switch, 59 × 35.4 CSS pixels whatever the screen: a pill track with a round white
 * thumb that stretches while pressed. A tap or the activate key asks for the opposite value; a drag
 * moves the thumb with the finger and, on release, asks for the value of the half it ended in (at
 * least half way counts as on). Its touch area is at least 44 × 44 px. Pages place `ResizeSwitch`.
 */
export function AppSwitch(props: AppSwitchProps): ReactElement {
  return <SwitchBody {...props} unit={1} />
}

/**
 * The switch drawn 40 design units wide (24 high), flush with the right edge of the switch's own
 * 59 × 35.4 box and centred in it; the visible switch and the invisible touch area around it take
 * touches, the rest of the box does not.
 */
export function ResizeSwitch(props: AppSwitchProps): ReactElement {
  return (
    <div className={styles.resizeBox}>
      <SwitchBody {...props} unit={w(40) / SWITCH_WIDTH} className={styles.resized} />
    </div>
  )
}
