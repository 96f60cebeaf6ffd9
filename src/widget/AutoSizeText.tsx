import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react'
import styles from './AutoSizeText.module.css'

export interface AutoSizeTextProps {
  text: string
  /** The size tried first, in CSS pixels. */
  maxFontSize: number
  /** The smallest size, in CSS pixels; a text that still does not fit is cut with an ellipsis. */
  minFontSize: number
  /** How much each step makes the text smaller, in CSS pixels (1 by default). */
  stepGranularity?: number
  className?: string
  style?: CSSProperties
}

function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 0.5 || el.scrollWidth > el.clientWidth + 0.5
}

/**
 * How much smaller a text that overflows must be, from its overflow at the size it stands at: a line
 * that does not wrap scales with its width, a text that wraps about with its area.
 */
function foretoldScale(el: HTMLElement): number {
  const wide = el.scrollWidth > 0 ? Math.min(1, el.clientWidth / el.scrollWidth) : 1
  const tall = el.scrollHeight > 0 ? Math.min(1, el.clientHeight / el.scrollHeight) : 1
  return Math.min(wide, Math.sqrt(tall))
}

interface Fitting {
  readonly el: HTMLElement
  readonly max: number
  readonly min: number
  readonly step: number
  size: number
  /** The box the text stands in, and its size once the text was fitted to it. */
  readonly box: HTMLElement | null
  width: number
  height: number
}

/**
 * The sizes a text tries, largest first: the first size, then whole steps below it (a scaled size
 * such as 18.4 goes on as 18, 17, …), down to the smallest.
 */
function fontSizesToTry(max: number, min: number, step: number): number[] {
  const sizes = [max]
  let size = max
  while (size > min) {
    size = Math.max(min, Math.ceil(size / step) * step - step)
    sizes.push(size)
  }
  return sizes
}

/**
 * Fits texts together: the texts are measured between steps all at once, so a page of many texts
 * costs one layout per step instead of one per text and step (reading one text after another's write
 * would lay the page out again each time). A text that does not fit at its first size looks for the
 * largest size that fits by halving the sizes left to try, so a wide range costs a few layouts, not
 * one per size.
 */
function fitAll(jobs: Fitting[]): void {
  for (const job of jobs) {
    const el = job.el
    if (el.style.display) {
      el.style.webkitLineClamp = ''
      el.style.display = ''
    }
    job.size = job.max
    if (el.style.fontSize !== `${job.size}px`) el.style.fontSize = `${job.size}px`
  }
  // Each search holds the sizes still in question: the largest that fits lies in sizes[lo..hi], and
  // the smallest always counts as fitting (what still overflows there is cut below). Its first two
  // tries are guided: the size that the overflow at the first size foretells, then its neighbour on
  // the other side, so a text whose width scales with its size is settled in two layouts; a text
  // that the guess misses goes on by halving.
  const searches = jobs
    .filter((job) => job.max > job.min && overflows(job.el))
    .map((job) => {
      const sizes = fontSizesToTry(job.max, job.min, job.step)
      const guess = job.max * foretoldScale(job.el)
      const first = sizes.findIndex((size) => size <= guess)
      return { job, sizes, lo: 1, hi: sizes.length - 1, mid: 0, next: first < 0 ? sizes.length - 1 : first, guided: 2 }
    })
  let open = searches.filter((search) => search.lo < search.hi)
  while (open.length > 0) {
    for (const search of open) {
      const guided = search.guided > 0
      search.guided -= 1
      search.mid = guided ? Math.min(Math.max(search.next, search.lo), search.hi - 1) : (search.lo + search.hi) >> 1
      search.job.el.style.fontSize = `${search.sizes[search.mid]}px`
    }
    for (const search of open) {
      if (overflows(search.job.el)) {
        search.lo = search.mid + 1
        search.next = search.mid + 1
      } else {
        search.hi = search.mid
        search.next = search.mid - 1
      }
    }
    open = open.filter((search) => search.lo < search.hi)
  }
  for (const { job, sizes, hi } of searches) {
    job.size = sizes[hi]!
    if (job.el.style.fontSize !== `${job.size}px`) job.el.style.fontSize = `${job.size}px`
  }
  // At the smallest size whatever does not fit is cut after the last whole line.
  const clamps = jobs
    .filter((job) => job.size === job.min && overflows(job.el))
    .map((job) => {
      const lineHeight = parseFloat(getComputedStyle(job.el).lineHeight) || job.size * 1.4
      return { el: job.el, lines: Math.max(1, Math.floor(job.el.clientHeight / lineHeight)) }
    })
  for (const job of jobs) if (job.el.dataset.fontSize !== String(job.size)) job.el.dataset.fontSize = String(job.size)
  for (const { el, lines } of clamps) {
    el.style.display = '-webkit-box'
    el.style.webkitLineClamp = String(lines)
  }
  for (const job of jobs) {
    if (!job.box) continue
    job.width = job.box.clientWidth
    job.height = job.box.clientHeight
  }
}

