/*
 * Shows how many tables are open in the chosen shops, as a three-column grid with fixed heads and
 * no sorting. The page carries the shops, the period and a controller. Its view registers the
 * model's reload with that controller while mounted and draws whatever the model holds. Folding is
 * decided in the model, which puts the first rows or the whole list into the source; the view just
 * offers the button. A failure is shown beside the rows, not in their place.
 */
import { useEffect, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '../../../base/base'
import { TapWrapper } from '../../../base/widget/TapWrapper'
import type { DatetimeData } from '../../../entity/DatetimeData'
import type { HomeRealTableEntity } from '../../../entity/HomeRealTableEntity'
import type { ShopEntity } from '../../../entity/ShopEntity'
import { BasicDataProvider } from '../../../provider/BasicDataProvider'
import { Empty } from '../../../widget/Empty'
import { FrozenGrid } from '../../../widget/grid/FrozenGrid'
import { openBusinessOfShop } from '../../reportLinks'
import type { RealTableController } from '../widget/HomeDataViewController'
import { RetryLine } from '../widget/RetryLine'
import styles from '../HomePanels.module.css'
import { FOLDED_ROWS, HomeRealTableModel, type HomeRealTableDeps } from './HomeRealTableModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

/**
 * Heads, widths, cells and the grid's column count of 3 go by the same column index, so a change
 * to the columns has to touch them together.
 */
const HEADS = ['# 门店名称', '开台桌数/总桌台数', '实时开台率'] as const
const WIDTHS = [110, 120, 90] as const

/**
 * Null and zero differ: an unknown count reads "--", a real zero "0". With 3 in use and an unknown
 * total, the cell reads "3/--".
 */
const count = (n: number | null) => (n === null ? '--' : String(n))

/**
 * Column 0 yields nothing because the shop's name is drawn by the title builder on its own line. A
 * missing opening rate leaves its cell blank, unlike the counts.
 */
function cell(row: HomeRealTableEntity, column: number): ReactElement | null {
  if (column === 1) return <span className={styles.centre}>{`${count(row.inUse)}/${count(row.tables)}`}</span>
  if (column === 2) return <span className={styles.end}>{row.openingRate ?? ''}</span>
  return null
}

/**
 * Uses the same alignment as the cells below: the counts centred, the rate at the end.
 */
function head(column: number): ReactElement {
  const align = column === 0 ? styles.start : column === 1 ? styles.centre : styles.end
  return <span className={`${styles.head} ${align}`}>{HEADS[column]}</span>
}

function HomeRealTableView({ page, model }: PageViewProps<HomeRealTable, HomeRealTableModel>): ReactElement {
  // loadData is an arrow function stored on the model, so it is the same function at add and at
  // remove. It also keeps its `this` when called on its own, here and as the retry handler.
  useEffect(() => {
    page.controller.add(model.loadData)
    return () => page.controller.remove(model.loadData)
  }, [page.controller, model])
  // `list` is the full list, not the rows on show. With 6 shops the button therefore stays after
  // unfolding, when it offers to fold again; with 5 it never appears.
  const { source, list, showMore, failed, loading } = useSelector(model, (m) => ({
    source: m.gridSource,
    list: m.list,
    showMore: m.showMoreArea,
    failed: m.failed,
    loading: m.loading,
  }))
  // The retry line and the grid are independent: after a failed reload the model keeps its source,
  // so the old rows stay under the line. data-settled is true whenever no load is under way.
  return (
    <section className={styles.panel} data-testid="real-table-panel" data-settled={!loading}>
      <h2 className={styles.panelTitle}>实时桌态</h2>
      {failed ? <RetryLine onRetry={model.loadData} /> : null}
      {source === null ? (
        <Empty />
      ) : (
        <FrozenGrid
          source={source}
          columnCount={3}
          columnWidth={(c) => WIDTHS[c]!}
          headerHeight={32}
          headerGround="rgba(244, 247, 253, 0.5)"
          headerBuilder={head}
          cellHeight={20}
          titleHeight={20}
          titleBuilder={(row, i) => (
            <TapWrapper
              className={styles.rowTitle}
              onTap={() => void openBusinessOfShop(new ReportQuery(model.dateTimeData), row.shopName, BasicDataProvider.shared.shopList)}
              aria-label={`${row.shopName ?? ''} 营业分析`}
            >
              {`${i + 1} ${row.shopName ?? ''}`}
            </TapWrapper>
          )}
          cellBuilder={(row, _i, c) => cell(row, c)}
          stickyHeader={false}
          label="实时桌态"
        />
      )}
      {list.length > FOLDED_ROWS ? (
        <TapWrapper className={styles.more} onTap={() => model.toggleAreaBtn()} data-testid="real-table-more">
          {showMore ? '收起' : '显示更多'}
        </TapWrapper>
      ) : null}
    </section>
  )
}

/** "实时桌态": how many tables each chosen shop has open right now; shown while the period is today. */
export class HomeRealTable extends BasePage<HomeRealTableModel> {
  /**
   * The view receives this page object together with the model, which is how it reaches the
   * controller.
   */
  readonly view = HomeRealTableView

  constructor(
    readonly selectedShopList: readonly ShopEntity[],
    readonly dateTimeData: DatetimeData,
    readonly controller: RealTableController,
    readonly deps?: HomeRealTableDeps,
  ) {
    super()
  }

  createModel(context: ModelContext): HomeRealTableModel {
    return new HomeRealTableModel(context, { selectedShopList: this.selectedShopList, dateTimeData: this.dateTimeData }, this.deps)
  }
}
