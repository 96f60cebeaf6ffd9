import type { ReactElement, ReactNode } from 'react'
import { BasePage, useSelector, type ModelContext } from '@/base/base'
import { Empty } from '@/widget/Empty'
import { ChartColor } from '@/widget/chart/ChartColor'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import type { GridSource } from '@/widget/grid/GridSource'
import { SortHeaderCell } from '@/widget/grid/SortHeaderCell'
import { Progress } from '@/widget/painter/Progress'
import report from '@/widget/report/ReportPage.module.css'
import styles from './SummaryTable.module.css'
import { plainCellText, tableBoxHeight, type FilteredSummaryModel, type FilteredTableArgs, type SummaryTableModel } from './SummaryTableModel'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'

/** A table's white card: its title, a gap (in design units), then its content. */
export function SummaryPanel({ title, gap = 20, children }: { title: string; gap?: number; children: ReactNode }): ReactElement {
  return (
    <section className={report.panel} aria-label={title}>
      <h2 className={report.panelTitle} style={{ marginBottom: `calc(var(--w) * ${gap})` }}>
        {title}
      </h2>
      {children}
    </section>
  )
}

/** The share bars above a table: one coloured bar per entry, or the no-data placeholder. */
export function ShareChart({ model }: { model: SummaryTableModel }): ReactElement {
  const bars = useSelector(model, (m) => m.progressList)
  if (!bars || bars.length === 0) {
    return (
      <div data-testid="share-bars-empty">
        <Empty />
      </div>
    )
  }
  const colors = ChartColor.getColors()
  return (
    <div className={styles.bars} data-testid="share-bars">
      {bars.map((bar, i) => (
        <div key={`${i}:${bar.label}`} className={styles.bar}>
          <Progress label={bar.label} ratio={bar.share} value={bar.value} color={colors[i % colors.length]!} />
        </div>
      ))}
    </div>
  )
}

export interface SummaryGridProps {
  readonly model: SummaryTableModel
  /** The table's name for a screen reader. */
  readonly label: string
  /** Column widths in design units (90 each by default). */
  readonly columnWidth?: number | ((column: number) => number)
  /** Cells of a two-line table, and the name line above them. */
  readonly cellBuilder?: (row: FoodSaleEntity, rowIndex: number, column: number) => ReactNode
  readonly titleBuilder?: (row: FoodSaleEntity, rowIndex: number) => ReactNode
  /** A tap on a row, which a screen reader calls by `rowLabel`. */
  readonly onRowTap?: (row: FoodSaleEntity, rowIndex: number) => void
  readonly rowLabel?: (row: FoodSaleEntity, rowIndex: number) => string
  /**
   * Cells whose text scrolls sideways instead of ending in an ellipsis; the label column's cells, whose
   * text is the one that runs long, can then be reached from the keyboard to scroll them.
   */
  readonly scrollingCells?: boolean
}

function SourceGrid({ model, source, props }: { model: SummaryTableModel; source: GridSource<FoodSaleEntity>; props: SummaryGridProps }): ReactElement {
  const { layout, columns } = model.config
  const listTotal = useSelector(model, (m) => m.listTotal)
  const sortMap = useSelector(model, (m) => m.sortMap)
  const status = useSelector(source, (s) => s.status)
  const rowCount = useSelector(source, (s) => s.rows.length)
  const twoLine = layout === 'twoLine'
  const header = (c: number) =>
    twoLine && c === 0 ? (
      <span className={styles.nameHead}>{columns[0]!.title}</span>
    ) : (
      <SortHeaderCell
        text={columns[c]!.title}
        index={c}
        sortMap={sortMap}
        onSort={(i) => model.changeSort(i)}
        className={twoLine ? styles.smallHead : undefined}
      />
    )
  const plainCell = (row: FoodSaleEntity, r: number, c: number) => {
    const text = plainCellText(row, r, c, columns)
    if (!props.scrollingCells) return <span className={styles.cell}>{text}</span>
    const reachable = c === 1 ? { tabIndex: 0, role: 'region', 'aria-label': text } : {}
    return (
      <span className={styles.scrollCell} {...reachable}>
        {text}
      </span>
    )
  }
  return (
    <FrozenGrid<FoodSaleEntity>
      source={source}
      label={props.label}
      columnCount={columns.length}
      columnWidth={props.columnWidth ?? 90}
      height={{ max: tableBoxHeight(layout, listTotal, status, rowCount) }}
      // A box of eight rows at most: two rows drawn ahead at each end keep a fling light.
      overscan={2}
      headerBuilder={header}
      cellHeight={twoLine ? 20 : 42}
      cellBuilder={props.cellBuilder ?? plainCell}
      titleBuilder={props.titleBuilder}
      titleHeight={20}
      onRowTap={props.onRowTap}
      rowLabel={props.rowLabel}
    />
  )
}

/**
 * A summary table: the grid in a box sized by the rows the table expects, its head row sorting by a
 * tap, or the no-data placeholder before the table has a source.
 */
export function SummaryGrid(props: SummaryGridProps): ReactElement {
  const source = useSelector(props.model, (m) => m.gridSource)
  if (!source) return <Empty />
  return <SourceGrid model={props.model} source={source} props={props} />
}

/** A table with its share bars above it: the card, the bars, the grid. */
export function BarsTable({ model, title, grid }: { model: SummaryTableModel; title: string; grid?: Omit<SummaryGridProps, 'model' | 'label'> }): ReactElement {
  return (
    <SummaryPanel title={title}>
      <ShareChart model={model} />
      <div className={styles.gap} />
      <SummaryGrid model={model} label={title} {...grid} />
    </SummaryPanel>
  )
}

/** The view of a table that shows its share bars above the grid under a title, drawn from the table's model. */
export function barsTableView<M extends SummaryTableModel>(title: string): (props: { readonly model: M }) => ReactElement {
  return function BarsTableView({ model }: { readonly model: M }): ReactElement {
    return <BarsTable model={model} title={title} />
  }
}

/** A table page of the dish sales page: made with the page's query and filter. */
export abstract class FilteredTablePage<M extends FilteredSummaryModel> extends BasePage<M> {
  protected abstract readonly modelClass: new (context: ModelContext, args: FilteredTableArgs) => M

  constructor(readonly args: FilteredTableArgs) {
    super()
  }

  createModel(context: ModelContext): M {
    return new this.modelClass(context, this.args)
  }
}
