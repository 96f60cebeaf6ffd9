import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react'
import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { TapWrapper } from '../../base/widget/TapWrapper'
import { DatetimeExt } from '../../utils/DatetimeExt'
import { AppTabBarIndicator } from '../painter/AppTabBarIndicator'
import styles from './Calendar.module.css'
import { DayGridView, gridMarks, gridSpan, NO_MARKS, WeekdayHeader } from './DayGridView'
import { changeYear, packageDayData, selectMonth, type DayPageData } from './DayPageData'
import { pickYear } from './pickYear'

/** How the period sheet reads the day calendar's choice. */
export interface DayPageHandle {
  readonly dayPageData: DayPageData
}

export interface DayPageProps {
  /** The allowed range, already whole days. */
  readonly range: DateTimeRange
  /** Where the calendar opens: this day, moved into the allowed range. */
  readonly date: Date
  readonly ref?: Ref<DayPageHandle>
}

function ArrowDown(): ReactElement {
  return (
    <svg className={styles.yearArrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="#222" />
    </svg>
  )
}

interface MonthTabsProps {
  readonly months: readonly number[]
  readonly tab: number
  readonly onTap: (index: number) => void
}

/** The month tabs of the shown year; the selected one is kept in view, centred where the row allows. */
function MonthTabs({ months, tab, onTap }: MonthTabsProps): ReactElement {
  const row = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = row.current
    const button = el?.querySelectorAll<HTMLElement>('[role="tab"]')[tab]
    if (!el || !button || typeof el.scrollTo !== 'function') return
    const left = button.offsetLeft + button.offsetWidth / 2 - el.clientWidth / 2
    el.scrollTo({ left: Math.max(0, left), behavior: 'smooth' })
  }, [tab])
  return (
    <div className={styles.monthTabs} ref={row}>
      <div className={styles.monthTabRow} role="tablist" aria-label="月份">
        <AppTabBarIndicator className={styles.monthIndicator} color="#127EFF" radius={14} index={tab} count={months.length} />
        {months.map((month, i) => (
          <button
            key={month}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={styles.monthTab}
            onClick={() => onTap(i)}
          >
            {month}月
          </button>
        ))}
      </div>
      <div className={styles.monthTabEnd} />
    </div>
  )
}

interface PagerProps {
  readonly data: DayPageData
  readonly months: readonly number[]
  readonly initialIndex: number
  readonly today: number
  /** The month whose page is nearest, while the pages move. */
  readonly onShown: (index: number) => void
  /** The pages came to rest on a month. */
  readonly onSettled: (index: number) => void
  readonly onDayTap: (date: Date) => void
  readonly goTo: { current: ((index: number) => void) | null }
}

/** The month grids side by side; a swipe or a tab moves one page, which snaps into place. */
function MonthPager({ data, months, initialIndex, today, onShown, onSettled, onDayTap, goTo }: PagerProps): ReactElement {
  const pager = useRef<HTMLDivElement>(null)
  const callbacks = useRef({ onShown, onSettled })
  useLayoutEffect(() => {
    callbacks.current = { onShown, onSettled }
  })

  useLayoutEffect(() => {
    const el = pager.current
    if (!el) return
    // Opens on the month without an animation.
    el.scrollLeft = initialIndex * el.clientWidth
    let timer: ReturnType<typeof setTimeout> | undefined
    let shown = initialIndex
    const indexNow = () => (el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : shown)
    const settle = () => {
      clearTimeout(timer)
      const index = indexNow()
      // Still between two pages (a snap on its way): wait for it to end.
      if (el.clientWidth > 0 && Math.abs(el.scrollLeft - index * el.clientWidth) > 1) return
      callbacks.current.onSettled(index)
    }
    const onScroll = () => {
      const index = indexNow()
      if (index !== shown) {
        shown = index
        callbacks.current.onShown(index)
      }
      clearTimeout(timer)
      timer = setTimeout(settle, 150)
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('scrollend', settle)
    goTo.current = (index: number) => {
      if (el.clientWidth === 0) {
        callbacks.current.onSettled(index)
        return
      }
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' })
    }
    return () => {
      clearTimeout(timer)
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('scrollend', settle)
      goTo.current = null
    }
  }, [initialIndex, goTo])

  const selected = DatetimeExt.start(data.selected).getTime()
  return (
    <div className={styles.pager} ref={pager} data-testid="day-pager">
      {months.map((month) => {
        const grid = data.monthMap.get(month) ?? []
        const span = gridSpan(grid)
        const marks = selected >= span.first && selected <= span.last ? gridMarks(span.first, span.last, data.selected, data.selected) : NO_MARKS
        return (
          <div key={month} className={styles.pagerPage} data-month={month}>
            <DayGridView grid={grid} today={today} onTap={onDayTap} {...marks} />
          </div>
        )
      })}
    </div>
  )
}

/**
 * The day calendar: a year button and the month tabs of the shown year over the month grids, which
 * the user also swipes between. A tap on an allowed day chooses it; showing another month chooses its
 * first allowed day; another year in the year wheel rebuilds the page on that year's first allowed day.
 */
export function DayPage({ range, date, ref }: DayPageProps): ReactElement {
  const [data, setData] = useState(() => packageDayData(range, date))
  const current = useRef(data)
  const update = (next: DayPageData) => {
    current.current = next
    setData(next)
  }
  useImperativeHandle(ref, () => ({
    get dayPageData() {
      return current.current
    },
  }), [])

  const months = [...data.monthMap.keys()]
  const monthIndex = Math.max(0, months.indexOf(data.selected.getMonth() + 1))
  // A new year is a new pager and a new tab position, opened on the chosen day's month.
  const [generation, setGeneration] = useState(0)
  const [opening, setOpening] = useState(monthIndex)
  const [tab, setTab] = useState(monthIndex)
  const settled = useRef(monthIndex)
  const goTo = useRef<((index: number) => void) | null>(null)
  const [today] = useState(() => DatetimeExt.start(new Date()).getTime())

  const onSettled = (index: number) => {
    setTab(index)
    if (index === settled.current) return
    settled.current = index
    const month = months[index]
    if (month !== undefined) update(selectMonth(current.current, month))
  }

  const onYearTap = async () => {
    const shown = current.current
    const item = await pickYear(shown.years, shown.yearItem)
    if (!item || item === shown.yearItem || item.year === shown.yearItem.year) return
    const next = changeYear(current.current, item)
    if (next === current.current) return
    const index = Math.max(0, [...next.monthMap.keys()].indexOf(next.selected.getMonth() + 1))
    settled.current = index
    setOpening(index)
    setTab(index)
    setGeneration((g) => g + 1)
    update(next)
  }

  return (
    <div className={styles.page} data-testid="day-page">
      <div className={styles.dayTop}>
        <TapWrapper className={styles.yearButton} onTap={() => void onYearTap()} aria-label="选择年份">
          <span>{data.yearItem.display}</span>
          <ArrowDown />
        </TapWrapper>
        <MonthTabs
          key={generation}
          months={months}
          tab={tab}
          onTap={(i) => {
            setTab(i)
            goTo.current?.(i)
          }}
        />
      </div>
      <div className={styles.dayGap} />
      <WeekdayHeader />
      <MonthPager
        key={generation}
        data={data}
        months={months}
        initialIndex={opening}
        today={today}
        onShown={setTab}
        onSettled={onSettled}
        onDayTap={(day) => update({ ...current.current, selected: day })}
        goTo={goTo}
      />
    </div>
  )
}
