/** Runs `work` in a task of its own once the next frame has been painted. Answers a function that calls it off. */
export function afterPaint(work: () => void): () => void {
  let cancelled = false
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel()
    channel.port1.addEventListener('message', () => {
      if (!cancelled) work()
    })
    channel.port1.start()
    channel.port2.postMessage(null)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
  }
}
