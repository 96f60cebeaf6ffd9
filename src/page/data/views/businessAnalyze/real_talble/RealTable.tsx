/*
 * Draws one shop's live tables as two cards over a single RealTableModel. The upper card lists
 * areas with an occupancy ring, and the lower one holds the paged grid of tables. Taps travel up
 * as calls on the model. Choosing an area or a tab makes the model replace its grid source, and
 * the selectors then pick up the new source, total and tab. The two cards share no state except
 * through that model, so the area marked above and the area named in the lower head come from the
 * same field.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { RealTableEntity } from '@/entity/RealTableEntity'
import { Empty } from '@/widget/Empty'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import { CircularProgressPainter } from '@/widget/painter/CircularProgressPainter'
import { SlidingTab } from '@/widget/SlidingTab'
import { AreaToggle, TableHead } from '../AreaParts'
import { cellText } from '../cellText'
import { showDeskInfo } from '../desk_info/DeskInfo'
import parts from '../AreaParts.module.css'
import styles from './RealTable.module.css'
import { RealTableModel, tableBoxHeight, tableColumns, type RealTableArgs } from './RealTableModel'

/** The areas shown before "显示更多". */
const FOLDED_AREAS = 4

/** The ring of an area: its occupied share of its tables (none for an area without tables) and "3/12". */
export function areaRing(area: RealTableEntity): { ratio: number; text: string } {
  // Null and zero stay apart in the text but not in the ratio: 3 of 12 gives 0.25 and "3/12", 0 of
  // 0 gives 0 and "0/0", and two nulls give 0 and "--/--". The check on tables above zero keeps
  // the division from yielding NaN or Infinity.
  const { inUse, tables } = area
  const ratio = inUse !== null && tables !== null && tables > 0 ? inUse / tables : 0
  return { ratio, text: `${inUse ?? '--'}/${tables ?? '--'}` }
}

function AreaCard({ model }: { model: RealTableModel }): ReactElement | null {
  const areas = useSelector(model, (m) => m.realTableList)
  const more = useSelector(model, (m) => m.showMoreArea)
  const chosen = useSelector(model, (m) => m.selectedRealTable)
  // Must stay below the selectors, because hooks have to run in the same order on each render. The
  // card is absent until areas arrive, and stays absent for a shop without areas.
  if (areas.length === 0) return null
  // With six areas, four show until the toggle is tapped. With four or fewer the slice changes
  // nothing and the toggle isn't drawn.
  const shown = more ? areas : areas.slice(0, FOLDED_AREAS)
  return (
    <section className={parts.card} aria-label="实时桌态">
      <h3 className={parts.cardTitle}>实时桌态</h3>
      <div className={styles.areas}>
        {shown.map((area, i) => {
          const ring = areaRing(area)
          // Compared by name rather than by object, so areas that share a name are marked
          // together. The index in the key below keeps such cards distinct for React.
          const selected = chosen !== null && chosen.areaName === area.areaName
          return (
            <TapWrapper
              key={`${i}:${area.areaName ?? ''}`}
              className={selected ? `${styles.area} ${parts.selected}` : styles.area}
              onTap={() => model.choseRealTable(area)}
              aria-label={`${area.areaName ?? ''}，在用${ring.text}${selected ? '，已选中' : ''}`}
            >
              <span className={styles.areaName}>{area.areaName ?? ''}</span>
              <CircularProgressPainter progress={ring.ratio} text={ring.text} width={80} height={80} progressColor="#127EFF" backgroundColor="#E3F0FF" />
            </TapWrapper>
          )
        })}
      </div>
      {areas.length > FOLDED_AREAS ? <AreaToggle more={more} onTap={() => model.toggleAreaBtn()} /> : null}
    </section>
  )
}

function TableGrid({ model }: { model: RealTableModel }): ReactElement {
  const source = useSelector(model, (m) => m.gridSource)
  const total = useSelector(model, (m) => m.listTotal)
  // The row count matters beside the total because the box height needs both: a total of 3 with no
  // rows yet gives 336, and with 3 rows it gives 158.
  const rows = useSelector(model, (m) => m.gridSource?.rows.length ?? 0)
  const tab = useSelector(model, (m) => m.selectedTab)
  if (!source) return <Empty />
  // Either tab yields four columns, which the fixed columnCount and the non-null assertions on
  // columns[c] rely on. A column added in tableColumns needs the count raised here too.
  const columns = tableColumns(tab)
  return (
    <FrozenGrid<RealTableEntity>
      source={source}
      label={`${tab.name}桌台`}
      columnCount={4}
      columnWidth={90}
      height={{ fixed: tableBoxHeight(total, rows) }}
      headerHeight={32}
      headerBuilder={(c) => <span className={[parts.head, c === 0 ? parts.headInset : '', c === 2 ? parts.headCentre : ''].join(' ')}>{columns[c]!.title}</span>}
      cellHeight={42}
      rowGround={(i) => (i % 2 === 0 ? '#F7F8FA' : '#FFFFFF')}
      cellBuilder={(table, _i, c) => {
        // The table name is the only cell that opens the bill. The tab's id goes along with the
        // order number, and a missing order number is passed as an empty string.
        if (c === 0) {
          const name = table.tableName ?? ''
          return (
            <TapWrapper className={parts.tableName} onTap={() => void showDeskInfo(table.orderNo ?? '', name, tab.id)} aria-label={`${name}，查看账单`}>
              <span className={parts.ellipsis}>{name}</span>
            </TapWrapper>
          )
        }
        // Index 2 is the guest count in both tabs, and the header centres the same index. Moving
        // that column means changing both places.
        if (c === 2) return <span className={`${parts.cell} ${parts.centre}`}>{cellText(table.person)}</span>
        return <span className={parts.cell}>{cellText(columns[c]!.value(table))}</span>
      }}
    />
  )
}

function TableCard({ model }: { model: RealTableModel }): ReactElement {
  // No chosen area is passed to the head as null, while a chosen area without a name becomes an
  // empty string, so the two cases stay distinguishable. Going back clears the choice, which
  // reloads the tables of all areas.
  const chosen = useSelector(model, (m) => m.selectedRealTable)
  const total = useSelector(model, (m) => m.listTotal)
  const tab = useSelector(model, (m) => m.selectedTab)
  return (
    <section className={parts.card} aria-label="桌台">
      <TableHead area={chosen ? (chosen.areaName ?? '') : null} total={total} onBack={() => model.choseRealTable(null)}>
        <span className={parts.grow} />
        <SlidingTab labels={model.tabList} selected={tab.name} onChanged={(label) => model.changeSelectedTab(label)} />
      </TableHead>
      <TableGrid model={model} />
    </section>
  )
}

/** The section as the business analysis page draws it from its own section model. */
export function RealTableView({ model }: { readonly model: RealTableModel; readonly page?: RealTable }): ReactElement {
  // Everything drawn here comes from the model. The page prop is optional and not read, so a
  // parent holding only the section model can render this view.
  return (
    <div className={parts.section} data-testid="real-table">
      <AreaCard model={model} />
      <TableCard model={model} />
    </div>
  )
}

/** One shop's tables right now: the occupancy of its areas and the tables with open or settled bills. */
export class RealTable extends BasePage<RealTableModel> {
  readonly view = RealTableView

  constructor(readonly args: RealTableArgs) {
    super()
  }

  /**
   * No third argument is given, so the model falls back to its default dependencies and the shared
   * report client.
   */
  createModel(context: ModelContext): RealTableModel {
    return new RealTableModel(context, this.args)
  }
}
