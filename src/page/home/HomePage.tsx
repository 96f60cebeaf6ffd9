import { PullToRefresh } from 'antd-mobile'
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react'
import { BasePage, useSelector, w, type ModelContext, type PageViewProps } from '../../base/base'
import { debounce, throttle } from '../../base/ext/FuncExt'
import { afterPaint } from '../../base/util/afterPaint'
import { whenIdle } from '../../base/util/whenIdle'
import { TapWrapper } from '../../base/widget/TapWrapper'
import { StatisticalField } from '../../define/StatisticalField'
import { LoadState, type StateData } from '../../entity/StateData'
import type { AssetGenImage } from '../../gen/AssetGenImage'
import { Assets } from '../../gen/Assets'
import { R } from '../../gen/R'
import { preloadCharts } from '../../widget/chart/AppChart'
import { CircularProgress } from '../../widget/CircularProgress'
import { DatetimeSelector } from '../../widget/DatetimeSelector'
import { SlidingTab } from '../../widget/SlidingTab'
import { usePreloadedPages } from '../../widget/usePreloadedPages'
import { useTabShown } from '../../widget/useTabShown'
import { HomeModel } from './HomeModel'
import styles from './HomePage.module.css'
import { OrderTypeLayout, PassFlowLayout, TrendingLayout } from './HomeCharts'
import { HomeRankPanel } from './home_rank_view/HomeRankPanel'
import { HomeRealTablePanel } from './home_real_table/HomeRealTablePanel'
import { BillSensitiveLayout, CompositionLayout, ConsumptionLayout, FoodSensitiveLayout, SensitiveView, type SectionLoad } from './HomeSections'
import { OverviewCardView } from './widget/HomeDataView'
import { TypeView } from './widget/TypeView'

type Scroller = RefObject<HTMLElement | null>
type Props = PageViewProps<HomePage, HomeModel>

/** How long the chart library's early load waits at most for a quiet moment. */
const CHARTS_PRELOAD_WAIT_MS = 500
/** How long the sections below the first screen wait at most for a quiet moment to start being built. */
const SECTION_IDLE_WAIT_MS = 300
// The pull's own defaults, given: left out, the component measures them in the document at every
// render, a forced layout of the whole dashboard each time a section changes.
const PULL_HEAD_PX = 40
const PULL_THRESHOLD_PX = 60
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
  return (
    <header className={styles.topBar}>
      <TapWrapper className={styles.titleTap} onTap={() => void model.chooseShops()} aria-label={`选择门店 ${title}`} data-testid="home-title">
        <span className={styles.title}>{title}</span>
        <img className={styles.titleArrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
      </TapWrapper>
    </header>
  )
})

