import { PullToRefresh } from 'antd-mobile'
import { createElement, memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react'
import { BasePage, useSelector, w, type ModelContext, type PageViewProps } from '../../base/base'
import { debounce, throttle } from '../../base/ext/FuncExt'
import { LogUtil } from '../../base/util/LogUtil'
import { RouteUtil } from '../../base/util/RouteUtil'
import { whenIdle } from '../../base/util/whenIdle'
import { TapWrapper } from '../../base/widget/TapWrapper'
import { StatisticalField } from '../../define/StatisticalField'
import { SummaryType } from '../../define/SummaryType'
import { LoadState, type StateData } from '../../entity/StateData'
import type { AssetGenImage } from '../../gen/AssetGenImage'
import { Assets } from '../../gen/Assets'
import { R } from '../../gen/R'
import { BasicDataProvider } from '../../provider/BasicDataProvider'
import { useCustomDataSettings } from '../../provider/CustomDataSettingsVM'
import { showShopListSheet } from '../../sheet/ShopListSheet/ShopListSheet'
import { preloadCharts } from '../../widget/chart/AppChart'
import { CircularProgress } from '../../widget/CircularProgress'
import { DatetimeSelector } from '../../widget/DatetimeSelector'
import { SlidingTab } from '../../widget/SlidingTab'
import { openBusiness } from '../reportLinks'
import { HomeModel } from './HomeModel'
import styles from './HomePage.module.css'
import { OrderTypeLayout, PassFlowLayout, TrendingLayout } from './HomeCharts'
import { HomeRankView } from './home_rank_view/HomeRankView'
import { HomeRealTable } from './home_real_table/HomeRealTable'
import { selectionKey } from './selectionKey'
import { BillSensitiveLayout, CompositionLayout, ConsumptionLayout, FoodSensitiveLayout, SensitiveView, type SectionLoad } from './HomeSections'
import { HomeDataView, HomeStoreDataView, HomeVipDataView } from './widget/HomeDataView'
import { TypeView } from './widget/TypeView'

type Scroller = RefObject<HTMLElement | null>
type Props = PageViewProps<HomePage, HomeModel>

/** How long the chart library's early load waits at most for a quiet moment. */
const CHARTS_PRELOAD_WAIT_MS = 500
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2)

/** Scrolls to `top` with an ease-in-out curve over `ms`. */
function animateScroll(element: HTMLElement, top: number, ms = 350): void {
  const from = element.scrollTop
  const to = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight))
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    element.scrollTop = from + (to - from) * easeInOut(t)
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** The title: one shop's name, the count of the shops chosen, or of all the account's shops once known. */
export function homeTitle(shops: readonly { shopName: string | null }[], shopTotal: number | null): string {
  if (shops.length === 1) return shops[0]!.shopName ?? ''
  if (shops.length > 1) return R.current.select_shop(shops.length)
  return shopTotal === null ? R.current.all_shop : R.current.select_shop(shopTotal)
}

