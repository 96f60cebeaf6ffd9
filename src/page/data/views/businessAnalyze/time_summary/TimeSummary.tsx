/*
 * Shows one measure split into two cards of progress bars, by meal period and by time slot, under
 * a heading with the query's period. TimeSummaryModel supplies both lists, and the view only picks
 * colours, the unit and the comparison label. The switch in the title bar sends a new slot length
 * to the model, which reloads the slot card and leaves the meal card alone. Before replies arrive
 * both lists are empty, so the cards appear with their headings and no rows.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { PeriodProgressEntity } from '@/entity/PeriodProgressEntity'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { DatetimeUtil } from '@/utils/DatetimeUtil'
import { AppScaffold } from '@/widget/AppScaffold'
import { ChartColor } from '@/widget/chart/ChartColor'
import { Trend, TrendText } from '@/widget/chart/Trend'
import { Progress } from '@/widget/painter/Progress'
import styles from './TimeSummary.module.css'
import { comparisonLabel, TimeSummaryModel, unitOf, type TimeSummaryArgs } from './TimeSummaryModel'

/**
 * Read once when the module loads and shared by both cards. Meal rows cycle through the list by
 * index, while slot rows all take its first colour.
 */
const COLORS = ChartColor.getColors()

function SlotSwitch({ model }: { model: TimeSummaryModel }): ReactElement | null {
  const selected = useSelector(model, (m) => m.selectedPeriod)
  // Without a selected slot length there is nothing to switch. That holds before the meal periods
  // have loaded and for periods longer than a day, where slots are days.
  if (!selected) return null
  const choose = async () => {
    const chosen = await showWheelSheet(model.periodOptions)
    // An empty result leaves the slot length and rows untouched. Picking the current option again
    // does reload, because the model doesn't compare it with the old one.
    if (chosen) model.changePeriod(chosen)
  }
  return (
    <TapWrapper className={styles.switch} onTap={() => void choose()} aria-label={`时段：${selected.label}`} data-testid="slot-switch">
      <span>{selected.label}</span>
      <svg className={styles.arrow} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M5.5 8 10 12.5 14.5 8" fill="none" stroke="#000" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </TapWrapper>
  )
}

/**
 * A null compare drops the trend from each row, which is how the slot card avoids comparing values
 * it has no previous figures for. With a label, the trend sets the row's value against its compare
 * figure, for example 60 now against 80 before, and missing figures count as 0.
 */
function Card({ title, unit, rows, color, compare }: { title: string; unit: string; rows: readonly PeriodProgressEntity[]; color: (i: number) => string; compare: string | null }): ReactElement {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <h2 className={styles.cardTitle}>{title}</h2>
        <span className={styles.unit}>{unit}</span>
      </div>
      <ul className={styles.rows}>
        {rows.map((row, i) => (
          <li key={`${i}:${row.label ?? ''}`} className={styles.row}>
            <Progress
              label={row.label ?? ''}
              ratio={row.percent}
              value={row.value ?? 0}
              color={color(i)}
              trailing={
                compare === null ? undefined : (
                  <span className={styles.compare}>
                    {compare} <TrendText mark={Trend.getTrend(row.value ?? 0, row.compare ?? 0)} />
                  </span>
                )
              }
            />
          </li>
        ))}
      </ul>
    </section>
  )
}

function TimeSummaryView({ page, model }: PageViewProps<TimeSummary, TimeSummaryModel>): ReactElement {
  const meals = useSelector(model, (m) => m.foodPeriodProgressList)
  const slots = useSelector(model, (m) => m.timePeriodProgressList)
  // Read directly rather than through a selector, because the measure comes from the page's
  // arguments and doesn't change during the model's life.
  const unit = unitOf(model.dataKey)
  return (
    <AppScaffold title={`${page.args.title}详细统计`} backgroundColor="#F4F7FD" trailing={<SlotSwitch model={model} />}>
      <div className={styles.body} data-testid="time-summary">
        <div className={styles.period}>{DatetimeUtil.getDateStr(model.query.period)}</div>
        <Card title="餐段" unit={unit} rows={meals} color={(i) => COLORS[i % COLORS.length]!} compare={comparisonLabel(model.query.period.type)} />
        <Card title="时段" unit={unit} rows={slots} color={() => COLORS[0]!} compare={null} />
      </div>
    </AppScaffold>
  )
}

/** One overview measure of the shops and period by meal period and by time slot ("营业实收详细统计"). */
export class TimeSummary extends BasePage<TimeSummaryModel> {
  readonly view = TimeSummaryView

  constructor(readonly args: TimeSummaryArgs) {
    super()
  }

  /**
   * The model is created with its default dependencies, so its requests go through the shared
   * report client.
   */
  createModel(context: ModelContext): TimeSummaryModel {
    return new TimeSummaryModel(context, this.args)
  }
}
