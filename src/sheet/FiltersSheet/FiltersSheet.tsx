import { DatePickerView } from 'antd-mobile'
import dayjs from 'dayjs'
import { useRef, useState, type CSSProperties, type ReactElement } from 'react'
import type { RouteHandle } from '../../base/base/BaseModel'
import { DateTimeExt } from '../../base/ext/DateTimeExt'
import { showBottomSheet } from '../../base/util/SheetRoute'
import { TapWrapper } from '../../base/widget/TapWrapper'
import { FilterSheetOption, labelText, type FilterEntry } from './FilterSheetOption'
import styles from './FiltersSheet.module.css'

/** The date a "yyyy-MM-dd" text names, or null when it names none. */
export function parseDateText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

function DatePickerSheet({ text, route }: { text: string; route: RouteHandle }): ReactElement {
  const current = useRef(text)
  // A text that names no date starts the wheel on today; "确定" still returns the text until it turns.
  const [date, setDate] = useState(() => parseDateText(text) ?? dayjs().startOf('day').toDate())
  // The wheel's years: ten either side of today, and always the starting date's.
  const [bounds] = useState(() => {
    const min = dayjs().subtract(10, 'year').startOf('year').toDate()
    const max = dayjs().add(10, 'year').endOf('year').toDate()
    return { min: date < min ? date : min, max: date > max ? date : max }
  })
  return (
    <div className={styles.picker} data-testid="filter-date-picker">
      <div className={styles.pickerBar}>
        <TapWrapper className={`${styles.pickerButton} ${styles.pickerCancel}`} onTap={() => route.pop()}>
          取消
        </TapWrapper>
        <TapWrapper className={styles.pickerButton} onTap={() => route.pop(current.current)}>
          确定
        </TapWrapper>
      </div>
      <div className={styles.wheel} data-sheet-no-drag="">
        <DatePickerView
          value={date}
          min={bounds.min}
          max={bounds.max}
          precision="day"
          style={{ '--height': 'calc(var(--w) * 200)' } as CSSProperties}
          onChange={(value) => {
            setDate(value)
            current.current = DateTimeExt.formatDateLine(value)
          }}
        />
      </div>
    </div>
  )
}

/** Opens the date wheel on a "yyyy-MM-dd" text; resolves with the chosen text, or nothing when cancelled. */
export function showDatePicker(text: string): Promise<string | undefined> {
  return showBottomSheet<string>((route) => <DatePickerSheet text={text} route={route} />, { borderRadius: 12 })
}

/** Opens the date popup on `text` and hands a chosen date to `set`; a cancelled popup changes nothing. */
async function pick(text: string, set: (text: string) => void): Promise<void> {
  const chosen = await showDatePicker(text)
  if (chosen !== undefined) set(chosen)
}

interface FilterSheetBuilderProps {
  readonly option: FilterSheetOption
  readonly route: RouteHandle
}

/** The sheet's working copy: changes go here, never into the caller's option. */
function FilterSheetBuilder({ option, route }: FilterSheetBuilderProps): ReactElement {
  const [startTime, setStartTime] = useState(option.startTime)
  const [endTime, setEndTime] = useState(option.endTime)
  const [list, setList] = useState<FilterEntry[]>(() =>
    option.list.map((entry) => ({ label: entry.label, value: entry.value, checked: entry.checked })),
  )

  const toggle = (index: number) =>
    setList((old) => old.map((entry, i) => (i === index ? { ...entry, checked: !entry.checked } : entry)))

  return (
    <div className={styles.sheet} data-testid="filters-sheet">
      <div className={styles.header}>
        <TapWrapper className={styles.textButton} onTap={() => route.pop()}>
          取消
        </TapWrapper>
        <h2 className={styles.title}>全部筛选</h2>
        <TapWrapper
          className={`${styles.textButton} ${styles.end}`}
          onTap={() => route.pop(new FilterSheetOption(startTime, endTime, list.map((entry) => ({ ...entry }))))}
        >
          确定
        </TapWrapper>
      </div>
      <div className={styles.body}>
        <h3 className={styles.heading}>统计时间</h3>
        <div className={styles.dates}>
          <TapWrapper className={styles.dateBox} onTap={() => void pick(startTime, setStartTime)} aria-label={`开始日期 ${startTime}`}>
            {startTime}
          </TapWrapper>
          <span className={styles.dash} />
          <TapWrapper className={styles.dateBox} onTap={() => void pick(endTime, setEndTime)} aria-label={`结束日期 ${endTime}`}>
            {endTime}
          </TapWrapper>
        </div>
        <h3 className={styles.heading}>活动类型</h3>
        <div className={styles.chips} role="group" aria-label="活动类型">
          {list.map((entry, i) => (
            <TapWrapper
              key={i}
              className={entry.checked ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onTap={() => toggle(i)}
              aria-label={labelText(entry.label)}
            >
              <span data-checked={entry.checked || undefined}>
                {labelText(entry.label)}
              </span>
            </TapWrapper>
          ))}
          <span className={styles.filler} />
        </div>
      </div>
    </div>
  )
}

/**
 * Opens the filters sheet on a copy of `option`. Resolves with a new option on "确定", and with nothing
 * on "取消" or a dismissal; the given option is never changed.
 */
export function showFiltersSheet(option: FilterSheetOption): Promise<FilterSheetOption | undefined> {
  return showBottomSheet<FilterSheetOption>((route) => <FilterSheetBuilder option={option} route={route} />, {
    maxHeightFactor: 0.7,
    borderRadius: 20,
  })
}
