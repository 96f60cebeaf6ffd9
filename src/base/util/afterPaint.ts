/** Runs `work` in a task of its own, right after the tasks already queued. Answers a function that calls it off. */
export function inNextTask(work: () => void): () => void {
  let cancelled = false
  const channel = new MessageChannel()
  channel.port1.addEventListener('message', () => {
    channel.port1.close()
    if (!cancelled) work()
  })
  channel.port1.start()
  channel.port2.postMessage(null)
  return () => {
    cancelled = true
    channel.port1.close()
  }
}

/** Runs `work` in a task of its own once the next frame has been painted. Answers a function that calls it off. */
export function afterPaint(work: () => void): () => void {
  let cancelTask: (() => void) | null = null
  const frame = requestAnimationFrame(() => {
    cancelTask = inNextTask(work)
  })
  return () => {
    cancelAnimationFrame(frame)
    cancelTask?.()
  }
}
