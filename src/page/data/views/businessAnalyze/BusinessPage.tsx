/*
 * Draws the business analysis page and passes the user's choices to BusinessModel. The parts
 * subscribe to the values they show with useSelector, and taps call model methods whose
 * notifications bring the new values back. Shop and period choices reload the page's data, the
 * dimension chip reloads just the chart, and the measure tabs only re-sort rows already loaded.
 * Business ties the view to the model it creates from the page's arguments.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { LoadState } from '@/entity/StateData'
import { Assets } from '@/gen/Assets'
import { OverviewCardView } from '@/page/home/widget/HomeDataView'
import { TypeView } from '@/page/home/widget/TypeView'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { ChartColor } from '@/widget/chart/ChartColor'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import { Empty } from '@/widget/Empty'
import { Progress } from '@/widget/painter/Progress'
import { OptionChip } from '@/widget/report/OptionChip'
import page from '@/widget/report/ReportPage.module.css'
import { ShopSelector } from '@/widget/report/ShopSelector'
import { SlidingTab } from '@/widget/SlidingTab'
import { StateView } from '@/widget/StateView'
import type { ReportArgs } from '@/page/reportKit/ReportModel'
import { BillDetailView } from './bill_detail/BillDetail'
import styles from './Business.module.css'
import { BusinessModel } from './BusinessModel'
import { RealTableView } from './real_talble/RealTable'

/**
 * Read once when the module loads. Bars pick their colour by position, wrapping round if the
 * palette is shorter than the list.
 */
const COLORS = ChartColor.getColors()

/** A failed chart: its tap asks again. */
function chartFailed(): ReactElement {
  return (
    <div className={styles.failed} data-testid="chart-failed">
      <img className={styles.failedPicture} src={Assets.img.empty.provider()} alt="" draggable={false} />
      <span>加载失败，点击重试</span>
    </div>
  )
}

function ChartSections({ model }: { model: BusinessModel }): ReactElement {
  const state = useSelector(model, (m) => m.chart.state)
  // The getter returns the same array until the rows or the tab change, so this selection stays
  // stable across unrelated notifications.
  const sections = useSelector(model, (m) => m.pieChartSectionList)
  // A successful load can still have no bars, for example when every row has 0 under 优惠. The
  // builder then shows the empty picture itself, while data-chart-state stays "success". The index
  // in the list key keeps two parts of the same name apart.
  return (
    <div className={styles.sections} data-chart-state={state.state === LoadState.success ? 'success' : state.state.memberName}>
      <StateView
        stateData={state}
        onRetry={() => void model.getChartData()}
        emptySrcBuilder={() => <Empty />}
        errorSrcBuilder={chartFailed}
        builder={() =>
          sections.length === 0 ? (
            <Empty />
          ) : (
            <ul className={styles.sectionList} aria-label="数据分析">
              {sections.map((section, i) => (
                <li key={`${i}:${section.label}`} className={styles.section}>
                  <Progress label={section.label} ratio={section.percent} value={section.value} real={section.real} color={COLORS[i % COLORS.length]!} />
                </li>
              ))}
            </ul>
          )
        }
      />
    </div>
  )
}

function ChartPanel({ model }: { model: BusinessModel }): ReactElement {
  const option = useSelector(model, (m) => m.chartSelectedOption)
  // Closing the sheet without a choice changes nothing and sends no request. Confirming the
  // current option again does ask for the chart once more.
  const choose = async () => {
    const chosen = await showWheelSheet(model.chartFilterOptions, { initialItem: option })
    if (chosen) model.changeChartSeletedOption(chosen)
  }
  return (
    <section className={page.panel} aria-label="数据分析图">
      <div className={page.panelHead}>
        <h2 className={page.panelTitle}>数据分析图</h2>
        <OptionChip name="分析维度" label={option.label} onTap={() => void choose()} />
      </div>
      <ChartSections model={model} />
    </section>
  )
}

/** The overview card of the chosen summary type, under its tabs that stay pinned while the card scrolls by. */
function OverviewGroup({ model }: { model: BusinessModel }): ReactElement {
  const type = useSelector(model, (m) => m.summaryType)
  // Only the data is read, so the card is drawn without waiting for the counts, and a failed count
  // request shows no error state here.
  const sensitive = useSelector(model, (m) => m.sensitive.state.data)
  return (
    <div className={styles.group}>
      <div className={styles.typeHead}>
        <TypeView type={type} onChanged={(t) => model.changeSummaryType(t)} />
      </div>
      <OverviewCardView card={model.overview} sensitiveData={sensitive} />
    </div>
  )
}

/** The live tables or the day's bills of a single shop, from the section model made for the period and shops chosen. */
function ShopSection({ model }: { model: BusinessModel }): ReactElement | null {
  // The model sets both fields from one section value, so at most one is present and the order of
  // the checks below does not matter. It also disposes of them when the query changes; this
  // component only draws them.
  const realTable = useSelector(model, (m) => m.realTable)
  const billDetail = useSelector(model, (m) => m.billDetail)
  if (realTable) return <RealTableView model={realTable} />
  if (billDetail) return <BillDetailView model={billDetail} />
  return null
}

function BusinessView({ model }: PageViewProps<Business, BusinessModel>): ReactElement {
  const shops = useSelector(model, (m) => m.shops)
  const period = useSelector(model, (m) => m.period)
  // The tab bar works with names. They come from the same table as the model's lookup, so a tapped
  // label is found there.
  const tab = useSelector(model, (m) => m.selectedTab)
  return (
    <AppScaffold title="营业分析" backgroundColor="#F4F7FD" trailing={<ShopSelector selected={shops} onChanged={(list) => void model.setShops(list)} />}>
      <div className={page.body} data-testid="business-page">
        <div className={page.period}>
          <DatetimeSelector data={period} onChanged={(data) => void model.setPeriod(data)} />
        </div>
        <OverviewGroup model={model} />
        <ShopSection model={model} />
        <div className={styles.measureTabs}>
          <SlidingTab labels={model.tabList} selected={tab.name} onChanged={(label) => model.changeSelectedTab(label)} />
        </div>
        <ChartPanel model={model} />
      </div>
    </AppScaffold>
  )
}

/** Business analysis of the chosen shops for a period: overview, one shop's tables or bills, and the breakdown chart. */
export class Business extends BasePage<BusinessModel> {
  readonly view = BusinessView

  /**
   * Without a query in the arguments the model opens on today and all shops.
   */
  constructor(readonly args: ReportArgs = {}) {
    super()
  }

  /**
   * No dependencies are passed, so the model uses its default ones, which call the real endpoints.
   */
  createModel(context: ModelContext): BusinessModel {
    return new BusinessModel(context, this.args)
  }
}
