// The grid benchmark page: the harness scene's 5,000-row report grid (?part=bench) or the 5,000-row
// load-more list (?part=list), and a scripted scroll that `npm run bench` times frame by frame.
import { createRoot } from 'react-dom/client'
import '../../src/base/base/base.css'
import GridScene from '../harness/scenes/grid'

export interface ScrollTiming {
  /** Mean time between two frames while the scroll ran. */
  frameMs: number
  /** The most rows (grid) or list rows that the document held during the scroll. */
  maxRows: number
  /** Where the scroll ended: how far down and sideways it got. */
  top: number
  left: number
}

/** The element that scrolls the rows: the one with the most to scroll. */
function scroller(): HTMLElement | null {
  let best: HTMLElement | null = null
  for (const el of document.querySelectorAll<HTMLElement>('div')) {
    if (el.scrollHeight - el.clientHeight > (best ? best.scrollHeight - best.clientHeight : 200)) best = el
  }
  return best
}

function rowsInDocument(): number {
  const grid = document.querySelectorAll('[role="row"]').length
  return grid > 0 ? grid : document.querySelectorAll('[data-index]').length
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))

const api = {
  ready(): boolean {
    const el = scroller()
    return el !== null && el.scrollHeight > 100_000
  },

  /** `frames` frames of scrolling `dy` down each, and sideways back and forth by `dx` where the rows are wider than the view. */
  async scroll(frames: number, dy: number, dx: number): Promise<ScrollTiming> {
    const el = scroller()
    if (!el) throw new Error('nothing to scroll')
    el.scrollTop = 0
    el.scrollLeft = 0
    await nextFrame()
    await nextFrame()
    let maxRows = rowsInDocument()
    const start = await nextFrame()
    let last = start
    for (let i = 0; i < frames; i++) {
      el.scrollTop += dy
      if (dx > 0) el.scrollLeft = Math.floor(i / 20) % 2 === 0 ? el.scrollLeft + dx : Math.max(0, el.scrollLeft - dx)
      last = await nextFrame()
      maxRows = Math.max(maxRows, rowsInDocument())
    }
    return { frameMs: (last - start) / frames, maxRows, top: el.scrollTop, left: el.scrollLeft }
  },
}

declare global {
  interface Window {
    benchGrid?: typeof api
  }
}

createRoot(document.getElementById('root')!).render(<GridScene />)
window.benchGrid = api
