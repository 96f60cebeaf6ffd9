/*
 * Shows a month of expenses as a total with a chart above a ranking whose rows open their details.
 * Both panels read the same model and the same monthly load, so a retry in either one reloads the
 * month for both. Each panel decides for itself what to show while figures are missing: the chart
 * panel may be replaced as a whole, while the ranking keeps its heading and option chip. Choosing
 * a month or a ranking option goes to the model, and the panels follow its state.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { PayCostType } from '@/define/PayCostType'
import { AppChart } from '@/widget/chart/AppChart'
import { Empty } from '@/widget/Empty'
import { AppScaffold } from '@/widget/AppScaffold'
import { Progress } from '@/widget/painter/Progress'
import { OptionChip } from '@/widget/report/OptionChip'
import page from '@/widget/report/ReportPage.module.css'
import { StateView } from '@/widget/StateView'
import { StateData } from '@/entity/StateData'
import type { CalculatorOpener } from '../../expenseBook'
import { MonthSelector } from '../../MonthSelector'
import { kindColor } from '../../PayDayList'
import { payChartOption } from './payChart'
import styles from './PaySummary.module.css'
import { PaySummaryModel } from './PaySummaryModel'

function ChartPanel({ model }: { model: PaySummaryModel }): ReactElement {
  // Two kinds of missing total are told apart: without a summary the heading shows "--", while a
  // summary without an amount shows 0.
  const summary = useSelector(model, (m) => m.shopPayInfo)
  const chart = useSelector(model, (m) => m.chartData.state)
  // The card stands once a month came in, and for a failure; before that, or for a month without a
  // summary, the placeholder.
  const card = useSelector(model, (m) => m.shopPayInfo !== null || m.monthFailed || (m.loadedOnce && m.monthPending))
  // This comes after all the selectors because hooks must run in the same order on every render.
  if (!card) return <Empty text="暂无支出数据" />
  return (
    <section className={page.panel} aria-label="支出">
      <h2 className={page.panelTitle} data-testid="pay-total">{`支出： ${summary ? String(summary.totalAmount ?? 0) : '--'}`}</h2>
      <StateView
        stateData={chart}
        onRetry={() => void model.getPayData()}
        builder={(days) => (
          <div className={styles.chart} data-testid="pay-chart" data-columns={days.length}>
            <span className={styles.unit}>元</span>
            <AppChart option={payChartOption(days)} height={200} />
          </div>
        )}
      />
    </section>
  )
}

/** The ranking's own state while the month has no figures: failed (a tap retries) or on its way. */
const rankingFailed = new StateData<null>().error()
/**
 * Made once outside the component, like the failed state, so renders share the same object.
 * Neither holds rows, since the ranking's rows come from the model's list.
 */
const rankingLoading = new StateData<null>()

/**
 * The order of the checks matters: a failure or a running load is shown before the rows are looked
 * at, so neither passes for an empty month. Row keys include the position, since two rows may
 * carry the same label.
 */
function Ranking({ model }: { model: PaySummaryModel }): ReactElement {
  const option = useSelector(model, (m) => m.selectedOption)
  const rows = useSelector(model, (m) => m.progressList)
  const failed = useSelector(model, (m) => m.monthFailed)
  // Counts only after a first load, so before that the ranking shows the empty view and not a
  // loading one, in step with the placeholder of the chart panel.
  const pending = useSelector(model, (m) => m.loadedOnce && m.monthPending)
  return (
    <section className={page.panel} aria-label="支出排行榜">
      <div className={page.panelHead}>
        <h2 className={page.panelTitle}>支出排行榜</h2>
        <OptionChip name="排行方式" label={option.label} onTap={() => void model.chooseOption()} />
      </div>
      {failed || pending ? (
        <StateView stateData={failed ? rankingFailed : rankingLoading} onRetry={() => void model.getPayData()} />
      ) : !rows || rows.length === 0 ? (
        <Empty />
      ) : (
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <TapWrapper key={`${row.label}:${i}`} className={styles.row} onTap={() => model.openRow(row)} aria-label={`${row.label}，查看明细`}>
              <Progress label={row.label} ratio={row.share} value={row.amount} color={kindColor(PayCostType.getPayCostType(row.expenseType))} />
            </TapWrapper>
          ))}
        </div>
      )}
    </section>
  )
}

/**
 * Reads only the period itself; the panels select their own values from the model they are given.
 */
function PaySummaryView({ model }: PageViewProps<PaySummary, PaySummaryModel>): ReactElement {
  const period = useSelector(model, (m) => m.dateTimeData)
  return (
    <AppScaffold title="支出汇总" backgroundColor="#F4F7FD" trailing={<MonthSelector period={period} onTap={() => void model.chooseMonth()} />}>
      <div className={page.body} data-testid="pay-summary">
        <ChartPanel model={model} />
        <Ranking model={model} />
      </div>
    </AppScaffold>
  )
}

/** The calculator's month of expenses: its total, a column per day, and the ranking by kind or label. */
export class PaySummary extends BasePage<PaySummaryModel> {
  readonly view = PaySummaryView
  /**
   * The page that opened this one. It is kept only to be handed to the model.
   */
  readonly calculator: CalculatorOpener

  constructor(calculator: CalculatorOpener) {
    super()
    this.calculator = calculator
  }

  /**
   * The calculator is the model's only argument besides the context, so whatever the model starts
   * from comes from that opener.
   */
  createModel(context: ModelContext): PaySummaryModel {
    return new PaySummaryModel(context, { calculator: this.calculator })
  }
}
