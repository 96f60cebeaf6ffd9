/*
 * Renders the sale-time form as two nested expansion panels: custom sale time opens the dates, the
 * cycle and its day grid, and a custom interval inside it opens the list of periods. The `data`
 * object is changed in place, which React cannot notice, so edits that alter what is shown go
 * through `change`, which edits and then forces a render. Rows that open a sheet wait for its
 * promise and leave `data` alone when nothing was chosen. Settings hidden by a choice stay in
 * `data` and show again when it is reversed.
 */
import { useReducer, type ReactElement, type ReactNode } from 'react'
import { HDivider } from '@/base/widget/HDivider'
import { AppExpansionPanel } from '@/base/widget/AppExpansionPanel'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { DatetimeType } from '@/define/DatetimeType'
import { DayOfWeek } from '@/define/DayOfWeek'
import { SaleInterval } from '@/define/SaleInterval'
import { SalePeriod } from '@/define/SalePeriod'
import { DatetimeData } from '@/entity/DatetimeData'
import { Assets } from '@/gen/Assets'
import { dayOfMonth } from './SaleTimePickerData'
import { AppRadioGroup, RadioButtonStyle } from '@/widget/AppRadioGroup'
import { DateSelector } from '@/widget/DateSelector'
import { ItemContainer, ItemLabel, SheetSelector } from '@/widget/FormRows'
import { TimeSelector } from '@/widget/TimeSelector'
import { showDatetimeSheet } from '@/sheet/openSheets'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppTimeRange, SaleTime, type SaleTimePickerData } from './SaleTimePickerData'
import styles from './SaleTimePicker.module.css'

/** The most periods of the day a sale time may hold. */
const MAX_PERIODS = 6

function Divider(): ReactElement {
  return <HDivider height="calc(var(--w) * 1)" indent="calc(var(--w) * 16)" color="#f7faff" />
}

function Label({ text }: { text: string }): ReactElement {
  return <ItemLabel label={text} required={false} />
}

/** A row whose whole width opens a sheet. */
function SheetRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }): ReactElement {
  return (
    <TapWrapper onTap={onTap} aria-label={label}>
      <ItemContainer label={<Label text={label} />} content={<SheetSelector value={value} />} />
    </TapWrapper>
  )
}

/**
 * `value` is what goes into the stored list and also serves as the row key, so it must be unique
 * within a grid.
 */
interface GridCell {
  label: string
  value: number
}

/**
 * The values are `DayOfWeek` numbers, the same numbering `data.weekDays` holds, so ticks can be
 * matched by plain equality.
 */
const weekCells: GridCell[] = DayOfWeek.values.map((day) => ({ label: day.label, value: day.number }))
const monthCells: GridCell[] = dayOfMonth.map((day) => ({ label: String(day), value: day }))

/** Ticked cells hold their value in `list`; a tap ticks or unticks, keeping the list ascending. */
function DayGrid({ cells, list, columns, onChanged }: { cells: GridCell[]; list: readonly number[]; columns: 4 | 7; onChanged: (list: number[]) => void }): ReactElement {
  return (
    <div className={columns === 4 ? `${styles.grid} ${styles.weekGrid}` : `${styles.grid} ${styles.monthGrid}`}>
      {cells.map((cell) => {
        const ticked = list.includes(cell.value)
        // Both branches build a new array and leave the given list untouched. With [1, 31],
        // tapping 15 gives [1, 31, 15], sorted to [1, 15, 31]; tapping 15 again filters it out.
        // The comparator is needed because the default sort compares as text and would put 15
        // before 2.
        const toggle = () => onChanged(ticked ? list.filter((v) => v !== cell.value) : [...list, cell.value].toSorted((a, b) => a - b))
        return (
          <TapWrapper key={cell.value} className={ticked ? `${styles.cell} ${styles.ticked}` : styles.cell} onTap={toggle}>
            <span role="checkbox" aria-checked={ticked} aria-label={cell.label}>
              {cell.label}
            </span>
            {ticked ? <img className={styles.corner} src={Assets.img.ic_checked_corner.provider()} alt="" draggable={false} /> : null}
          </TapWrapper>
        )
      })}
    </div>
  )
}

/** The allowed dates of a sale plan: from now to the same moment ten years on. */
function saleDateLimits(now: Date): { start: Date; end: Date } {
  // `setFullYear` changes the date it is called on, so without a copy the start would move ten
  // years along with the end.
  const end = new Date(now)
  // A day missing in the target year rolls over: 29 February 2024 gives 1 March 2034.
  end.setFullYear(end.getFullYear() + 10)
  return { start: now, end }
}

/**
 * Periods carry no id, and two unset ones look alike, so rows are keyed by object identity. Index
 * keys would shift when a period in the middle is deleted and hand its row state to the next one.
 * The weak map does not keep deleted periods alive.
 */
const rowKeys = new WeakMap<AppTimeRange, number>()
let nextRowKey = 0
/**
 * Hands out a number the first time a period is seen and the same one on later renders. This holds
 * as long as a period is edited in place; replacing the object would give its row a new key and
 * remount it.
 */