const TopBar = memo(function TopBar({ model }: { model: HomeModel }): ReactElement {
  const title = useSelector(model, (m) => homeTitle(m.shops, m.shopTotal))
  const chooseShops = async () => {
    const list = await BasicDataProvider.shared.requestShopList(true)
    if (!list || list.length === 0) return
    const chosen = await showShopListSheet(list, model.shops)
    if (chosen) await model.setSelectedShopList(chosen)
  }
  return (
    <header className={styles.topBar}>
      <TapWrapper className={styles.titleTap} onTap={() => void chooseShops()} aria-label={`选择门店 ${title}`} data-testid="home-title">
        <span className={styles.title}>{title}</span>
        <img className={styles.titleArrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
      </TapWrapper>
    </header>
  )
})

const PeriodRow = memo(function PeriodRow({ model }: { model: HomeModel }): ReactElement {
  const period = useSelector(model, (m) => m.datetimeData)
  return (
    <div className={styles.periodRow}>
      <DatetimeSelector data={period} onChanged={(d) => model.onDatetimeChanged(d)} />
    </div>
  )
})

const SummaryTabs = memo(function SummaryTabs({ model }: { model: HomeModel }): ReactElement {
  const type = useSelector(model, (m) => m.summaryType)
  return (
    <div className={`${styles.sticky} ${styles.summaryTabs}`}>
      <TypeView type={type} onChanged={(t) => model.setSummaryType(t)} />
    </div>
  )
})

const OverviewCard = memo(function OverviewCard({ model }: { model: HomeModel }): ReactElement {
  const { type, period, shops, sensitive } = useSelector(model, (m) => ({ type: m.summaryType, period: m.datetimeData, shops: m.shops, sensitive: m.sensitiveState.data }))
  const common = { dateTimeData: period, shopList: shops, controller: model.homeDataViewController, stateData: model.overviewState }
  if (type === SummaryType.vip) return <HomeVipDataView {...common} />
  if (type === SummaryType.takeOut) return <HomeDataView {...common} summaryType={type} />
  return <HomeStoreDataView {...common} summaryType={type} sensitiveData={sensitive} tips={type.formulaTip} />
})

const CustomDataActions = memo(function CustomDataActions({ model }: { model: HomeModel }): ReactElement {
  const settings = useCustomDataSettings()
  const openSettings = async () => {
    settings.selectedSummaryType = model.summaryType
    try {
      const { CustomDataSettingsPage } = await import('./custom_data/CustomDataSettingsPage')
      await RouteUtil.to(createElement(CustomDataSettingsPage))
    } catch (error) {
      LogUtil.logE(`页面加载失败：${String(error)}`, 'route')
    }
    // Saved or not, the cards show what is stored.
    settings.reloadFromPreferences()
  }
  return (
    <div className={styles.actions}>
      <TapWrapper className={styles.action} onTap={() => void openSettings()} aria-label="自定义数据">
        <span>自定义数据</span>
        <svg className={styles.actionIcon} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="#127EFF" strokeWidth="1.8" />
          <path d="M12 8v8M8 12h8" stroke="#127EFF" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </TapWrapper>
      <TapWrapper className={styles.action} onTap={() => void openBusiness()} aria-label="查看营业分析">
        <span>查看营业分析</span>
        <img className={styles.actionIcon} src={Assets.img.ic_arrow_right.provider()} alt="" draggable={false} />
      </TapWrapper>
    </div>
  )
})

const OverviewLayout = memo(function OverviewLayout({ model, scroller }: { model: HomeModel; scroller: Scroller }): ReactElement {
  const count = useSelector(model, (m) => m.sensitiveState.data?.totalSensitive ?? 0)
  return (
    <div className={styles.overviewLayout}>
      <SensitiveView
        count={count}
        tapAction={() => {
          const element = scroller.current
          if (element) animateScroll(element, element.scrollHeight)
        }}
      />
    </div>
  )
})

/** How a section without a state view tells its load: settled unless loading, a retry after a failure. */
function sectionLoad(state: StateData<unknown>, retry: () => unknown): SectionLoad {
  return { settled: state.state !== LoadState.loading, onRetry: state.state === LoadState.error ? retry : null }
}

const Consumption = memo(function Consumption({ model }: { model: HomeModel }): ReactElement {
  const state = useSelector(model, (m) => m.consumptionState)
  return <ConsumptionLayout data={state.data} load={sectionLoad(state, () => model.requestConsumptionData())} />
})

const MeasureTabs = memo(function MeasureTabs({ model }: { model: HomeModel }): ReactElement {
  const field = useSelector(model, (m) => m.selectedField)
  return (
    <div className={`${styles.sticky} ${styles.measureTabs}`}>
      <SlidingTab
        className={styles.measureTab}
        labels={StatisticalField.values.map((f) => f.name)}
        selected={field.name}
        onChanged={(label) => {
          const chosen = StatisticalField.values.find((f) => f.name === label)
          if (chosen) model.changeSelectedTab(chosen)
        }}
      />
    </div>
  )
})

const Composition = memo(function Composition({ model }: { model: HomeModel }): ReactElement {
  const { type, field, state } = useSelector(model, (m) => ({ type: m.compositionType, field: m.selectedField, state: m.compositionState }))
  return <CompositionLayout compositionType={type} field={field} state={state} onChanged={(t) => model.onCompositionTypeChanged(t)} onRetry={() => model.requestCompositionData()} />
})

const Trending = memo(function Trending({ model, scroller }: { model: HomeModel; scroller: Scroller }): ReactElement {
  const state = useSelector(model, (m) => m.trendState)
  return <TrendingLayout state={state} dateTimeData={model.datetimeData} field={model.selectedField} scrollController={scroller} onRetry={() => model.requestTrendingData()} />
})

const PassFlow = memo(function PassFlow({ model, scroller }: { model: HomeModel; scroller: Scroller }): ReactElement {
  const state = useSelector(model, (m) => m.passFlowState)
  return <PassFlowLayout state={state} dateTimeData={model.datetimeData} scrollController={scroller} onRetry={() => model.requestPassFlowData()} />
})

/** The period starts today: the live tables are worth showing. */
function startsToday(period: { range: { start: Date } }, now = new Date()): boolean {
  const start = period.range.start
  return start.getFullYear() === now.getFullYear() && start.getMonth() === now.getMonth() && start.getDate() === now.getDate()
}

/** The embedded panels, made anew (with new models) for every new period or shop choice. */
const EmbeddedPanels = memo(function EmbeddedPanels({ model }: { model: HomeModel }): ReactElement {
  const { period, shops } = useSelector(model, (m) => ({ period: m.datetimeData, shops: m.shops }))
  return (
    <>
      {startsToday(period) ? new HomeRealTable(shops, period, model.realTableController).page(selectionKey(period, shops, 'real_table')) : null}
      {new HomeRankView(shops, period, model.rankViewController).page(selectionKey(period, shops, 'ranking_layout'))}
    </>
  )
})

const OrderType = memo(function OrderType({ model }: { model: HomeModel }): ReactElement {
  const state = useSelector(model, (m) => m.orderTypeState)
  return <OrderTypeLayout state={state} field={model.selectedField} onRetry={() => model.requestOrderTypeData()} />
})

const FoodSensitive = memo(function FoodSensitive({ model }: { model: HomeModel }): ReactElement {
  const state = useSelector(model, (m) => m.foodSensitiveState)
  return <FoodSensitiveLayout data={state.data} datetimeData={model.datetimeData} shops={model.shops} load={sectionLoad(state, () => model.requestFoodSensitiveData())} />
})

const BillSensitive = memo(function BillSensitive({ model }: { model: HomeModel }): ReactElement {
  const state = useSelector(model, (m) => m.billSensitiveState)
  return <BillSensitiveLayout data={state.data} load={sectionLoad(state, () => model.requestBillSensitiveData())} />
})

/**
 * The back-to-top button: it slides out as soon as the list moves and back in 300 ms after the list has
 * come to rest far enough down.
 */
function useGoTop(scroller: Scroller): [boolean, () => void] {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const element = scroller.current
    if (!element) return
    const hide = throttle(() => setShown(false))
    const show = debounce(() => {
      if (element.scrollTop > w(480)) setShown(true)
    }, 300)
    const onScroll = () => {
      if (element.scrollTop > w(500)) show()
      hide()
    }
    element.addEventListener('scroll', onScroll, { passive: true })
    return () => element.removeEventListener('scroll', onScroll)
  }, [scroller])
  return [
    shown,
    () => {
      if (scroller.current) animateScroll(scroller.current, 0)
    },
  ]
}

