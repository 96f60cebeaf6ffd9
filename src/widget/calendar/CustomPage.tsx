import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react'
import { screenWidth, w } from '../../base/base/screen'
import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { CalcUtil } from '../../utils/CalcUtil'
import { DatetimeExt } from '../../utils/DatetimeExt'
import type { MonthGrid } from '../../utils/DatetimeUtil'
import styles from './Calendar.module.css'
import { packageCustomData, tapDay, type CustomChoice, type CustomPageData } from './CustomPageData'
import { DayGridView, gridMarks, gridSpan, WeekdayHeader, type GridMarks } from './DayGridView'

/** How the period sheet reads the custom calendar's choice. */
export interface CustomPageHandle {
  readonly customPageData: CustomPageData
}

export interface CustomPageProps {
  /** The allowed range, already whole days. */
  readonly range: DateTimeRange
  /** The initial period, shown as the chosen run (kept inside the allowed range). */
  readonly initial: DateTimeRange
  readonly ref?: Ref<CustomPageHandle>
}

/**
 * The height of a month block in design units, for a frame of the design width: its title and line,
 * and its rows of cells (1.2 times as wide as high) with their gaps.
 */
function designExtent(grid: MonthGrid): number {
  const rows = Math.ceil(grid.length / 7)
  return 45 + (rows * (375 - 8)) / 7 / 1.2 + (rows - 1) * 2
}

/** The height of a month block in pixels on a frame `width` wide. */
export function monthExtent(grid: MonthGrid, width = screenWidth()): number {
  const rows = Math.ceil(grid.length / 7)
  return w(45) + (rows * (width - w(8))) / 7 / 1.2 + (rows - 1) * w(2)
}

interface MonthBlockProps extends GridMarks {
  readonly title: string
  readonly grid: MonthGrid
  readonly today: number
  readonly onTap: (date: Date) => void
}

const MonthBlock = memo(function MonthBlock({ title, grid, today, onTap, ...marks }: MonthBlockProps): ReactElement {
  return (
    <section
      className={styles.lazy}
      style={{ containIntrinsicBlockSize: `auto calc(var(--w) * ${designExtent(grid)})` }}
      aria-label={title}
    >
      <div className={styles.monthTitle}>{title}</div>
      <div className={styles.rule} />
      <DayGridView grid={grid} today={today} runs onTap={onTap} {...marks} />
    </section>
  )
})

/**
 * The custom calendar: the allowed months one under another. Each tap on an allowed day makes the run
 * from it to the day tapped before (the first tap pairs with the initial end); tapping the same day
 * twice chooses that day alone.
 */
export function CustomPage({ range, initial, ref }: CustomPageProps): ReactElement {
  const [opened] = useState(() => packageCustomData(range, initial))
  const [choice, setChoice] = useState<CustomChoice>(() => ({ range: opened.range, lastTapped: opened.lastTapped }))
  const current = useRef(choice)
  useImperativeHandle(ref, () => ({
    get customPageData() {
      return { dayMap: opened.dayMap, range: current.current.range, initialIndex: opened.initialIndex }
    },
  }), [opened])
  const onTap = useCallback((date: Date) => {
    const next = tapDay(current.current, date)
    current.current = next
    setChoice(next)
  }, [])
  const [today] = useState(() => DatetimeExt.start(new Date()).getTime())

  const months = [...opened.dayMap.entries()]
  const list = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = list.current
    if (!el || el.clientHeight <= 0) return
    const grids = [...opened.dayMap.values()]
    const index = opened.initialIndex
    const alignment = CalcUtil.calcInitialAlignment(index, grids.length, el.clientHeight, (i) => monthExtent(grids[i]))
    const block = el.children[index] as HTMLElement | undefined
    if (block) el.scrollTop = Math.max(0, block.offsetTop - alignment * el.clientHeight)
  }, [opened])

  return (
    <div className={styles.page} data-testid="custom-page">
      <WeekdayHeader />
      <div className={styles.rule} />
      <div className={styles.monthList} ref={list}>
        {months.map(([title, grid]) => {
          const span = gridSpan(grid)
          return (
            <MonthBlock
              key={title}
              title={title}
              grid={grid}
              today={today}
              onTap={onTap}
              {...gridMarks(span.first, span.last, choice.range.start, choice.range.end)}
            />
          )
        })}
      </div>
    </div>
  )
}
