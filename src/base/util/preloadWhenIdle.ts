import { whenIdle } from './whenIdle'

/**
 * Runs the loads one after the other, each in a quiet moment of its own once the one before has
 * finished, so that no more than one page's code is being read when the user taps. A load that fails
 * is passed over (its tap loads again and says so). Answers a function that stops what has not begun.
 */
export function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false
  let cancel: (() => void) | null = null
  const step = (i: number) => {
    if (stopped || i >= loads.length) return
    cancel = whenIdle(() => {
      void loads[i]!()
        .catch(() => undefined)
        .then(() => step(i + 1))
    })
  }
  step(0)
  return () => {
    stopped = true
    cancel?.()
  }
}
