/*
 * Shows a shop's table areas in a side bar, the tables of the selected area as tiles, and a bottom
 * button that starts the binding. The state that outlives a tap sits in BindDeskModel, apart from
 * the row index kept by SideBar. Each part subscribes to the fields it draws and sends taps back
 * to the model, which notifies its listeners so that the parts redraw. The model is created by the
 * page for the shop passed to its constructor.
 */
import { useState, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { TableEntity } from '@/entity/TableEntity'
import { Assets } from '@/gen/Assets'
import { boundCodeCount } from '@/net/client/tableEndpoints'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { CategorySideBar } from '@/widget/CategorySideBar'
import { FitLine } from '@/widget/FitLine'
import { BindDeskModel } from './BindDeskModel'
import styles from './BindDesk.module.css'

/**
 * Used for both kinds of failed load with the same wording; the caller's onRetry decides which one
 * runs again.
 */
function Retry({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <TapWrapper className={styles.retry} onTap={onRetry} aria-label="数据获取失败，点击重试">
      <img className={styles.retryPicture} src={Assets.img.empty.provider()} alt="" draggable={false} />
      <span>数据获取失败，点击重试</span>
    </TapWrapper>
  )
}

function SideBar({ model }: { model: BindDeskModel }): ReactElement | null {
  const areas = useSelector(model, (m) => m.tableAreaList)
  // Which row counts as selected comes from the model and is compared by id, whereas the index
  // below is local. Starting at 0 agrees with the model, which selects the first area once the
  // list arrives.
  const selected = useSelector(model, (m) => m.selectedArea)
  // The row tapped last decides the rounded corners.
  const [selectedIndex, setSelectedIndex] = useState(0)
  // Covers the time before the areas load, a failed first load and a shop without areas. The hooks
  // stand above this return because React needs them to run in the same order on every render.
  if (!areas || areas.length === 0) return null
  return (
    <CategorySideBar
      aria-label="桌台区域"
      items={areas}
      width={76}
      label={(area) => area.areaName ?? ''}
      keyOf={(area, i) => area.id ?? `i${i}`}
      isSelected={(area) => selected !== null && area.id === selected.id}
      cornerIndex={selectedIndex}
      onSelect={(area, index) => {
        // Tapping the third row stores 2 here and then has the model switch the area, which also
        // clears its chosen table and table list.
        setSelectedIndex(index)
        model.changeTableArea(area)
      }}
    />
  )
}

function Tile({ model, table, selected, bound }: { model: BindDeskModel; table: TableEntity; selected: boolean; bound: boolean }): ReactElement {
  // The unbind button below is a sibling of the tile body, not a child, so tapping it does not
  // bubble into selectTable and change the choice. A bound table that is also selected carries
  // both marks.
  const name = table.tableName ?? ''
  return (
    <div className={selected ? `${styles.tile} ${styles.tileSelected}` : styles.tile} data-testid="table-tile" data-bound={bound ? 'true' : 'false'}>
      <TapWrapper className={styles.tileBody} onTap={() => model.selectTable(table)} aria-label={`${name}${bound ? '，已绑定' : ''}${selected ? '，已选' : ''}`}>
        <img className={styles.tableIcon} src={Assets.img.ic_table.provider()} alt="" draggable={false} />
        <FitLine className={styles.tableName} text={name} fontSize={16} minFontSize={12} />
      </TapWrapper>
      {selected ? <img className={styles.checked} src={Assets.img.ic_checked_corner.provider()} alt="" draggable={false} /> : null}
      {bound ? (
        <>
          <img className={styles.bound} src={Assets.img.ic_bound.provider()} alt="" draggable={false} />
          <TapWrapper className={styles.unbind} onTap={() => void model.unbind(table)} aria-label={`解绑${name}`}>
            解绑
          </TapWrapper>
        </>
      ) : null}
    </div>
  )
}

function RightArea({ model }: { model: BindDeskModel }): ReactElement {
  const area = useSelector(model, (m) => m.selectedArea)
  // Null while a newly chosen area is loading. Neither null nor an empty list draws a grid, so the
  // area's name then stands alone.
  const tables = useSelector(model, (m) => m.tableList)
  const selected = useSelector(model, (m) => m.selectedTable)
  // Codes per table id: with { '1002': 2 }, table 1002 gets 2 and is drawn as bound, while a table
  // missing from the map gets 0 and has no unbind button.
  const counts = useSelector(model, (m) => m.tableBindNum)
  // Checked before the tables' failure, so at most one retry is shown. Areas come first because
  // getTableList returns at once when no area is selected.
  const areasFailed = useSelector(model, (m) => m.areasFailed)
  // Also hides the grid. When a reload after binding fails, the model still holds the earlier
  // tables, but the retry replaces them on screen.
  const tablesFailed = useSelector(model, (m) => m.tablesFailed)
  return (
    <section className={styles.right} aria-label="桌台">
      <h2 className={styles.areaName}>{area?.areaName ?? ''}</h2>
      {areasFailed ? <Retry onRetry={() => void model.getTableAreaList()} /> : null}
      {!areasFailed && tablesFailed ? <Retry onRetry={() => void model.getTableList()} /> : null}
      {!tablesFailed && tables && tables.length > 0 ? (
        <div className={styles.grid}>
          {tables.map((table, i) => (
            <Tile
              key={table.id ?? `i${i}`}
              model={model}
              table={table}
              selected={selected !== null && table.id === selected.id}
              bound={boundCodeCount(counts, table) > 0}
            />
          ))}
        </div>
      ) : null}
    </section>
  )
}

function BottomBar({ model }: { model: BindDeskModel }): ReactElement {
  const selected = useSelector(model, (m) => m.selectedTable)
  // The button is disabled until a table is chosen, and nextStep makes the same check itself
  // before it does anything.
  return <BottomButtons text="下一步" enable={selected !== null} onTap={() => void model.nextStep()} />
}

/**
 * Reads no model state itself, so choosing a table redraws the subscribed parts without needing
 * this frame to render again.
 */
function BindDeskView({ model }: PageViewProps<BindDesk, BindDeskModel>): ReactElement {
  return (
    <AppScaffold title="选择桌台" backgroundColor="#F6F6F6" bottomBar={<BottomBar model={model} />}>
      <div className={styles.body}>
        <SideBar model={model} />
        <RightArea model={model} />
      </div>
    </AppScaffold>
  )
}

/** "选择桌台": binds printed table codes to the tables of one shop. */
export class BindDesk extends BasePage<BindDeskModel> {
  readonly view = BindDeskView

  constructor(readonly shop: ShopEntity) {
    super()
  }

  createModel(context: ModelContext): BindDeskModel {
    // No deps are passed, so the model falls back to defaultBindDeskDeps with its real clients,
    // scanner and dialogs.
    return new BindDeskModel(context, { shop: this.shop })
  }
}
