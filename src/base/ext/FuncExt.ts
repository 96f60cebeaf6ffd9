/**
 * Tap and event filters. `throttle`: the first call runs at once and calls within the interval after it
 * are dropped (not deferred). `debounce`: runs once, the interval after the last call.
 */
export function throttle(fn: () => void, interval = 250): () => void {
  let blockedUntil = -Infinity
  return () => {
    const now = performance.now()
    if (now < blockedUntil) return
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
