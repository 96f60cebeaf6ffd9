/*
 * Draws the coupon redemption report: shop and period selectors, tabs, a sortable table and a list
 * of share bars. The components hold no state of their own; they read parts of one CouponModel
 * through useSelector. Taps and choices go back as calls on that model, and the changes they cause
 * return through the same selectors.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { isJsonNumber } from '@/base/net/JsonNumber'
import { formatNumber, sourceText } from '@/ext/NumExt'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { ChartColor } from '@/widget/chart/ChartColor'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import { Empty } from '@/widget/Empty'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import { Progress } from '@/widget/painter/Progress'
import { OptionChip } from '@/widget/report/OptionChip'
import page from '@/widget/report/ReportPage.module.css'
import { ShopSelector } from '@/widget/report/ShopSelector'
import { SlidingTab } from '@/widget/SlidingTab'
import { StateView } from '@/widget/StateView'
import styles from './Coupon.module.css'
import type { ReportArgs } from '@/page/reportKit/ReportModel'
import { couponColumns, CouponModel, type CouponRow } from './CouponModel'

/** Column widths in design units: "#" and the name (held at the left), then the three measures. */
const WIDTHS = [28, 100, 72, 100, 96]
/** Rows the table shows before it scrolls within itself. */
const VISIBLE_ROWS = 7
/**
 * With HEAD_HEIGHT this caps the table at 32 + 7 × 40 = 312 units; an eighth row is reached by
 * scrolling inside the grid.
 */
const ROW_HEIGHT = 40
const HEAD_HEIGHT = 32

/**
 * Tested on a server number's source text, because the parsed value no longer tells "12.0" from
 * "12". An exponent counts as real too, so "1e3" is formatted with decimals. There is no g flag,
 * so repeated tests carry no position over.
 */
const REAL = /[.eE]/

/** A measure cell: a real number as "#,##0.00", a whole one or a text as it came, nothing as "--". */
export function measureText(value: unknown): string {
  // Only a missing value or an empty text ends here; a plain 0 goes on and reads "0", so a real
  // zero stays distinct from no value.
  if (value === null || value === undefined || value === '') return '--'
  // The written form decides: "12.0" contains a point and gives "12.00", while "12345" matches
  // nothing and keeps its digits without grouping.
  if (isJsonNumber(value)) return REAL.test(value.source) ? formatNumber(value.value) : sourceText(value)
  // A plain number has lost its written form, so 12.0 is the same as 12 and reads "12"; only a
  // fraction such as 0.5 gets two decimals.
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatNumber(value)
  return String(value)
}

/**
 * The tap reports the code even when the column is already the sorted one; what a second tap does
 * is left to the model. The arrow is hidden from screen readers, so the aria-label has to say
 * which column sorts.
 */
