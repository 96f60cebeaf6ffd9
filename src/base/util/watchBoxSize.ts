import { flushSync } from 'react-dom'

/**
 * Runs `read` each time the element's resize observer reports its box, after the frame's layout, so
 * that reading the box lays nothing out again (in a commit it would lay the whole page out in the
 * middle of it). What the first report sets is drawn at once, before that frame is painted, so no
 * frame shows the element unsized; a later report (the window turned) goes with the page's own
 * rebuild for the new size rather than drawing once more on its own. Answers the disconnect.
 */
export function watchBoxSize(element: Element, read: () => void): () => void {
  let first = true
  const observer = new ResizeObserver(() => {
    if (!first) return read()
    first = false
    flushSync(read)
  })
  observer.observe(element)
  return () => observer.disconnect()
}
