/**
 * Runs `work` once the browser has nothing more urgent to do (at the latest after `timeoutMs`), or
 * after a short pause where it cannot tell. Answers a function that calls it off.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs })
    return () => cancelIdleCallback(id)
  }
  const timer = setTimeout(work, 200)
  return () => clearTimeout(timer)
}