/** The texts drawn in the commit under way, fitted together once it is over. */
const pendingFits = new Map<HTMLElement, Fitting>()

function fitAfterCommit(job: Fitting): void {
  if (pendingFits.size === 0) queueMicrotask(flushFits)
  pendingFits.set(job.el, job)
}

function flushFits(): void {
  const jobs = [...pendingFits.values()]
  pendingFits.clear()
  fitAll(jobs)
}

/** The texts by the box they stand in, for the one observer of every box. */
const jobsByBox = new Map<Element, Set<Fitting>>()
let boxObserver: ResizeObserver | null = null

/**
 * Watches the box a text stands in. One observer serves every text, so the texts whose boxes changed
 * in a frame are fitted together; it reports a box's first size too, after the browser's own layout
 * of the frame and before its paint, which is when a new text is first fitted: nothing forces a layout
 * of the page in the middle of the commit that drew it.
 */
function watchBox(job: Fitting, box: HTMLElement): { unwatch: () => void; fresh: boolean } {
  boxObserver ??= new ResizeObserver((entries) => {
    const jobs: Fitting[] = []
    for (const entry of entries) {
      for (const fitting of jobsByBox.get(entry.target) ?? []) {
        const watched = fitting.box!
        if (watched.clientWidth !== fitting.width || watched.clientHeight !== fitting.height) jobs.push(fitting)
      }
    }
    if (jobs.length > 0) fitAll(jobs)
  })
  const fresh = !jobsByBox.has(box)
  const jobs = jobsByBox.get(box) ?? new Set<Fitting>()
  if (fresh) {
    jobsByBox.set(box, jobs)
    boxObserver.observe(box)
  }
  jobs.add(job)
  const unwatch = () => {
    jobs.delete(job)
    if (jobs.size === 0) {
      jobsByBox.delete(box)
      boxObserver?.unobserve(box)
    }
  }
  return { unwatch, fresh }
}

/**
 * A text that fits the box it stands in: as tall as its lines, at most the box's height. It starts at
 * `maxFontSize` and steps down until it fits, wrapping between words, but never below `minFontSize`;
 * at that size whatever does not fit is cut off after the last whole line with an ellipsis. It
 * measures again when the text or its box changes.
 */
export function AutoSizeText(props: AutoSizeTextProps): ReactElement {
  const { text, maxFontSize, minFontSize, stepGranularity = 1, className, style } = props
  const ref = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    // The box it stands in decides what fits; its own height follows from the fitting.
    const box = el.parentElement
    const job: Fitting = { el, max: maxFontSize, min: minFontSize, step: stepGranularity, size: maxFontSize, box, width: -1, height: -1 }
    if (!box || typeof ResizeObserver === 'undefined') {
      fitAfterCommit(job)
      return () => pendingFits.delete(el)
    }
    // A text in a box newly watched is fitted when the box's first size is reported; in a box
    // watched already (beside another text), once this commit is over.
    const { unwatch, fresh } = watchBox(job, box)
    if (!fresh) fitAfterCommit(job)
    return () => {
      pendingFits.delete(el)
      unwatch()
    }
    // The text is measured in the page, not read here: a new text must be fitted again all the same.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [text, maxFontSize, minFontSize, stepGranularity])

  return (
    <div ref={ref} className={className ? `${styles.text} ${className}` : styles.text} style={{ fontSize: `${maxFontSize}px`, ...style }}>
      {text}
    </div>
  )
}
