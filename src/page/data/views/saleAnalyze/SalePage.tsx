/*
 * Draws the promotion analysis page from one SaleModel: shop choice, search and filter row,
 * headline figures, a tabbed activity ranking and a shop ranking. The sections keep no state of
 * their own; each reads its slice of the model through useSelector and sends taps back as model
 * calls. Sheets are awaited here, and their results go to the model when there is one. Both
 * rankings share RankTable, which differs by the columns, the source and the paged flag it is
 * given. Sale ties the view to the model it creates.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import { showFiltersSheet } from '@/sheet/FiltersSheet/FiltersSheet'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { AutoSizeText } from '@/widget/AutoSizeText'
import { Empty } from '@/widget/Empty'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import type { GridSource } from '@/widget/grid/GridSource'
import { SortHeaderCell } from '@/widget/grid/SortHeaderCell'
import type { SortMap } from '@/widget/grid/SortMap'
import { ShopSelector } from '@/widget/report/ShopSelector'
import { SearchBar } from '@/widget/SearchBar'
import { SlidingTab } from '@/widget/SlidingTab'
import { FailedStateView } from '@/widget/StateView'
import styles from './Sale.module.css'
import type { SaleRankEntity } from '@/entity/SaleRankEntity'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import { RANK_COLUMNS, SaleModel, type DataField } from './SaleModel'

type ViewProps = { readonly model: SaleModel }

/** The filters sheet on the period and types in force; nothing opens until the types have loaded. */
async function openFilters(model: SaleModel): Promise<void> {
  const option = model.filtersSheetOption()
  if (!option) return
  const result = await showFiltersSheet(option)
  // Closing the sheet without a result leaves the filters in force untouched.
  if (result) model.applyFilters(result)
}

/**
 * The selector shows the list the model holds, not the one just picked, and the promise from
 * setShops is not waited for.
 */
function Shops({ model }: ViewProps): ReactElement {
  const shops = useSelector(model, (m) => m.shops)
  return <ShopSelector selected={shops} onChanged={(list) => void model.setShops(list)} />
}

/**
 * The search field is not typed in here: opening it hands over to model.openSearch, and clearing
 * it sends an empty name. The text shown comes from the model's searchName.
 */
function SearchRow({ model }: ViewProps): ReactElement {
  const name = useSelector(model, (m) => m.searchName)
  return (
    <div className={styles.searchRow}>
      <SearchBar
        className={styles.search}
        placeholder="请输入活动名称"
        label="活动名称"
        value={name}
        onOpen={() => void model.openSearch()}
        onClear={() => void model.updateSeachStr('')}
      />
      <TapWrapper className={styles.filter} interval={500} onTap={() => void openFilters(model)}>
        筛选
      </TapWrapper>
    </div>
  )
}

/**
 * Overview keys its tiles by label, so two fields in one list must not share a label.
 */
function Tile({ field }: { field: DataField }): ReactElement {
  return (
    <li className={styles.tile}>
      <img className={styles.tileIcon} src={field.icon.provider()} alt="" draggable={false} />
      <div className={styles.tileText}>
        <div className={styles.tileValue}>
          <AutoSizeText text={field.value} maxFontSize={w(17)} minFontSize={w(10)} />
        </div>
        <div className={styles.tileLabel}>{field.label}</div>
      </div>
    </li>
  )
}

/**
 * The figures and the failure flag are read separately. A failed load therefore does not remove
 * the tiles: whatever dataViewList holds is still drawn above the retry view.
 */
function Overview({ model }: ViewProps): ReactElement {
  const figures = useSelector(model, (m) => m.dataViewList)
  const failed = useSelector(model, (m) => m.overviewFailed)
  return (
    <section className={styles.card} aria-labelledby="sale-overview">
      <h2 id="sale-overview" className={styles.cardTitle}>
        数据概览
      </h2>
      <ul className={styles.tiles}>
        {figures.map((field) => (
          <Tile key={field.label} field={field} />
        ))}
      </ul>
      <FailedStateView failed={failed} onRetry={() => void model.retryOverview()} />
    </section>
  )
}

/**
 * Column 0 holds the name and is 80 wide, the others 86. With the name and eight values the grid
 * is 80 + 8 × 86 = 768 wide.
 */
const columnWidth = (column: number) => (column === 0 ? 80 : 86)

interface RankTableProps {
  readonly source: GridSource<SaleRankEntity>
  /** The name column (its head and the row's title line), then the eight values. */
  readonly columns: readonly GridColumn<SaleRankEntity>[]
  /**
   * The sort state shown by the head cells; it must use the same column indexes as columns.
   */
  readonly sortMap: SortMap
  /**
   * Receives an index into columns, with 0 for the name column.
   */
  readonly onSort: (column: number) => void
  readonly label: string
  /** The shop table, paged as it scrolls; else the one-shot activity table. */
  readonly paged: boolean
}

/** The activity table's own height: 300 without rows, else 40 a row and 64 for its head and its end, at most 4,000. */
function activityTableHeight(rows: number): number {
  // Ten rows give 10 × 40 + 64 = 464. The cap takes hold at 99 rows, where 4,024 becomes 4,000; 98
  // rows still get their full 3,984.
  return rows === 0 ? 300 : Math.min(4000, rows * 40 + 64)
}

/**
 * A ranking table: the rank and name above the eight values of each row, the name column held at the
 * left. The shop table scrolls in a box up to 420 high; the activity table is as tall as its rows, so
 * only the page scrolls up and down.
 */
