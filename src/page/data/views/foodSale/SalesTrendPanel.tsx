import type { ReactElement, ReactNode } from 'react'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import type { StateData } from '@/entity/StateData'
import type { AssetGenImage } from '@/gen/AssetGenImage'
import { Assets } from '@/gen/Assets'
import report from '@/widget/report/ReportPage.module.css'
import { TrendChart } from '@/widget/report/TrendChart'
import { StateView } from '@/widget/StateView'
import { measureOf } from './foodSaleReport'
import styles from './FoodSale.module.css'

/** The picture of each card, by its place among the four measures ("销量", "流水", "实收", "优惠"). */
const CARD_ICONS: readonly AssetGenImage[] = [Assets.img.ic_yijie, Assets.img.ic_flow, Assets.img.ic_shishou, Assets.img.ic_yijie]

export function cardIcon(index: number): AssetGenImage {
  return CARD_ICONS[index % CARD_ICONS.length]!
}

/** One overview card: its label, under it the value, the measure's picture in the top right corner. */
export function OverviewCard({ label, icon, children }: { label: string; icon: AssetGenImage; children: ReactNode }): ReactElement {
  return (
    <div className={styles.card} role="group" aria-label={label}>
      <img className={styles.cardIcon} src={icon.provider()} alt="" draggable={false} />
      <span className={styles.cardLabel}>{label}</span>
      {children}
    </div>
  )
}

const AXES = [
  { name: 'sales', position: 'left', gridLines: true },
  { name: 'price', position: 'right', gridLines: false },
] as const

/** The dish sales trend: a line per measure, "销量" on the left axis, the amounts on the right one. */
function SalesChart({ series, period }: { series: Map<string, FoodSaleEntity[]>; period: DatetimeData }): ReactElement {
  const names = [...series.keys()]
  return (
    <TrendChart
      key={names.join('|')}
      series={series}
      period={period}
      anchor="销量"
      value={(row, name) => measureOf(name).read(row) ?? 0}
      axes={AXES}
      axisOf={(name) => (name === '销量' ? 0 : 1)}
      unit="销量"
      unitEnd="金额(元)"
      tooltipHideAfter={3000}
      height={240}
      margin={{ left: 4, right: 4, top: 44, bottom: 4 }}
    />
  )
}

export interface SalesTrendPanelProps {
  /** The overview cards, laid out two by two. */
  readonly cards: ReactNode
  readonly trend: StateData<Map<string, FoodSaleEntity[]>>
  readonly period: DatetimeData
  readonly onRetry: () => void
}

/** "菜品销售走势": the overview cards and the trend in its load states. */
export function SalesTrendPanel({ cards, trend, period, onRetry }: SalesTrendPanelProps): ReactElement {
  return (
    <section className={report.panel} aria-label="菜品销售走势">
      <h2 className={report.panelTitle}>菜品销售走势</h2>
      <div className={styles.cards}>{cards}</div>
      <div className={styles.chartBox} data-testid="sales-trend">
        <StateView stateData={trend} onRetry={onRetry} builder={(series) => <SalesChart series={series} period={period} />} />
      </div>
    </section>
  )
}
