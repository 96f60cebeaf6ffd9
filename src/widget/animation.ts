/** A timing curve: maps the elapsed fraction of an animation (0 to 1) to its progress. */
export type Curve = (t: number) => number

function sample(a: number, b: number, t: number): number {
  return 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t
}

/** A cubic Bézier timing curve through (0, 0) and (1, 1), like CSS's `cubic-bezier`. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  return (x) => {
    if (x <= 0) return 0
    if (x >= 1) return 1
    // Bisection on the x coordinate: monotonic for every curve used here, and exact enough in 30 steps.
    let lo = 0
    let hi = 1
    let t = x
    for (let i = 0; i < 30; i++) {
      const at = sample(x1, x2, t)
      if (Math.abs(at - x) < 1e-6) break
      if (at < x) lo = t
      else hi = t
      t = (lo + hi) / 2
    }
    return sample(y1, y2, t)
  }
}

export const Curves = {
  linear: ((t: number) => Math.min(1, Math.max(0, t))) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
  /** Starts quickly and settles gently: scrolling to a chosen entry. */
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  /** Nearly all of the way at once, then a long soft arrival: a selection block jumping to its row. */
  fastLinearToSlowEaseIn: cubic(0.18, 1, 0.04, 1),
}

/** A running animation; `cancel` stops it where it stands, without its end callback. */
export interface AnimationHandle {
  cancel(): void
}

export interface TweenOptions {
  from: number
  to: number
  /** Milliseconds. */
  duration: number
  curve?: Curve
  onUpdate: (value: number) => void
  onDone?: () => void
}

/** Animates a number from `from` to `to` on animation frames; the last update is exactly `to`. */
export function tween({ from, to, duration, curve = Curves.linear, onUpdate, onDone }: TweenOptions): AnimationHandle {
  let frame: number | null = null
  let start: number | null = null
  const step = (now: number) => {
    start ??= now
    const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1
    onUpdate(from + (to - from) * curve(t))
    if (t < 1) {
      frame = requestAnimationFrame(step)
    } else {
      frame = null
      onDone?.()
    }
  }
  frame = requestAnimationFrame(step)
  return {
    cancel() {
      if (frame !== null) cancelAnimationFrame(frame)
      frame = null
    },
  }
}

/**
 * The thumb spring of the segmented control: mass 1, stiffness 503.551, damping 44.8799, which is
 * critically damped, going from 0 to 1 from rest. Its position at `seconds`.
 */
export function thumbSpring(seconds: number): number {
  const omega = Math.sqrt(503.551)
  if (seconds <= 0) return 0
  return 1 - (1 + omega * seconds) * Math.exp(-omega * seconds)
}

/** When the thumb spring counts as settled: within a thousandth of its end. */
export const THUMB_SPRING_SETTLE_SECONDS = (() => {
  let t = 0
  while (1 - thumbSpring(t) > 1e-3) t += 0.001
  return t
})()

/** Runs the thumb spring from 0 to 1 on animation frames, reporting its position. */
export function runThumbSpring(onUpdate: (progress: number) => void, onDone?: () => void): AnimationHandle {
  let frame: number | null = null
  let start: number | null = null
  const step = (now: number) => {
    start ??= now
    const seconds = (now - start) / 1000
    if (seconds >= THUMB_SPRING_SETTLE_SECONDS) {
      frame = null
      onUpdate(1)
      onDone?.()
      return
    }
    onUpdate(thumbSpring(seconds))
    frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return {
    cancel() {
      if (frame !== null) cancelAnimationFrame(frame)
      frame = null
    },
  }
}
