/*
 * Draws the stored-value report as React components that read one RechargeModel through
 * useSelector and send taps back to its methods. The root view lays out the shop and period
 * pickers, the top tabs, the cards, the trend chart and the ranking table, and each panel selects
 * just the model fields it draws. Choosing a top tab reloads the whole page, while a sub-tab or a
 * sort click replaces the table's source alone and a new measure redraws points already loaded.
 * The table's rows come last, since their source is made after the cards' reply and the trend's.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { usePreloadCharts } from '@/widget/chart/AppChart'
import { Trend, TrendText } from '@/widget/chart/Trend'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import { Empty } from '@/widget/Empty'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import { SortHeaderCell } from '@/widget/grid/SortHeaderCell'
import { OptionChip } from '@/widget/report/OptionChip'
import { ShopSelector } from '@/widget/report/ShopSelector'
import { TrendChart } from '@/widget/report/TrendChart'
import { SlidingTab } from '@/widget/SlidingTab'
import { defaultEmptySrcBuilder, StateView } from '@/widget/StateView'
import styles from './Recharge.module.css'
import type { RechargeTableEntity } from '@/entity/RechargeTableEntity'
import type { ReportArgs } from '@/page/reportKit/ReportModel'
import { CARD_TITLES, cardValueText, hasMeasure, measureOf, partText, RechargeModel, TABLE_TITLES, type RechargeCard } from './RechargeModel'
import { consumeTabList, rechargeTabList, tableColumns, tableRowTitle } from './rechargeTable'

/** The table's head row, as tall as a touch area. */
const TABLE_HEAD_HEIGHT = 44

/** How long a tapped principal or gift shows its full text. */
const TOOLTIP_MS = 3000

/**
 * Shows one part of a card's figure. The same text serves as the figure, the spoken label and the
 * tooltip, so a null part reads "--" in all three.
 */
function Part({ label, value }: { label: string; value: number | null }): ReactElement {
  const text = partText(value)
  const [shown, setShown] = useState(false)
  // Kept in a ref because changing the handle needs no render, yet later taps and the unmount
  // cleanup must reach the same one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // The empty dependency list makes this run its cleanup only on unmount. It reads the ref at that
  // moment, so it stops the latest timer rather than the one from the first render.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )
  const show = () => {
    // Restarts the countdown: with a second tap 2000 ms after the first, the old timer would hide
    // the tooltip at 3000 ms; cleared, it stays until 5000 ms.
    if (timer.current) clearTimeout(timer.current)
    setShown(true)
    timer.current = setTimeout(() => setShown(false), TOOLTIP_MS)
  }
  return (
    <div className={styles.part}>
      <span className={styles.partLabel}>{label}</span>
      <TapWrapper className={styles.partValue} onTap={show} aria-label={`${label} ${text}`}>
        <span className={styles.partText}>{text}</span>
      </TapWrapper>
      {shown ? (
        <span className={styles.tooltip} role="tooltip">
          {text}
        </span>
      ) : null}
    </div>
  )
}

/**
 * The split flag, not the values, decides whether the two parts appear: a split card with null
 * parts still shows "--" twice, while a count such as 充值笔数 has no parts row at all.
 */
function Card({ card }: { card: RechargeCard }): ReactElement {
  return (
    <div className={styles.card} role="group" aria-label={card.label}>
      <span className={styles.cardLabel}>{card.label}</span>
      <span className={styles.cardValue}>{cardValueText(card)}</span>
      {card.detail.split ? (
        <div className={styles.parts}>
          <Part label="本金" value={card.detail.principal} />
          <Part label="赠金" value={card.detail.gift} />
        </div>
      ) : null}
      <span className={styles.chain}>
        环比 <TrendText mark={Trend.getTrendByStr(card.detail.chainRatio)} />
      </span>
    </div>
  )
}

/**
 * Title and cards stay in step because changeSelectedTab replaces the tab and its starting cards
 * before it notifies. Cards are keyed by label, so labels must be unique within a tab.
 */
function Cards({ model }: { model: RechargeModel }): ReactElement {
  const tab = useSelector(model, (m) => m.selectedTab)
  const cards = useSelector(model, (m) => m.dataViewList)
  // Relies on CARD_TITLES having an entry for each top tab's id; a new tab needs one there too.
  const title = CARD_TITLES[tab.id]!
  return (
    <section className={styles.panel} aria-label={title}>
      <h2 className={styles.panelTitle}>{title}</h2>
      <div className={styles.cards}>
        {cards.map((card) => (
          <Card key={card.label} card={card} />
        ))}
      </div>
    </section>
  )
}

function ChartPanel({ model }: { model: RechargeModel }): ReactElement {
  const option = useSelector(model, (m) => m.chartSelectedOption)
  const state = useSelector(model, (m) => m.rechargeFlowData.state)
  // The options are read from the model when the chip is tapped, so they belong to the tab then
  // selected. A sheet that returns nothing leaves the measure as it was.
  const choose = async () => {
    const chosen = await showWheelSheet(model.chartFilterOptions, { initialItem: option })
    if (chosen) model.changeChartSeletedOption(chosen)
  }
  // Retry asks for the trend alone, leaving cards and table untouched. Points of 0, 0 and null
  // under the measure give the empty panel, while 0, 0 and 5 draw the chart. Keying the chart by
  // measure mounts a fresh one for each choice.
  return (
    <section className={styles.panel} aria-label="储值趋势">
      <div className={styles.chartHead}>
        <h2 className={styles.chartTitle}>{`${option.label}趋势`}</h2>
        <OptionChip className={styles.picker} name="趋势指标" label={option.label} onTap={() => void choose()} />
      </div>
      <StateView
        stateData={state}
        onRetry={() => void model.getChartData()}
        builder={(trend) =>
          hasMeasure(trend.series, option.value) ? (
            <TrendChart
              key={option.value}
              series={trend.series}
              period={trend.period}
              value={(point) => measureOf(point, option.value)}
              unit={option.unit}
              legend={false}
              height={280}
              margin={{ left: 10, right: 10, bottom: 10, top: 26 }}
              tooltip={{ title: option.label, opacity: 0.52 }}
            />
          ) : (
            defaultEmptySrcBuilder()
          )
        }
      />
    </section>
  )
}