function MeasureHead({ text, code, selected, onTap }: { text: string; code: string; selected: boolean; onTap: (code: string) => void }): ReactElement {
  return (
    <TapWrapper className={styles.head} onTap={() => onTap(code)} aria-label={selected ? `${text}，当前排序` : `按${text}排序`}>
      <span className={selected ? styles.headSelected : undefined}>{text}</span>
      {selected ? (
        <svg className={styles.headArrow} viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="#127EFF" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : null}
    </TapWrapper>
  )
}

function ResultTable({ model }: { model: CouponModel }): ReactElement {
  const source = useSelector(model, (m) => m.gridSource)
  const tab = useSelector(model, (m) => m.selectedTab)
  const sortType = useSelector(model, (m) => m.sortType)
  // Column 0 is the running number; the others are the row's own columns.
  const columns = couponColumns(tab)
  // Grid columns run one ahead of couponColumns because of the running number: grid column 2 reads
  // columns[1].
  const header = (column: number): ReactElement => {
    if (column === 0) return <span className={styles.headText}>#</span>
    // WIDTHS gives the grid five columns, so couponColumns must supply at least four entries for
    // every tab; with fewer, the assertion hides an undefined and the destructuring throws.
    const { title, key } = columns[column - 1]!
    if (column === 1) return <span className={`${styles.headText} ${styles.start}`}>{title}</span>
    // The key serves both as the code sent to changeSortType and as the value compared with
    // sortType, so columns from 2 on must have one.
    return <MeasureHead text={title} code={key!} selected={sortType === key} onTap={(code) => model.changeSortType(code)} />
  }
  const cell = (row: CouponRow, index: number, column: number): ReactElement => {
    // Numbers the place in the grid, not the row itself: after a new sort the top row is still 1.
    if (column === 0) return <span className={styles.cell}>{index + 1}</span>
    const value = columns[column - 1]!.value(row)
    if (column === 1) return <span className={`${styles.cell} ${styles.name}`}>{String(value)}</span>
    return <span className={styles.cell}>{measureText(value)}</span>
  }
  return (
    <FrozenGrid<CouponRow>
      source={source}
      label="券核销统计结果表"
      columnCount={WIDTHS.length}
      columnWidth={(c) => WIDTHS[c]!}
      frozenColumns={2}
      height={{ max: HEAD_HEIGHT + VISIBLE_ROWS * ROW_HEIGHT }}
      headerHeight={HEAD_HEIGHT}
      headerBuilder={header}
      cellHeight={ROW_HEIGHT}
      cellBuilder={cell}
      rowGround={() => '#FFFFFF'}
      className={styles.table}
    />
  )
}

/**
 * Emptiness is handled twice: StateView covers an empty chart state, and the length check covers a
 * state that reaches the builder although no slices came out of it.
 */
function ShareList({ model }: { model: CouponModel }): ReactElement {
  const state = useSelector(model, (m) => m.chart.state)
  const slices = useSelector(model, (m) => m.pieChartSectionList)
  // The palette is used in a circle through the modulo below: with 8 colors, the ninth slice gets
  // the first one again. It must hold at least one color.
  const colors = ChartColor.getColors()
  return (
    <StateView
      stateData={state}
      onRetry={() => void model.getChartData()}
      emptySrcBuilder={() => <Empty />}
      builder={() =>
        slices.length === 0 ? (
          <Empty />
        ) : (
          <div className={styles.slices}>
            {slices.map((slice, i) => (
              <div key={`${i}:${slice.label}`} className={styles.slice}>
                <Progress label={slice.label} ratio={slice.percent} value={slice.value} color={colors[i % colors.length]!} />
              </div>
            ))}
          </div>
        )
      }
    />
  )
}

function MeasureChip({ model }: { model: CouponModel }): ReactElement {
  const option = useSelector(model, (m) => m.chartSelectedOption)
  const choose = async () => {
    const chosen = await showWheelSheet(model.chartOptions, { initialItem: option })
    // A sheet closed without a choice gives nothing, and the current measure stays.
    if (chosen) model.changeChartSeletedOption(chosen)
  }
  return <OptionChip name="统计指标" label={option.label} onTap={() => void choose()} />
}

/**
 * Subscribes only to what its own selectors and tabs show; the table, the chip and the share list
 * each select their data themselves. The model calls return promises that are not awaited, so the
 * results appear through the selectors.
 */
function CouponView({ model }: PageViewProps<Coupon, CouponModel>): ReactElement {
  const shops = useSelector(model, (m) => m.shops)
  const period = useSelector(model, (m) => m.period)
  const tab = useSelector(model, (m) => m.selectedTab)
  return (
    <AppScaffold
      title="券核销统计"
      backgroundColor="#F4F7FD"
      trailing={<ShopSelector selected={shops} onChanged={(list) => void model.setShops(list)} />}
    >
      <div className={page.body} data-testid="coupon-page">
        <div className={page.period}>
          <DatetimeSelector data={period} onChanged={(data) => void model.setPeriod(data)} />
        </div>
        <SlidingTab className={styles.tabs} labels={model.tabList} selected={tab.name} onChanged={(label) => model.changeSelectedTab(label)} />
        <section className={page.panel} aria-label="券核销统计结果表">
          <h2 className={page.panelTitle}>券核销统计结果表</h2>
          <ResultTable model={model} />
        </section>
        <section className={page.panel} aria-label="用券分析">
          <div className={page.panelHead}>
            <h2 className={page.panelTitle}>用券分析</h2>
            <MeasureChip model={model} />
          </div>
          <ShareList model={model} />
        </section>
      </div>
    </AppScaffold>
  )
}

/** The coupon redemption report: redeemed coupons by name or type, and the leading coupons' shares. */
export class Coupon extends BasePage<CouponModel> {
  readonly view = CouponView

  constructor(readonly args: ReportArgs = {}) {
    super()
  }

  createModel(context: ModelContext): CouponModel {
    return new CouponModel(context, this.args)
  }
}
