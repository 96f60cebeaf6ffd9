import { useRef, useState, type ReactElement } from 'react'
import type { RouteHandle } from '../../base/base/BaseModel'
import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { showBottomSheet } from '../../base/util/SheetRoute'
import { DatetimeType } from '../../define/DatetimeType'
import { DatetimeData } from '../../entity/DatetimeData'
import { DateTimeRangeExt } from '../../utils/DatetimeExt'
import { BottomButtons } from '../../widget/BottomButtons'
import { CustomPage, type CustomPageHandle } from '../../widget/calendar/CustomPage'
import { DayPage, type DayPageHandle } from '../../widget/calendar/DayPage'
import { MonthPage, type MonthPageHandle } from '../../widget/calendar/MonthPage'
import { WeekPage, type WeekPageHandle } from '../../widget/calendar/WeekPage'
import { AppTabBarIndicator } from '../../widget/painter/AppTabBarIndicator'
import { SheetTitle } from '../../widget/SheetTitle'
import styles from './DatetimeSheet.module.css'

export interface DatetimeSheetOptions {
  /** Only the page of the initial period's kind, without the kind tabs. */
  singleDateType?: boolean
}

interface DatetimeSheetProps {
  /** The initial period, already whole days. */
  readonly data: DatetimeData
  /** The allowed range, already whole days. */
  readonly range: DateTimeRange
  readonly singleDateType: boolean
  readonly route: RouteHandle
}

interface PageHandles {
  day: DayPageHandle | null
  week: WeekPageHandle | null
  month: MonthPageHandle | null
  custom: CustomPageHandle | null
}

/** The period chosen on the page of `type`, or nothing when that page has not been shown. */
function chosenRange(type: DatetimeType, pages: PageHandles): DateTimeRange | undefined {
  switch (type) {
    case DatetimeType.day: {
      const day = pages.day?.dayPageData.selected
      return day ? { start: day, end: day } : undefined
    }
    case DatetimeType.week:
      return pages.week?.weekPageData.selectedWeek
    case DatetimeType.month:
      return pages.month?.monthPageData.selectedMonth
    default:
      return pages.custom?.customPageData.range
  }
}

/**
 * The period sheet: a calendar page per period kind under the kind tabs (or one page alone), and
 * "确认", which closes it with the period chosen on the page in view.
 */
export function DatetimeSheet({ data, range, singleDateType, route }: DatetimeSheetProps): ReactElement {
  const [tab, setTab] = useState(data.type.index)
  // Each page is made the first time its tab shows and kept while the sheet is open.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([data.type.index]))
  const pages = useRef<PageHandles>({ day: null, week: null, month: null, custom: null })
  const kinds = singleDateType ? [data.type] : DatetimeType.values

  const select = (index: number) => {
    setTab(index)
    setShown((old) => (old.has(index) ? old : new Set([...old, index])))
  }

  const confirm = () => {
    const type = singleDateType ? data.type : DatetimeType.values[tab]
    const chosen = chosenRange(type, pages.current)
    if (!chosen) return
    route.pop(new DatetimeData({ type, range: { start: chosen.start, end: chosen.end }, isSet: true }))
  }

  const page = (type: DatetimeType): ReactElement => {
    switch (type) {
      case DatetimeType.day:
        return <DayPage range={range} date={data.range.end} ref={(h) => void (pages.current.day = h)} />
      case DatetimeType.week:
        return <WeekPage range={range} date={data.range.end} ref={(h) => void (pages.current.week = h)} />
      case DatetimeType.month:
        return <MonthPage range={range} initial={data.range} ref={(h) => void (pages.current.month = h)} />
      default:
        return <CustomPage range={range} initial={data.range} ref={(h) => void (pages.current.custom = h)} />
    }
  }

  return (
    <div className={styles.sheet} data-testid="datetime-sheet">
      <SheetTitle title="选择日期" />
      {singleDateType ? null : (
        <>
          <div className={styles.tabs}>
            <div className={styles.tabRow} role="tablist" aria-label="时间类型">
              <AppTabBarIndicator
                className={styles.indicator}
                color="rgba(18, 126, 255, 0.1)"
                radius={16}
                index={tab}
                count={kinds.length}
              />
              {kinds.map((kind) => (
                <button
                  key={kind.index}
                  type="button"
                  role="tab"
                  aria-selected={kind.index === tab}
                  className={styles.tab}
                  onClick={() => select(kind.index)}
                >
                  {kind.name}
                </button>
              ))}
            </div>
          </div>
          <div className={styles.tabGap} />
        </>
      )}
      <div className={styles.pages}>
        {kinds
          .filter((kind) => singleDateType || shown.has(kind.index))
          .map((kind) => {
            const visible = singleDateType || kind.index === tab
            return (
              <div
                key={kind.index}
                className={visible ? styles.page : `${styles.page} ${styles.hidden}`}
                role="tabpanel"
                aria-label={kind.name}
                aria-hidden={visible ? undefined : true}
                inert={!visible}
              >
                {page(kind)}
              </div>
            )
          })}
      </div>
      <BottomButtons text="确认" onTap={confirm} useSafeBottom={false} />
    </div>
  )
}

/** Whole days, the earlier end first. */
function allowedDays(range: DateTimeRange): DateTimeRange {
  const ordered = range.start.getTime() <= range.end.getTime() ? range : { start: range.end, end: range.start }
  return DateTimeRangeExt.trim(ordered)
}

/**
 * Opens the period sheet on `data` (its kind picks the tab, its range what each page shows as chosen)
 * with the periods that touch `range` on offer. Resolves with the confirmed period, which is always
 * set, or with nothing when the sheet is closed otherwise. The caller's period is not changed.
 */
export function showDatetimeSheet(
  data: DatetimeData,
  range: DateTimeRange,
  options: DatetimeSheetOptions = {},
): Promise<DatetimeData | undefined> {
  const initial = new DatetimeData({ type: data.type, range: DateTimeRangeExt.trim(data.range), isSet: true })
  const allowed = allowedDays(range)
  return showBottomSheet<DatetimeData>(
    (route) => <DatetimeSheet data={initial} range={allowed} singleDateType={options.singleDateType ?? false} route={route} />,
    { isScrollControlled: true, borderRadius: 12 },
  )
}
