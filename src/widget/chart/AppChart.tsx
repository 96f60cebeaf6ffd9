import { useEffect, useRef, useState, type ReactElement } from 'react'
import { w } from '../../base/base'
import { afterPaint } from '../../base/util/afterPaint'
import { hitArea } from '../../base/widget/hitArea'
import { LegendChip } from './LegendChip'
import styles from './AppChart.module.css'
import { pieChartColors } from './ChartColor'
import type { ChartOption } from './ChartOption'
import type { ECharts, PlotSize } from './echartsSetup'

export interface AppChartProps {
  /** The chart: axes, series, tooltip (built with `ChartUtil`). A new object redraws the chart. */
  readonly option: ChartOption
  /** The series names to show as legend chips above the plot, in series order; a tap hides or shows one. */
  readonly legend?: readonly string[]
  /** The plot's height in design pixels. */
  readonly height?: number
  /** Hides the tooltip (and its trackball) this long, in ms, after it was shown; it stays by default. */
  readonly tooltipHideAfter?: number
  readonly className?: string
}

// One load for every chart of the run; the first chart that mounts, or the page ahead of its charts,
// starts it. The library comes in three files: its drawing engine, its core, then its charts and
// components. They load in steps, but for a page whose chart waits for its replies (`usePreloadCharts`).
let setup: Promise<typeof import('./echartsSetup')> | null = null
function loadSetup(inSteps = true): Promise<typeof import('./echartsSetup')> {
  setup ??= (inSteps ? loadInSteps() : import('./echartsSetup')).catch((error: unknown) => {
    setup = null // a later chart tries again (a file may have failed on a flaky network)
    throw error
  })
  return setup
}

/**
 * The three files one after the other, each started up in tasks of its own: in one go, the library's
 * start-up and the browser's keeping of its compiled code are two long tasks, in which a tap would wait.
 */