/**
 * The page's mark for tests and the bench: `data-ready` is "true" once no refresh runs, no section or
 * card is loading and every chart has drawn its current data.
 */
function useReadyMark(root: RefObject<HTMLElement | null>, refreshing: boolean): boolean {
  const [ready, setReady] = useState(false)
  useLayoutEffect(() => {
    const element = root.current
    if (!element) return
    const check = () => {
      const busy =
        refreshing ||
        element.querySelector('[data-state="loading"], [data-settled="false"], [data-grid-status="idle"], [data-grid-status="loading"]') !== null ||
        element.querySelector('[data-chart-drawn="false"]') !== null
      setReady(!busy)
    }
    check()
    const observer = new MutationObserver(check)
    observer.observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state', 'data-settled', 'data-chart-drawn', 'data-grid-status'] })
    return () => observer.disconnect()
  }, [root, refreshing])
  return ready
}

const Sections = memo(function Sections({ model, scroller }: { model: HomeModel; scroller: Scroller }): ReactElement {
  return (
    <div className={styles.list}>
      <PeriodRow model={model} />
      <div className={styles.group}>
        <SummaryTabs model={model} />
        <OverviewCard model={model} />
      </div>
      <CustomDataActions model={model} />
      <OverviewLayout model={model} scroller={scroller} />
      <Consumption model={model} />
      <EmbeddedPanels model={model} />
      <div className={styles.group}>
        <MeasureTabs model={model} />
        <Composition model={model} />
        <Trending model={model} scroller={scroller} />
        <OrderType model={model} />
      </div>
      <PassFlow model={model} scroller={scroller} />
      <FoodSensitive model={model} />
      <BillSensitive model={model} />
      <div className={styles.tail} />
    </div>
  )
})