/**
 * Sorting replaces the model's sort map and its source together, so the head's marks and the
 * requested order agree.
 */
function TableGrid({ model }: { model: RechargeModel }): ReactElement {
  const source = useSelector(model, (m) => m.gridSource)
  const sortMap = useSelector(model, (m) => m.sortMap)
  const tab = useSelector(model, (m) => m.selectedTab)
  const columns = useSelector(model, (m) => tableColumns(m.tabs))
  // A top-tab change drops the source, so the empty panel stands here until the overview and trend
  // have finished. The selectors stay above this return because hooks must run in the same order
  // on every render.
  if (!source) return <Empty />
  // The height limit is 8 * 40 + (44 - 32) = 332. Column 0 is filled by titleBuilder, so
  // cellBuilder returns null for it; column 1 goes without the inset class that later columns get.
  return (
    <FrozenGrid<RechargeTableEntity>
      source={source}
      label={TABLE_TITLES[tab.id]}
      columnCount={columns.length}
      columnWidth={90}
      frozenColumns={1}
      // The head cells sort the table: the head row is as tall as a touch area, and the box grows by as much.
      height={{ max: 8 * 40 + (TABLE_HEAD_HEIGHT - 32) }}
      headerHeight={TABLE_HEAD_HEIGHT}
      headerBuilder={(c) => (
        <SortHeaderCell className={c === 0 ? styles.firstHead : styles.head} align="start" text={columns[c]!.title} index={c} sortMap={sortMap} onSort={(i) => model.changeSort(i)} />
      )}
      titleHeight={20}
      titleBuilder={(row, i) => <span className={styles.rowTitle}>{tableRowTitle(columns, row, i)}</span>}
      cellHeight={20}
      cellBuilder={(row, _i, c) =>
        c === 0 ? null : <span className={c === 1 ? styles.cell : `${styles.cell} ${styles.cellInset}`}>{String(columns[c]!.value(row))}</span>
      }
    />
  )
}

/**
 * Both sub-tab choices live in the model, so each is still selected after a visit to another top
 * tab.
 */
function Table({ model }: { model: RechargeModel }): ReactElement | null {
  const tab = useSelector(model, (m) => m.selectedTab)
  const rechargeTab = useSelector(model, (m) => m.selectedRechargeTab)
  const consumeTab = useSelector(model, (m) => m.selectedConsumeTab)
  const title = TABLE_TITLES[tab.id]
  // 概览 has no table title, and that absence is what hides the sub-tabs and the table there.
  if (!title) return null
  return (
    <>
      {tab.id === '2' ? (
        <SlidingTab className={styles.subTabs} labels={rechargeTabList} selected={rechargeTab.name} onChanged={(label) => model.changeRechargeSelectedTab(label)} />
      ) : (
        <SlidingTab className={styles.subTabs} labels={consumeTabList} selected={consumeTab.name} onChanged={(label) => model.changeConsumeSelectedTab(label)} />
      )}
      <section className={styles.panel} aria-label={title}>
        <h2 className={`${styles.panelTitle} ${styles.tableTitle}`}>{title}</h2>
        <TableGrid model={model} />
      </section>
    </>
  )
}

function RechargeView({ model }: PageViewProps<Recharge, RechargeModel>): ReactElement {
  // The trend is asked for only once the cards' reply is in: the chart library loads meanwhile.
  usePreloadCharts()
  const shops = useSelector(model, (m) => m.shops)
  const period = useSelector(model, (m) => m.period)
  const tab = useSelector(model, (m) => m.selectedTab)
  // Ready means the run has ended, not that it succeeded: after a failed overview getData still
  // goes on to the trend and the table's source.
  const ready = useSelector(model, (m) => m.loaded)
  // While loading, data-ready is undefined, so React leaves the attribute out instead of writing
  // "false".
  return (
    <AppScaffold title="储值分析" backgroundColor="#F4F7FD" trailing={<ShopSelector selected={shops} onChanged={(list) => void model.setShops(list)} />}>
      <div className={styles.page} data-testid="recharge-page" data-ready={ready ? 'true' : undefined}>
        <div className={styles.period}>
          <DatetimeSelector data={period} onChanged={(data) => void model.setPeriod(data)} />
        </div>
        <SlidingTab className={styles.tabs} labels={model.tabList} selected={tab.name} onChanged={(label) => void model.changeSelectedTab(label)} />
        <div className={styles.scroll}>
          <Cards model={model} />
          <ChartPanel model={model} />
          <Table model={model} />
        </div>
      </div>
    </AppScaffold>
  )
}

/** Stored-value analysis: overview, top-up and spending cards, the trend of one measure, and the rankings. */
export class Recharge extends BasePage<RechargeModel> {
  readonly view = RechargeView

  constructor(readonly args: ReportArgs = {}) {
    super()
  }

  /**
   * Passes no deps, so the model sends its requests through defaultRechargeDeps. Each call builds
   * a separate model with its own panels and grid source.
   */
  createModel(context: ModelContext): RechargeModel {
    return new RechargeModel(context, this.args)
  }
}
