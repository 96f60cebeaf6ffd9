/**
 * Rate filters for taps and events. Each call makes a new filter with its own state.
 *
 * `throttle`: the first call of a burst runs at once and every call within `interval` ms after it is
 * dropped (not deferred). `debounce`: a burst runs the function once, `interval` ms after its last call.
 */
export function throttle(fn: () => void, interval = 250): () => void {
  let blockedUntil = -Infinity
  return () => {
    const now = performance.now()
    if (now < blockedUntil) return
    // Blocked before running, so a function that throws still keeps the next taps out, and the filter
    // opens again after the interval rather than never.
    blockedUntil = now + interval
    fn()
  }
}

export function debounce(fn: () => void, interval = 250): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, interval)
  }
}