function HomeView({ model }: Props): ReactElement {
  const scroller = useRef<HTMLElement>(null)
  const root = useRef<HTMLDivElement>(null)
  // Each show of the indicator asks for one refresh, run once the screen has caught up with the model,
  // so that the panels made for a new period or new shops are the ones it reaches.
  const [asked, setAsked] = useState(0)
  const waiting = useRef<(() => void)[]>([])
  const [running, setRunning] = useState(0)
  const ran = useRef(0)

  // The dashboard charts as soon as its data is in: the chart library loads meanwhile, in the first
  // quiet moment after the shell's first frame rather than in front of it.
  useEffect(() => whenIdle(preloadCharts, CHARTS_PRELOAD_WAIT_MS), [])

  // The frame (bar, background) is drawn with the tab shell; the sections a frame later, built in the
  // background (in pieces, between which the page answers taps and paints), so that the shell shows at
  // once. Refreshes wait for them: the cards and panels take part once they are there.
  const [sectionsShown, setSectionsShown] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setSectionsShown(true)))
    return () => cancelAnimationFrame(frame)
  }, [])

  useEffect(
    () =>
      model.refreshKey.attach(
        () =>
          new Promise<void>((resolve) => {
            waiting.current.push(resolve)
            setAsked((n) => n + 1)
          }),
      ),
    [model],
  )

  useEffect(() => {
    if (!sectionsShown || asked === ran.current) return
    ran.current = asked
    const answered = waiting.current
    waiting.current = []
    setRunning((n) => n + 1)
    void model.requestData().finally(() => {
      setRunning((n) => n - 1)
      for (const resolve of answered) resolve()
    })
  }, [asked, model, sectionsShown])

  const refreshing = running > 0 || !sectionsShown
  const ready = useReadyMark(root, refreshing)
  const [goTopShown, goTop] = useGoTop(scroller)

  return (
    <div ref={root} className={styles.page} data-testid="home-page" data-ready={ready ? 'true' : 'false'}>
      <img className={styles.background} src={Assets.img.bg_home.provider()} alt="" draggable={false} />
      <div className={styles.column}>
        <TopBar model={model} />
        <main ref={scroller} className={styles.scroller} data-testid="home-scroller">
          {refreshing ? (
            <div className={styles.refreshHead} role="status" aria-label="刷新中">
              {/* Turned by the compositor: the first frames of the tab cost no script per frame. */}
              <CircularProgress size={22} label="刷新中" />
            </div>
          ) : null}
          {/* With its sections: nothing is there to pull before, and the tab shell's frame does without its gesture. */}
          {sectionsShown ? (
            <PullToRefresh onRefresh={() => model.requestData()} disabled={refreshing}>
              <Sections model={model} scroller={scroller} />
            </PullToRefresh>
          ) : null}
        </main>
      </div>
      {/* Out of sight below the tab until the list is far down: neither seen nor reached meanwhile. */}
      <div className={goTopShown ? `${styles.goTop} ${styles.goTopShown}` : styles.goTop} inert={!goTopShown} aria-hidden={!goTopShown}>
        <TapWrapper className={styles.goTopButton} onTap={goTop} aria-label="返回顶部" data-testid="go-top">
          ↑ 返回顶部
        </TapWrapper>
      </div>
    </div>
  )
}

/**
 * What the dashboard's first screen draws for the business summary: the frame, the period row, the
 * overview card with its tiles and the sections' marks and empty picture.
 */
const FIRST_SCREEN_PICTURES = [
  Assets.img.bg_home,
  Assets.img.ic_arrow_down,
  Assets.img.ic_calendar,
  Assets.img.ic_arrow_right,
  Assets.img.ic_sensitive,
  Assets.img.ic_tips_666,
  Assets.img.bg_home_st_shishou,
  Assets.img.bg_home_data_24,
  Assets.img.bg_home_data_item2,
  Assets.img.bg_home_data_item5,
  Assets.img.bg_home_data_item9,
  Assets.img.bg_home_data_item10,
  Assets.img.bg_home_data_item14,
  Assets.img.empty,
] as const

/** The home tab: the dashboard of the chosen shops for one period. */
export class HomePage extends BasePage<HomeModel> {
  readonly view = HomeView

  /** Fetched ahead by the tab shell, so that its first frames need not read them. */
  pictures(): readonly AssetGenImage[] {
    return FIRST_SCREEN_PICTURES
  }

  createModel(context: ModelContext): HomeModel {
    return new HomeModel(context)
  }
}
