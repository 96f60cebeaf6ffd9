import { memo, type ReactElement } from 'react'
import { DateTimeExt } from '../../base/ext/DateTimeExt'
import { TapWrapper } from '../../base/widget/TapWrapper'
import { DatetimeExt } from '../../utils/DatetimeExt'
import { DatetimeUtil, type MonthGrid } from '../../utils/DatetimeUtil'
import styles from './Calendar.module.css'

/** The row of weekday names, Monday first, over the month grids. */
export function WeekdayHeader(): ReactElement {
  return (
    <div className={styles.weekdays} aria-hidden="true">
      {DatetimeUtil.weekDesc.map((name) => (
        <span key={name} className={styles.weekday}>
          {name}
        </span>
      ))}
    </div>
  )
}

/**
 * What one month grid marks, as the start-of-day times that fall in this month, so a grid whose marks
 * did not change is not drawn again:
 * - `start`, `end`: the first and the last day of the chosen run when they lie in this month (a single
 *   chosen day is both);
 * - `from`, `to`: the part of the run inside this month, or null when the run does not touch it.
 */
export interface GridMarks {
  readonly start: number | null
  readonly end: number | null
  readonly from: number | null
  readonly to: number | null
}

export const NO_MARKS: GridMarks = { start: null, end: null, from: null, to: null }

/** The marks of a grid spanning `first` to `last` (start-of-day times) for the run `start` to `end`. */
export function gridMarks(first: number, last: number, start: Date, end: Date): GridMarks {
  const s = DatetimeExt.start(start).getTime()
  const e = DatetimeExt.start(end).getTime()
  if (e < first || s > last) return NO_MARKS
  return {
    start: s >= first && s <= last ? s : null,
    end: e >= first && e <= last ? e : null,
    from: Math.max(s, first),
    to: Math.min(e, last),
  }
}

/** The start-of-day times of a grid's first and last day. */
export function gridSpan(grid: MonthGrid): { first: number; last: number } {
  const days = grid.filter((cell) => cell !== null)
  return { first: days[0]?.date.getTime() ?? 0, last: days[days.length - 1]?.date.getTime() ?? -1 }
}

export interface DayGridViewProps {
  readonly grid: MonthGrid
  /** Start of today, whose cell reads "今". */
  readonly today: number
  /** With `runs` the marks join into a strip (custom runs); without, a chosen day is a circle only. */
  readonly runs?: boolean
  readonly start: number | null
  readonly end: number | null
  readonly from: number | null
  readonly to: number | null
  readonly onTap: (date: Date) => void
}

type Look = 'plain' | 'single' | 'start' | 'end' | 'between'

function lookOf(time: number, props: DayGridViewProps): Look {
  const { start, end, from, to, runs } = props
  const isStart = time === start
  const isEnd = time === end
  if (isStart || isEnd) {
    if (!runs || start === end) return 'single'
    return isStart ? 'start' : 'end'
  }
  // The run's own ends are taken above, so what remains of its part in this month lies between them.
  if (runs && from !== null && to !== null && time >= from && time <= to) return 'between'
  return 'plain'
}

/**
 * One month as a grid of seven columns, cells 1.2 times as wide as high: the day number ("今" today),
 * grey and untappable outside the allowed range, a blue circle on a chosen day, and for a run a light
 * strip from its first to its last day.
 */
export const DayGridView = memo(function DayGridView(props: DayGridViewProps): ReactElement {
  const { grid, today, onTap } = props
  return (
    <div className={styles.grid}>
      {grid.map((cell, i) => {
        if (!cell) return <div key={`lead${i}`} className={styles.cell} />
        const time = cell.date.getTime()
        const text = time === today ? '今' : String(cell.date.getDate())
        const look: Look = cell.inRange ? lookOf(time, props) : 'plain'
        const circled = look === 'single' || look === 'start' || look === 'end'
        const label = <span className={circled ? styles.circle : styles.label}>{text}</span>
        const name = DateTimeExt.formatDateLine(cell.date)
        return (
          <div
            key={name}
            className={[styles.cell, cell.inRange ? '' : styles.outside, look === 'between' ? styles.between : '']
              .filter(Boolean)
              .join(' ')}
            data-day={name}
            data-look={look === 'plain' ? undefined : look}
          >
            {look === 'start' ? <span className={styles.bandEnd} /> : null}
            {look === 'end' ? <span className={styles.bandStart} /> : null}
            {cell.inRange ? (
              <TapWrapper
                className={styles.cellTap}
                onTap={() => onTap(cell.date)}
                aria-label={`${cell.date.getFullYear()}年${cell.date.getMonth() + 1}月${cell.date.getDate()}日`}
              >
                {label}
              </TapWrapper>
            ) : (
              <div className={styles.cellTap} aria-disabled="true">
                {label}
              </div>
            )}
          </div>
        )
      })}
    </div>
  )
})