function RankTable({ source, columns, sortMap, onSort, label, paged }: RankTableProps): ReactElement {
  // Read for both kinds of table because a hook may not be called conditionally, though just the
  // fixed height uses it.
  const rows = useSelector(source, (s) => s.rows.length)
  return (
    <FrozenGrid
      source={source}
      label={label}
      columnCount={columns.length}
      columnWidth={columnWidth}
      height={paged ? { max: 420 } : { fixed: activityTableHeight(rows) }}
      style={paged ? undefined : { overscrollBehaviorY: 'auto' }}
      // The head cells are the sort controls: a head row as tall as a touch area.
      headerHeight={44}
      headerBuilder={(c) => <SortHeaderCell text={columns[c]!.title} index={c} sortMap={sortMap} onSort={onSort} className={styles.head} />}
      titleBuilder={(row, i) => <span className={styles.rowTitle}>{`${i + 1} ${String(columns[0]!.value(row) ?? '')}`}</span>}
      titleHeight={20}
      cellHeight={20}
      cellBuilder={(row, _, c) => <span className={styles.cell}>{c === 0 ? '' : String(columns[c]!.value(row))}</span>}
    />
  )
}

/**
 * The tab control works with labels, so the selected tab is passed by name and the model gets a
 * label back, not an id.
 */
function Tabs({ model }: ViewProps): ReactElement {
  const tab = useSelector(model, (m) => m.selectedTab)
  return (
    <div className={styles.tabs}>
      <SlidingTab labels={SaleModel.tabLabels} selected={tab.name} onChanged={(label) => model.changeSelectedTab(label)} />
    </div>
  )
}

/**
 * The tab picks the columns: id '1' takes the name set and any other id the type set. While there
 * is no source the card keeps its heading and shows no table.
 */
function ActRanking({ model }: ViewProps): ReactElement {
  const source = useSelector(model, (m) => m.source)
  const sortMap = useSelector(model, (m) => m.sortMap)
  const tab = useSelector(model, (m) => m.selectedTab)
  return (
    <section className={styles.card} aria-labelledby="sale-act-rank">
      <h2 id="sale-act-rank" className={styles.cardTitle}>
        促销活动排行
      </h2>
      {source ? (
        <RankTable
          source={source}
          columns={tab.id === '1' ? RANK_COLUMNS.name : RANK_COLUMNS.type}
          sortMap={sortMap}
          onSort={(c) => model.changeSaleActSort(c)}
          label="促销活动排行"
          paged={false}
        />
      ) : null}
    </section>
  )
}

/**
 * The chip needs both a loaded shop table and a selected option; without either it takes no place
 * in the card head.
 */
function OptionChip({ model }: ViewProps): ReactElement | null {
  const option = useSelector(model, (m) => m.selectedOption)
  const shown = useSelector(model, (m) => m.shopSource !== null)
  // This return must stay below the selectors, since hooks have to run in the same order on every
  // render.
  if (!shown || !option) return null
  const choose = async () => {
    // The options are read at the moment of the tap, so the wheel offers what the model holds
    // then. A model without options gives an empty list.
    const chosen = await showWheelSheet(model.rankOptions ?? [], { initialItem: option })
    // Leaving the wheel without a choice keeps the current option.
    if (chosen) model.changeSeletedOption(chosen)
  }
  return (
    <TapWrapper className={styles.chip} onTap={() => void choose()} aria-label={`参与排行的活动：${option.label}`}>
      <span className={styles.chipText}>{option.label}</span>
      <img className={styles.chipArrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}

/**
 * This table has its own source, sort map and sort call, apart from those of the activity ranking,
 * so mixing them up would sort the wrong table. Unlike that ranking, it shows an empty state while
 * there is no source.
 */
function ShopRanking({ model }: ViewProps): ReactElement {
  const source = useSelector(model, (m) => m.shopSource)
  const sortMap = useSelector(model, (m) => m.sortShopMap)
  return (
    <section className={styles.card} aria-labelledby="sale-shop-rank">
      <div className={styles.cardHead}>
        <h2 id="sale-shop-rank" className={styles.cardTitle}>
          门店参与排行
        </h2>
        <OptionChip model={model} />
      </div>
      {source ? (
        <RankTable source={source} columns={RANK_COLUMNS.shop} sortMap={sortMap} onSort={(c) => model.changeShopSort(c)} label="门店参与排行" paged />
      ) : (
        <Empty />
      )}
    </section>
  )
}

/**
 * Every section gets the same model instance, which is how a choice in one, such as a tab, reaches
 * another.
 */
function SaleView({ model }: PageViewProps<Sale, SaleModel>): ReactElement {
  return (
    <AppScaffold title="促销分析" trailing={<Shops model={model} />}>
      <div className={styles.page} data-testid="sale-page">
        <SearchRow model={model} />
        <Overview model={model} />
        <Tabs model={model} />
        <ActRanking model={model} />
        <ShopRanking model={model} />
      </div>
    </AppScaffold>
  )
}

/** The promotion analysis of the chosen shops, opened from the report menu without arguments. */
export class Sale extends BasePage<SaleModel> {
  /**
   * The component itself, not a rendered element; its props type expects the model that
   * createModel returns.
   */
  readonly view = SaleView

  createModel(context: ModelContext): SaleModel {
    return new SaleModel(context)
  }
}
