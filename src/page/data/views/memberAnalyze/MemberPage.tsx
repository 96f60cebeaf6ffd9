/*
 * Draws the member analysis page from a MemberModel: shop and period selectors, six figure cards,
 * and a trend chart with its own measure picker. Each part reads its slice of the model through
 * useSelector and sends choices back through the model's methods, so no state is kept in the
 * components. A new shop or period loads everything again, while another measure or a retry loads
 * only the chart.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { AutoSizeText } from '@/widget/AutoSizeText'
import { usePreloadCharts } from '@/widget/chart/AppChart'
import { Trend, TrendText } from '@/widget/chart/Trend'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import { OptionChip } from '@/widget/report/OptionChip'
import page from '@/widget/report/ReportPage.module.css'
import { ShopSelector } from '@/widget/report/ShopSelector'
import { TrendChart } from '@/widget/report/TrendChart'
import { StateView } from '@/widget/StateView'
import styles from './Member.module.css'
import type { ReportArgs } from '@/page/reportKit/ReportModel'
import { chartFilterOptions, MemberModel, type MemberCard } from './MemberModel'

/**
 * Both changes are worked out here from the raw counts: 120 against a like period of 100 reads
 * ↑20%. A period that counts 0 reads "--", which is also what the two cumulative figures show once
 * filled, since their replies give no earlier periods.
 */
function Card({ card }: { card: MemberCard }): ReactElement {
  return (
    <div className={styles.card} aria-label={card.label} role="group">
      <span className={styles.cardLabel}>{card.label}</span>
      <div className={styles.cardValue}>
        <AutoSizeText text={card.value} maxFontSize={w(20)} minFontSize={w(12)} className={styles.value} />
      </div>
      <div className={styles.changes}>
        <span className={styles.change}>
          同比 <TrendText mark={Trend.getTrend(card.detail.currentCount, card.detail.yearCount)} />
        </span>
        <span className={styles.change}>
          环比 <TrendText mark={Trend.getTrend(card.detail.currentCount, card.detail.chainCount)} />
        </span>
      </div>
    </div>
  )
}

/**
 * The label serves as key because the six labels differ and keep their order, so a card stays the
 * same element when its figure arrives.
 */
function Cards({ model }: { model: MemberModel }): ReactElement {
  const cards = useSelector(model, (m) => m.dataViewList)
  return (
    <section className={page.panel} aria-label="数据概览">
      <h2 className={page.panelTitle}>数据概览</h2>
      <div className={styles.cards}>
        {cards.map((card) => (
          <Card key={card.label} card={card} />
        ))}
      </div>
    </section>
  )
}

/**
 * The title follows the chosen option at once, while the chart below goes through the states of
 * its own panel until the new trend is in.
 */
function ChartPanel({ model }: { model: MemberModel }): ReactElement {
  const option = useSelector(model, (m) => m.chartSelectedOption)
  const state = useSelector(model, (m) => m.chartData.state)
  const period = useSelector(model, (m) => m.period)
  const choose = async () => {
    const chosen = await showWheelSheet(chartFilterOptions, { initialItem: option })
    // Leaving the sheet without a choice changes nothing and asks for nothing. Choosing the option
    // already shown still loads the chart again, as the model does not compare the two.
    if (chosen) model.changeChartSeletedOption(chosen)
  }
  return (
    <section className={page.panel} aria-label="会员趋势">
      <div className={page.panelHead}>
        <h2 className={page.panelTitle}>{`${option.label}趋势`}</h2>
        <OptionChip name="趋势指标" label={option.label} onTap={() => void choose()} />
      </div>
      <StateView
        stateData={state}
        onRetry={() => void model.getChartData()}
        builder={(series) => (
          <TrendChart
            series={series}
            period={period}
            value={(point) => point.memberCount}
            unit="人"
            height={280}
            margin={{ left: 20, right: 20, bottom: 20, top: 0 }}
          />
        )}
      />
    </section>
  )
}

/**
 * data-ready appears once no panel is loading, so a failed or empty figure counts as ready too.
 * While loading the value is undefined and React leaves the attribute out, so a selector must test
 * for 'true' and not expect 'false'.
 */
function MemberView({ model }: PageViewProps<Member, MemberModel>): ReactElement {
  // The trend chart is drawn once its reply is in: the chart library loads meanwhile.
  usePreloadCharts()
  const shops = useSelector(model, (m) => m.shops)
  const period = useSelector(model, (m) => m.period)
  const ready = useSelector(model, (m) => m.loaded)
  return (
    <AppScaffold
      title="会员用户分析"
      backgroundColor="#F4F7FD"
      trailing={<ShopSelector selected={shops} onChanged={(list) => void model.setShops(list)} />}
    >
      <div className={page.body} data-testid="member-page" data-ready={ready ? 'true' : undefined}>
        <div className={page.period}>
          <DatetimeSelector data={period} onChanged={(data) => void model.setPeriod(data)} />
        </div>
        <Cards model={model} />
        <ChartPanel model={model} />
      </div>
    </AppScaffold>
  )
}

/** Member analysis: six member figures with their changes, and the trend of one of them. */
export class Member extends BasePage<MemberModel> {
  readonly view = MemberView

  constructor(readonly args: ReportArgs = {}) {
    super()
  }

  /**
   * Making the model already sends the first requests, so each call here costs a full load. The
   * query in args, when given, is handed on to the model.
   */
  createModel(context: ModelContext): MemberModel {
    return new MemberModel(context, this.args)
  }
}