const PeriodRow = memo(function PeriodRow({ model }: { model: HomeModel }): ReactElement {
  const period = useSelector(model, (m) => m.period)
  return (
    <div className={styles.periodRow}>
      <DatetimeSelector data={period} onChanged={(d) => void model.setPeriod(d)} />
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

const Overview = memo(function Overview({ model }: { model: HomeModel }): ReactElement {
  const sensitive = useSelector(model, (m) => m.sensitive.state.data)
  return <OverviewCardView card={model.overview} sensitiveData={sensitive} />
})

const CustomDataActions = memo(function CustomDataActions({ model }: { model: HomeModel }): ReactElement {
  return (
    <div className={styles.actions}>
      <TapWrapper className={styles.action} onTap={() => void model.openCustomDataSettings()} aria-label="自定义数据">
        <span>自定义数据</span>
        <svg className={styles.actionIcon} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="#127EFF" strokeWidth="1.8" />
          <path d="M12 8v8M8 12h8" stroke="#127EFF" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </TapWrapper>
      <TapWrapper className={styles.action} onTap={() => model.openBusiness()} aria-label="查看营业分析">
        <span>查看营业分析</span>
        <img className={styles.actionIcon} src={Assets.img.ic_arrow_right.provider()} alt="" draggable={false} />
      </TapWrapper>
    </div>
  )
})

const OverviewLayout = memo(function OverviewLayout({ model, scroller }: { model: HomeModel; scroller: Scroller }): ReactElement {
  const { count, settled } = useSelector(model, (m) => ({ count: m.sensitive.state.data?.totalSensitive ?? 0, settled: m.sensitive.state.state !== LoadState.loading }))
  return (
    <div className={styles.overviewLayout} data-settled={settled}>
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
  const state = useSelector(model, (m) => m.consumption.state)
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
  const { type, field, state } = useSelector(model, (m) => ({ type: m.compositionType, field: m.selectedField, state: m.composition.state }))
  return <CompositionLayout compositionType={type} field={field} state={state} onChoose={() => void model.chooseCompositionType()} onRetry={() => model.requestCompositionData()} />
})

const Trending = memo(function Trending({ model, scroller }: { model: HomeModel; scroller: Scroller }): ReactElement {
  const { state, period, field } = useSelector(model, (m) => ({ state: m.trend.state, period: m.period, field: m.selectedField }))
  return <TrendingLayout state={state} period={period} field={field} scrollController={scroller} onRetry={() => model.requestTrendingData()} />
})

const PassFlow = memo(function PassFlow({ model, scroller }: { model: HomeModel; scroller: Scroller }): ReactElement {
  const { state, period } = useSelector(model, (m) => ({ state: m.passFlow.state, period: m.period }))
  return <PassFlowLayout state={state} period={period} scrollController={scroller} onRetry={() => model.requestPassFlowData()} />
})

/** The live tables (while the period starts today) and the ranking. */
const TablePanels = memo(function TablePanels({ model }: { model: HomeModel }): ReactElement {
  const showsRealTable = useSelector(model, (m) => m.showsRealTable)
  return (
    <>
      {showsRealTable ? <HomeRealTablePanel model={model.realTable} /> : null}
      <HomeRankPanel model={model.rank} />
    </>
  )
})

const OrderType = memo(function OrderType({ model }: { model: HomeModel }): ReactElement {
  const { state, field } = useSelector(model, (m) => ({ state: m.orderType.state, field: m.selectedField }))
  return <OrderTypeLayout state={state} field={field} onRetry={() => model.requestOrderTypeData()} />
})

const FoodSensitive = memo(function FoodSensitive({ model }: { model: HomeModel }): ReactElement {
  const state = useSelector(model, (m) => m.foodSensitive.state)
  return <FoodSensitiveLayout data={state.data} onOpen={(type) => model.openSensitiveness(type)} load={sectionLoad(state, () => model.requestFoodSensitiveData())} />
})

const BillSensitive = memo(function BillSensitive({ model }: { model: HomeModel }): ReactElement {
  const state = useSelector(model, (m) => m.billSensitive.state)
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

const BUSY = '[data-state="loading"], [data-settled="false"], [data-grid-status="idle"], [data-grid-status="loading"], [data-chart-drawn="false"]'

/**
 * The page's marks for tests and the bench: `data-first-screen` is "true" once the first screen's cards
 * have their figures, `data-ready` once no refresh runs, every section is built, none is loading and
 * every chart has drawn its current data.
 */
function useReadyMarks(root: RefObject<HTMLElement | null>, refreshing: boolean): { ready: boolean; firstScreen: boolean } {
  const [marks, setMarks] = useState({ ready: false, firstScreen: false })
  useLayoutEffect(() => {
    const element = root.current
    if (!element) return
    const check = () => {
      const first = element.querySelector('[data-part="first-screen"]')
      const firstScreen = first !== null && first.querySelector(BUSY) === null
      const ready = !refreshing && firstScreen && element.querySelector(BUSY) === null
      setMarks((old) => (old.ready === ready && old.firstScreen === firstScreen ? old : { ready, firstScreen }))
    }
    check()
    const observer = new MutationObserver(check)
    observer.observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state', 'data-settled', 'data-chart-drawn', 'data-grid-status'] })
    return () => observer.disconnect()
  }, [root, refreshing])
  return marks
}

/** The sections below the first screen, in the order they are built. */
const BELOW: readonly ((props: { model: HomeModel; scroller: Scroller }) => ReactElement)[] = [
  ({ model }) => <Consumption model={model} />,
  ({ model }) => <TablePanels model={model} />,
  ({ model, scroller }) => (
    <div className={styles.group}>
      <MeasureTabs model={model} />
      <Composition model={model} />
      <Trending model={model} scroller={scroller} />
      <OrderType model={model} />
    </div>
  ),
  ({ model, scroller }) => <PassFlow model={model} scroller={scroller} />,
  ({ model }) => (
    <>
      <FoodSensitive model={model} />
      <BillSensitive model={model} />
    </>
  ),
]

/**
 * How many of the sections below the first screen are built: none until the first screen has been
 * drawn and the main thread is idle; then one more after each frame that shows the one before (so that
 * taps and frames come between), and all at once as soon as the user scrolls toward them.
 *
 * Only while the tab is shown: a dashboard left for another tab builds nothing behind the page the
 * user went to, and goes on where it was when the tab is shown again.
 */
function useBuiltBelow(scroller: Scroller, shown: boolean): number {
  const [built, setBuilt] = useState(0)
  useEffect(() => {
    const element = scroller.current
    if (!element || !shown || built >= BELOW.length) return
    const all = () => startTransition(() => setBuilt(BELOW.length))
    element.addEventListener('scroll', all, { passive: true, once: true })
    const next = () => setBuilt((n) => Math.max(n, built + 1))
    let cancelIdle = () => {}
    const cancelPaint = afterPaint(() => {
      if (built === 0) cancelIdle = whenIdle(next, SECTION_IDLE_WAIT_MS)
      else next()
    })
    return () => {
      element.removeEventListener('scroll', all)
      cancelPaint()
      cancelIdle()
    }
  }, [scroller, built, shown])
  return built
}

const Sections = memo(function Sections({ model, scroller, shown }: { model: HomeModel; scroller: Scroller; shown: boolean }): ReactElement {
  const built = useBuiltBelow(scroller, shown)
  return (
    <div className={styles.list}>
      <div className={styles.part} data-part="first-screen">
        <PeriodRow model={model} />
        <div className={styles.group}>
          <SummaryTabs model={model} />
          <Overview model={model} />
        </div>
        <CustomDataActions model={model} />
        <OverviewLayout model={model} scroller={scroller} />
      </div>
      {BELOW.slice(0, built).map((Section, i) => (
        <Section key={i} model={model} scroller={scroller} />
      ))}
      {/* Holds the place of the sections still to be built, so the list is as long as it will be. */}
      {built < BELOW.length ? <div className={styles.toBuild} data-settled="false" aria-hidden="true" /> : null}
      <div className={styles.tail} />
    </div>
  )
})

const NO_PAGES: readonly (() => Promise<unknown>)[] = []

function HomeView({ model }: Props): ReactElement {
  const scroller = useRef<HTMLElement>(null)
  const root = useRef<HTMLDivElement>(null)

  // The frame (bar, background) is drawn with the tab shell; the first screen a frame later, so that
  // the shell shows at once; the sections below it after that, piece by piece. Each is drawn in one go,
  // not in the background: a reply coming in while a background render ran started it over.
  const [sectionsShown, setSectionsShown] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSectionsShown(true))
    return () => cancelAnimationFrame(frame)
  }, [])

  useEffect(() => afterPaint(() => model.start()), [model])

  const refreshing = useSelector(model, (m) => m.refreshing > 0 || !m.started) || !sectionsShown
  const { ready, firstScreen } = useReadyMarks(root, refreshing)
  // The charts below the first screen load their library in the first quiet moment after the first
  // screen has its figures: loading it earlier would put its start-up among the first screen's replies.
  useEffect(() => (firstScreen ? whenIdle(preloadCharts, CHARTS_PRELOAD_WAIT_MS) : undefined), [firstScreen])
  // The sections below ask for their data once the first screen has been drawn with its figures, and
  // not while another tab is in front: their replies would compete with the page the user went to.
  const shown = useTabShown(scroller)
  useEffect(() => {
    if (firstScreen && shown) return afterPaint(() => model.firstScreenShown())
  }, [firstScreen, shown, model])
  // Once every section is built, the pages its buttons lead to are readied in quiet moments.
  usePreloadedPages(ready ? model.pagesAhead : NO_PAGES, scroller)
  const [goTopShown, goTop] = useGoTop(scroller)

  return (
    <div ref={root} className={styles.page} data-testid="home-page" data-ready={ready ? 'true' : 'false'} data-first-screen={firstScreen ? 'true' : 'false'}>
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
            <PullToRefresh onRefresh={() => model.refresh()} disabled={refreshing} headHeight={PULL_HEAD_PX} threshold={PULL_THRESHOLD_PX}>
              <Sections model={model} scroller={scroller} shown={shown} />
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