async function loadInSteps(): Promise<typeof import('./echartsSetup')> {
  await import('./chartEngine')
  await nextTask()
  await import('./chartCore')
  await nextTask()
  return import('./echartsSetup')
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

const ignoreFailure = () => {
  // The chart that mounts later loads it again, and shows the failure if it fails again.
}

/**
 * Starts loading the chart library before any chart mounts (the dashboard, in its first quiet moment);
 * a page whose chart waits for its replies uses `usePreloadCharts` instead.
 */
export function preloadCharts(): void {
  loadSetup().catch(ignoreFailure)
}

/**
 * For a page whose chart waits for its replies: starts loading the chart library once the page's first
 * frame has been painted, so that it loads while the replies are on their way, and its start-up does
 * not hold back that frame (and with it the page's opening). In one go: the chart is drawn as soon as
 * its reply is in, so the library should be ready soonest.
 */
export function usePreloadCharts(): void {
  useEffect(() => afterPaint(() => void loadSetup(false).catch(ignoreFailure)), [])
}

const NONE_HIDDEN: ReadonlySet<string> = new Set()

// Charts wait their turn to be made and first drawn, one to a task: a section with two charts is then
// two tasks, and a tap or a frame can come between them.
const turns: (() => void)[] = []
let turnChannel: MessageChannel | null = null

function nextTurn(): void {
  if (!turnChannel) {
    turnChannel = new MessageChannel()
    turnChannel.port1.addEventListener('message', () => {
      const work = turns.shift()
      if (turns.length > 0) nextTurn()
      work?.()
    })
    turnChannel.port1.start()
  }
  turnChannel.port2.postMessage(null)
}

/** Runs `work` in a task of its own, after the charts queued before it. Answers a function that calls it off. */
function inTurn(work: () => void): () => void {
  turns.push(work)
  if (turns.length === 1) nextTurn()
  return () => {
    const at = turns.indexOf(work)
    if (at >= 0) turns.splice(at, 1)
  }
}

/** Whether any of the element stands inside the window (a layout read: cheap once the page is laid out). */
function inView(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect()
  return rect.bottom > 0 && rect.top < window.innerHeight && rect.right > 0 && rect.left < window.innerWidth
}

/**
 * What the chart is given: the app's palette and grid unless the option sets its own. A chart drawn out
 * of sight (built ahead below the screen) draws at once: an entry animation nobody sees would only cost
 * frames of work on the main thread.
 */
function withDefaults(option: ChartOption, seen: boolean): ChartOption {
  return {
    color: [...pieChartColors],
    grid: {
      left: w(4),
      right: w(12),
      top: w(12),
      bottom: w(4),
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    ...option,
    // The chips above the plot are the legend; the chart's own stays hidden and keeps the selection.
    legend: { show: false },
    ...(seen ? {} : { animation: false }),
  }
}

/** Draws `option` anew; `seen` is whether the plot is in view, else it draws without its entry animation. */
function draw(chart: ECharts, option: ChartOption, seen: boolean): void {
  chart.setOption(withDefaults(option, seen), { notMerge: true })
}

/**
 * A column or line chart. The chart library is loaded when the first chart mounts, so only pages that
 * chart pay for it.
 */
export function AppChart({ option, legend, height = 200, tooltipHideAfter, className }: AppChartProps): ReactElement {
  const plotRef = useRef<HTMLDivElement>(null)
  const hideAfter = useRef(tooltipHideAfter)
  useEffect(() => {
    hideAfter.current = tooltipHideAfter
  })
  const [chart, setChart] = useState<ECharts | null>(null)
  // The option last given and the one last drawn: the chart is made in a later task, with the option of then.
  const optionRef = useRef(option)
  const drawnRef = useRef<ChartOption | null>(null)
  // The series hidden through the chips, for the option they were hidden in: a new option shows all.
  const [legendState, setLegendState] = useState<{ option: ChartOption | null; hidden: ReadonlySet<string> }>(
    () => ({ option: null, hidden: new Set() }),
  )
  const hidden = legendState.option === option ? legendState.hidden : NONE_HIDDEN
  // The option whose drawing (entry animation included) has finished: a page can tell a drawn chart.
  const [finished, setFinished] = useState<ChartOption | null>(null)

  useEffect(() => {
    const element = plotRef.current
    if (!element) return
    let disposed = false
    let made: ECharts | null = null
    let library: typeof import('./echartsSetup') | null = null
    let size: PlotSize | null = null
    let hideTimer: ReturnType<typeof setTimeout> | null = null
    let cancelTurn: (() => void) | null = null
    const make = () => {
      cancelTurn = null
      if (disposed || made || !library || !size) return
      made = library.initChart(element, size)
      const drawn = made
      drawn.on('finished', () => setFinished(drawnRef.current))
      drawn.on('legendselectchanged', (event) => {
        const selected = (event as { selected?: Record<string, boolean> }).selected ?? {}
        const names = Object.keys(selected).filter((name) => !selected[name])
        setLegendState({ option: drawnRef.current, hidden: new Set(names) })
      })
      // A tap shows the tooltip; it goes again by itself a while after the last one.
      drawn.on('showTip', () => {
        const delay = hideAfter.current
        if (delay === undefined) return
        if (hideTimer !== null) clearTimeout(hideTimer)
        hideTimer = setTimeout(() => {
          hideTimer = null
          if (!drawn.isDisposed()) drawn.dispatchAction({ type: 'hideTip' })
        }, delay)
      })
      // The first drawing in the same task, going by where the plot stands now that it is laid out.
      drawnRef.current = optionRef.current
      draw(drawn, optionRef.current, inView(element))
      setChart(drawn)
    }
    const start = () => {
      if (!disposed && !made && !cancelTurn && library && size) cancelTurn = inTurn(make)
    }
    // The plot's size as its observer reports it, once the page has been laid out: the chart library
    // measuring the element itself would lay the whole page out again in the middle of a render.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]!.contentRect
      const next = { width: Math.round(box.width), height: Math.round(box.height) }
      // A resize redraws the whole chart: only for a size that changed.
      if (size && size.width === next.width && size.height === next.height) return
      size = next
      if (made) made.resize(size)
      else start()
    })
    observer.observe(element)
    loadSetup().then(
      (loaded) => {
        library = loaded
        start()
      },
      (error: unknown) => {
        // The plot stays an empty box; the page around it keeps working.
        console.error('chart library failed to load', error)
      },
    )
    return () => {
      disposed = true
      cancelTurn?.()
      if (hideTimer !== null) clearTimeout(hideTimer)
      observer.disconnect()
      made?.dispose()
    }
  }, [])

  useEffect(() => {
    optionRef.current = option
    // The chart not made yet draws the latest option when it is; one made draws each new option.
    if (!chart || drawnRef.current === option) return
    const element = plotRef.current
    drawnRef.current = option
    draw(chart, option, element !== null && inView(element))
  }, [chart, option])

  const toggle = (name: string) => chart?.dispatchAction({ type: 'legendToggleSelect', name })

  return (
    <div className={className ? `${styles.chart} ${className}` : styles.chart}>
      {legend && legend.length > 0 ? (
        <div className={styles.legend}>
          {legend.map((name, index) => (
            <button
              key={`${index}:${name}`}
              type="button"
              className={`${styles.chip} ${hitArea}${hidden.has(name) ? ` ${styles.hidden}` : ''}`}
              aria-pressed={!hidden.has(name)}
              onClick={() => toggle(name)}
            >
              <LegendChip text={name} index={index} />
            </button>
          ))}
        </div>
      ) : null}
      <div
        ref={plotRef}
        className={styles.plot}
        style={{ height: `calc(var(--w) * ${height})` }}
        data-chart-ready={chart ? 'true' : undefined}
        data-chart-drawn={finished === option ? 'true' : 'false'}
      />
    </div>
  )
}