function keyOf(period: AppTimeRange): number {
  let key = rowKeys.get(period)
  if (key === undefined) {
    key = ++nextRowKey
    rowKeys.set(period, key)
  }
  return key
}

/**
 * The sale-time section of the dish forms. It keeps nothing of its own: every change goes straight
 * into `data`, and the page reads `data` when it commits.
 */
export function SaleTimePicker({ data }: { data: SaleTimePickerData }): ReactElement {
  // The count itself is never read; raising it gives React a changed state and so a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  // The edit must come before the render request, and code that changes `data` without this
  // function does not redraw the picker.
  const change = (edit: () => void) => {
    edit()
    rebuild()
  }

  const chooseSaleTime = async () => {
    const chosen = await showWheelSheet(SaleTime.values, { initialItem: data.saleTime })
    // The choices are enum objects and therefore truthy, so this test cannot mistake the first
    // value for a closed sheet.
    if (chosen) change(() => (data.saleTime = chosen))
  }
  const chooseInterval = async () => {
    const chosen = await showWheelSheet(SaleInterval.values, { initialItem: data.saleInterval })
    if (chosen) change(() => (data.saleInterval = chosen))
  }
  const chooseDates = async () => {
    // One moment serves both the fallback range and the limits, so a plan without dates starts on
    // today, which is also the first allowed day.
    const now = new Date()
    const initial = new DatetimeData({ type: DatetimeType.custom, range: data.dateRange ?? { start: now, end: now }, isSet: true })
    // With a single date type the sheet shows just the custom-range page, as `initial` has that
    // type; its kind tabs are left out.
    const chosen = await showDatetimeSheet(initial, saleDateLimits(now), { singleDateType: true })
    if (chosen) change(() => (data.dateRange = chosen.range))
  }

  // Stays null for a daily plan, which has no days to tick, and the body then drops the grid
  // together with its divider. Weekly and monthly ticks live in separate lists, so switching the
  // cycle does not mix or lose them.
  let grid: ReactNode = null
  if (data.salePeriod === SalePeriod.week) {
    grid = <DayGrid cells={weekCells} list={data.weekDays} columns={4} onChanged={(list) => change(() => (data.weekDays = list))} />
  } else if (data.salePeriod === SalePeriod.month) {
    grid = <DayGrid cells={monthCells} list={data.monthDays} columns={7} onChanged={(list) => change(() => (data.monthDays = list))} />
  }

  // Adding and deleting replace the array and render again, because its length decides which
  // buttons show: add below six periods, delete from two on. Choosing a time writes into the
  // existing period object instead, so the row keeps its key. Deletion compares by identity and so
  // removes exactly the tapped row, even among several unset ones.
  const periods = (
    <>
      <Divider />
      <ItemContainer
        height={72}
        label={
          <span className={styles.rangeLabel}>
            <Label text="时间范围" />
            <span className={styles.note}>最多支持添加6个时段</span>
          </span>
        }
        content={
          data.timeRanges.length < MAX_PERIODS ? (
            <TapWrapper className={styles.add} onTap={() => change(() => (data.timeRanges = [...data.timeRanges, new AppTimeRange()]))}>
              添加时段
            </TapWrapper>
          ) : null
        }
      />
      <Divider />
      {data.timeRanges.map((period) => (
        <TimeSelector
          key={keyOf(period)}
          range={period.range}
          onChanged={(range) => (period.range = range)}
          onDelete={() => change(() => (data.timeRanges = data.timeRanges.filter((p) => p !== period)))}
          deleteVisible={data.timeRanges.length >= 2}
        />
      ))}
    </>
  )

  const body = (
    <>
      <Divider />
      <ItemContainer label={<Label text="售卖日期" />} />
      <Divider />
      <TapWrapper onTap={() => void chooseDates()} aria-label="售卖日期范围">
        <DateSelector range={data.dateRange} />
      </TapWrapper>
      <Divider />
      <ItemContainer label={<Label text="售卖周期" />} />
      <Divider />
      <ItemContainer
        label={
          <AppRadioGroup
            items={SalePeriod.values}
            initialValue={data.salePeriod}
            onChanged={(period) => change(() => (data.salePeriod = period))}
            buttonStyle={RadioButtonStyle.circle}
          />
        }
      />
      {grid ? (
        <>
          <Divider />
          {grid}
        </>
      ) : null}
      <Divider />
      <AppExpansionPanel
        isExpanded={data.saleInterval === SaleInterval.custom}
        headerBuilder={() => <SheetRow label="售卖时段" value={data.saleInterval.label} onTap={() => void chooseInterval()} />}
        body={periods}
      />
    </>
  )

  // Whether the panel is open follows from `data` alone; tapping the header opens the wheel, and
  // the panel moves once a different value has been chosen.
  return (
    <AppExpansionPanel
      isExpanded={data.saleTime === SaleTime.custom}
      headerBuilder={() => <SheetRow label="售卖时间" value={data.saleTime.label} onTap={() => void chooseSaleTime()} />}
      body={body}
    />
  )
}
