/*
 * Draws the shop ranking page: pickers for shops and period, a tab strip, a gear, and a table that
 * loads its rows from the model's grid source. The views keep no state of their own; they read the
 * model through useSelector and hand taps back to it. A choice of tab, sort column or gear makes
 * the model put a new grid source in place and notify, and the table is then drawn on that source.
 * The page class at the end ties the view to its model.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { ShopRankTab } from '@/define/ShopRankTab'
import { AppScaffold } from '@/widget/AppScaffold'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import { Empty } from '@/widget/Empty'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import { SortHeaderCell } from '@/widget/grid/SortHeaderCell'
import { ShopSelector } from '@/widget/report/ShopSelector'
import page from '@/widget/report/ReportPage.module.css'
import { SlidingTab } from '@/widget/SlidingTab'
import styles from './ShopRank.module.css'
import type { BusinessRankEntity } from '@/entity/BusinessRankEntity'
import type { ReportArgs } from '@/page/reportKit/ReportModel'
import { rankColumns, ShopRankModel } from './ShopRankModel'
import { rankCellText } from './shopRankColumns'

/**
 * The tab strip works with names rather than tab objects, so two tabs must not share a name: the
 * view finds the tapped tab again by it.
 */
const TAB_LABELS = ShopRankTab.values.map((tab) => tab.name)

/**
 * One column index runs through the widths, heads, cells and the sort map, so index 0 must stay
 * the name column, which has no sort key. A tap on head 2 sends "paid_in_amount" on the business
 * tab but "pay_amount" on the member tab. Cells of column 0 are null because the name stands in
 * the row's title line.
 */
function RankTable({ model }: { model: ShopRankModel }): ReactElement {
  const source = useSelector(model, (m) => m.gridSource)
  const tab = useSelector(model, (m) => m.selectedTab)
  // The model sets the tab and its sort map before initSourceData notifies, so the marked head
  // belongs to the columns drawn here.
  const sortMap = useSelector(model, (m) => m.sortMap)
  // The count differs by tab, ten columns for business and eight for members, which is why the
  // grid takes it from this list.
  const columns = rankColumns(tab)
  // No source exists until the model's first load. This return has to stay below the useSelector
  // calls, since React needs the same hooks in the same order on every render.
  if (!source) return <Empty />
  // The place shown is the row's index plus one, not a figure from the reply, so it follows the
  // order in which the source holds the rows. A row without a name shows its number alone.
  return (
    <FrozenGrid<BusinessRankEntity>
      source={source}
      label="门店排行"
      columnCount={columns.length}
      columnWidth={(c) => (c === 0 ? 110 : 100)}
      height={{ max: 100_000 }}
      className={styles.table}
      // The head band is drawn 32 high; the row is a finger's height, so a head's tap has room above and below it.
      headerHeight={44}
      headerGround="#FFFFFF"
      headerBuilder={(c) => (
        <div className={styles.headBand}>
          {c === 0 ? (
            <span className={styles.nameHead}>{columns[0]!.title}</span>
          ) : (
            <SortHeaderCell className={styles.head} align="start" text={columns[c]!.title} index={c} sortMap={sortMap} onSort={(i) => model.changeSort(i)} />
          )}
        </div>
      )}
      titleHeight={20}
      titleBuilder={(row, index) => <span className={styles.rowTitle}>{`${index + 1} ${row.name ?? ''}`}</span>}
      // The whole row takes the tap meant for its title line: a finger's room for each shop.
      onRowTap={(row) => model.openShop(row)}
      rowLabel={(row, index) => `第${index + 1}名 ${row.name ?? ''}，查看营业分析`}
      cellHeight={20}
      cellBuilder={(row, _index, c) => (c === 0 ? null : <span className={styles.cell}>{rankCellText(columns[c]!.value(row))}</span>)}
    />
  )
}

function ShopRankView({ model }: PageViewProps<ShopRank, ShopRankModel>): ReactElement {
  const shops = useSelector(model, (m) => m.shops)
  const period = useSelector(model, (m) => m.period)
  const tab = useSelector(model, (m) => m.selectedTab)
  // The view uses this choice in the gear's aria-label, with the spaces around its label trimmed.
  const rankSort = useSelector(model, (m) => m.rankSortType)
  return (
    <AppScaffold title="门店排行" backgroundColor="#F4F7FD" trailing={<ShopSelector selected={shops} onChanged={(list) => void model.setShops(list)} />}>
      <div className={styles.body} data-testid="shop-rank">
        <div className={page.period}>
          <DatetimeSelector data={period} onChanged={(data) => void model.setPeriod(data)} />
        </div>
        <SlidingTab
          className={styles.tabs}
          labels={TAB_LABELS}
          selected={tab.name}
          onChanged={(label) => {
            // The strip reports the label it was given; a label that matches no tab gives
            // undefined and changes nothing.
            const chosen = ShopRankTab.values.find((t) => t.name === label)
            // changeTab does not compare with the current tab: the same tab reported again would
            // also put the sort back on column 1 and load from page 1.
            if (chosen) model.changeTab(chosen)
          }}
        />
        <section className={styles.panel} aria-label="排行">
          <div className={styles.panelHead}>
            <h2 className={styles.panelTitle}>排行</h2>
            <TapWrapper className={styles.gear} onTap={() => void model.changeRankSort()} aria-label={`统计口径：${rankSort.label.trim()}`}>
              <svg className={styles.gearIcon} viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8Zm8.3 4.6-1.8-.3a6.7 6.7 0 0 1-.6 1.5l1.1 1.5-1.7 1.7-1.5-1.1a6.7 6.7 0 0 1-1.5.6l-.3 1.8h-2.4l-.3-1.8a6.7 6.7 0 0 1-1.5-.6l-1.5 1.1-1.7-1.7 1.1-1.5a6.7 6.7 0 0 1-.6-1.5l-1.8-.3v-2.4l1.8-.3c.1-.5.3-1 .6-1.5L6.6 7.1l1.7-1.7 1.5 1.1c.5-.3 1-.5 1.5-.6l.3-1.8h2.4l.3 1.8c.5.1 1 .3 1.5.6l1.5-1.1 1.7 1.7-1.1 1.5c.3.5.5 1 .6 1.5l1.8.3v2.4Z"
                  fill="none"
                  stroke="#333"
                  strokeWidth="1.5"
                  strokeLinejoin="round"
                />
              </svg>
            </TapWrapper>
          </div>
          <div className={styles.tableBox}>
            <RankTable model={model} />
          </div>
        </section>
      </div>
    </AppScaffold>
  )
}

/** The shop ranking: the chosen shops of a period ranked by business or member figures, page by page. */
export class ShopRank extends BasePage<ShopRankModel> {
  readonly view = ShopRankView

  constructor(readonly args: ReportArgs = {}) {
    super()
  }

  /**
   * No deps are passed, so the model runs on defaultShopRankDeps; tests that need others build the
   * model directly.
   */
  createModel(context: ModelContext): ShopRankModel {
    return new ShopRankModel(context, this.args)
  }
}
