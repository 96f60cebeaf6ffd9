/*
 * Draws the comparison page: the period stepper on top and the card of measures below. The view
 * hands the model's two periods to the stepper, whose changes and filter taps go back to the
 * model; the model then loads and replaces its values. The card listens to those values on its own
 * and turns them into rows, so no figures pass through the stepper.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { AppScaffold } from '@/widget/AppScaffold'
import styles from './BusinessStatistics.module.css'
import { BusinessStatisticsModel, measureRows, type MeasureRow } from './BusinessStatisticsModel'
import { VSTimeWidget } from './VSTimeWidget'
import type { ReportArgs } from '@/page/reportKit/ReportModel'

/**
 * Keyed by the tones of ChangeIndicator; a new tone there needs an entry here.
 */
const TONE_CLASS = { rise: styles.rise, fall: styles.fall, plain: styles.plain } as const

/**
 * The label on the list item joins all five texts into one phrase for screen readers, for example
 * "账单数，上期10，本期12，差值2.00，↑20%".
 */
function MeasureItem({ row }: { row: MeasureRow }): ReactElement {
  return (
    <li className={styles.row} aria-label={`${row.label}，${row.before}，${row.after}，差值${row.difference}，${row.change.text}`}>
      <div className={styles.line}>
        <span className={styles.label}>{row.label}</span>
        <span className={`${styles.change} ${TONE_CLASS[row.change.tone]}`} data-tone={row.change.tone}>
          {row.change.text}
        </span>
      </div>
      <div className={`${styles.line} ${styles.values}`}>
        <span className={styles.before}>{row.before}</span>
        <span className={styles.after}>{row.after}</span>
        <span className={styles.difference}>{row.difference}</span>
      </div>
    </li>
  )
}

/**
 * The before values alone decide whether the card shows. They are empty until the first load
 * completes and again after a failed one, so the card disappears instead of showing ten rows of
 * "--".
 */
function MeasureCard({ model }: { model: BusinessStatisticsModel }): ReactElement | null {
  const values = useSelector(model, (m) => [m.beforeValues, m.afterValues] as const)
  if (Object.keys(values[0]).length === 0) return null
  return (
    <div className={styles.card}>
      <ul className={styles.list} aria-label="指标分析" data-testid="measure-list">
        {measureRows(values[0], values[1]).map((row) => (
          <MeasureItem key={row.key} row={row} />
        ))}
      </ul>
    </div>
  )
}

/**
 * The view keeps no state of its own: a period chosen in the filter sheet reaches the stepper only
 * through the model and these two props.
 */
function BusinessStatisticsView({ model }: PageViewProps<BusinessStatisticsPage, BusinessStatisticsModel>): ReactElement {
  // The stepper takes the model's periods again whenever either record is replaced.
  const [before, after] = useSelector(model, (m) => [m.beforeTimeData, m.afterTimeData] as const)
  return (
    <AppScaffold title="营业指标同环比" backgroundColor="#F4F7FD">
      <div className={styles.body} data-testid="business-statistics">
        <VSTimeWidget
          beforeTimeData={before}
          afterTimeData={after}
          onScreenTap={() => model.onScreenTap()}
          onTimeListener={(b, a) => model.onTimeListener(b, a)}
        />
        <div className={styles.head}>
          <h2 className={styles.headTitle}>指标分析</h2>
          <span className={styles.headNote}>本期较上期</span>
        </div>
        <MeasureCard model={model} />
      </div>
    </AppScaffold>
  )
}

/** The comparison of ten business measures between two periods, for chosen shops, order types and sources. */
export class BusinessStatisticsPage extends BasePage<BusinessStatisticsModel> {
  readonly view = BusinessStatisticsView

  constructor(readonly args: ReportArgs = {}) {
    super()
  }

  /**
   * No dependencies are passed, so the model uses the real request, sheet and clock. A query in
   * args sets the after period and shops, while the before period still starts one day before now.
   */
  createModel(context: ModelContext): BusinessStatisticsModel {
    return new BusinessStatisticsModel(context, this.args)
  }
}
