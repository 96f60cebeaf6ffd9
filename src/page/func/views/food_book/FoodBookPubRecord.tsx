/*
 * Draws the publish batches of one plan as a frozen-head table with two actions on each row. The
 * page class builds the model, the model supplies a grid source, and the table appears only once
 * that source exists and its container has a measured height. Column numbers tie the parts
 * together: 0 is the running number, the last is the action cell, and those between read
 * `recordColumns` shifted by one. Revoking goes through the model, while the shop list opens
 * straight from the row.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react'
import { BasePage, useSelector, w, type ModelContext, type PageViewProps } from '@/base/base'
import { DialogUtil } from '@/base/util/DialogUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { AppScaffold } from '@/widget/AppScaffold'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import type { GridSource } from '@/widget/grid/GridSource'
import type { FoodBookPubRecordEntity } from '@/entity/FoodBookPubRecordEntity'
import { FoodBookPubRecordModel, recordColumns, shopsOf } from './FoodBookPubRecordModel'
import styles from './FoodBookPubRecord.module.css'

function ShopListDialog({ row }: { row: FoodBookPubRecordEntity }): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label="店铺列表">
      <div className={styles.dialogTitle}>店铺列表</div>
      <div className={styles.shopHead}>
        <span className={styles.shopNo}>#</span>
        <span className={styles.shopName}>门店</span>
        <span className={styles.shopState}>发布状态</span>
      </div>
      <div className={styles.shopRows} role="list" tabIndex={0} aria-label="门店发布状态">
        {shopsOf(row).map((shop, index) => (
          // oxlint-disable-next-line react/no-array-index-key -- shops of a batch may repeat or lack an id
          <div key={index} className={styles.shopRow} role="listitem" data-testid="publish-shop">
            <span className={styles.shopNo}>{index + 1}</span>
            <span className={styles.shopName}>{shop.shopName ?? ''}</span>
            <span className={styles.shopState}>{shop.publishStatusName ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  )
}

/** The shops of a batch with their states; closed by a tap outside or back. */
export function openShopList(row: FoodBookPubRecordEntity): Promise<unknown> {
  // The dialog is built from the row captured here, so it needs no request of its own. The promise
  // goes back to the caller; the row action discards it.
  return DialogUtil.showDialog(() => <ShopListDialog row={row} />)
}

/**
 * The status picks only the look of the revoke action: 0 gives the plain style, any other value or
 * a missing one adds the faint style. The tap handler is the same either way, and the model asks
 * for confirmation before it sends anything.
 */
function Actions({ model, row }: { model: FoodBookPubRecordModel; row: FoodBookPubRecordEntity }): ReactElement {
  return (
    <span className={styles.actions}>
      <TapWrapper className={styles.action} onTap={() => void openShopList(row)}>
        店铺列表
      </TapWrapper>
      <TapWrapper className={row.publishStatus === 0 ? styles.action : `${styles.action} ${styles.faint}`} onTap={() => void model.revokePubRecord(row)}>
        撤销
      </TapWrapper>
    </span>
  )
}

/** The running number before the record's own columns. */
const COLUMN_COUNT = recordColumns.length + 1

/**
 * Table columns sit one to the right of `recordColumns`: column 0 of row index 4 gives "5", and
 * column 2 reads `recordColumns[1]`, the publish way. The column must stay below COLUMN_COUNT, or
 * the lookup finds no entry and throws.
 */
function cellText(row: FoodBookPubRecordEntity, rowIndex: number, column: number): string {
  if (column === 0) return String(rowIndex + 1)
  const value = recordColumns[column - 1]!.value(row)
  // Null, undefined and non-string values such as a shop array become an empty cell.
  return typeof value === 'string' ? value : ''
}

/** The height of the element in design units, followed as it changes; 0 until measured. */
function useDesignHeight(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null)
  const [height, setHeight] = useState(0)
  // A layout effect measures before the browser paints. It runs once after mounting, so the
  // element holding the ref must be there from the first render; one added later would never be
  // measured.
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    // Dividing by the pixel size of one design unit undoes the scaling: 600 px at 2 px a unit
    // gives 300.
    const measure = () => setHeight(element.clientHeight / w(1))
    measure()
    // Without ResizeObserver the first measurement stands for as long as the component is mounted.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [ref, height]
}

function Records({ model }: { model: FoodBookPubRecordModel }): ReactElement {
  const source = useSelector(model, (m) => m.gridSource)
  // The grid fills the page and scrolls in its own box, its head row held at the top.
  const [area, height] = useDesignHeight()
  // The outer div is rendered even while there is no grid, because its height is what the grid
  // waits for.
  return (
    <div ref={area} className={styles.area}>
      {source && height > 0 ? <Grid model={model} source={source} height={height} /> : null}
    </div>
  )
}

/**
 * With five record columns the indexes run from 0 to 5, and 5 gets the actions, so the actions
 * entry must stay last in `recordColumns`. The extra style for the publish way is tied to index 2
 * and has to move if a column is inserted before it.
 */
function Grid({ model, source, height }: { model: FoodBookPubRecordModel; source: GridSource<FoodBookPubRecordEntity>; height: number }): ReactElement {
  return (
    <FrozenGrid
      source={source}
      columnCount={COLUMN_COUNT}
      columnWidth={90}
      headerHeight={32}
      headerGround="rgba(244, 247, 253, 0.5)"
      headerBuilder={(column) => <span className={styles.head}>{column === 0 ? '序号' : recordColumns[column - 1]!.title}</span>}
      cellHeight={42}
      rowGround={() => '#FFFFFF'}
      cellBuilder={(row, rowIndex, column) =>
        column === COLUMN_COUNT - 1 ? (
          <Actions model={model} row={row} />
        ) : (
          <span className={column === 2 ? `${styles.cell} ${styles.way}` : styles.cell}>{cellText(row, rowIndex, column)}</span>
        )
      }
      height={{ fixed: height }}
      label="发布记录"
    />
  )
}

function FoodBookPubRecordView({ model }: PageViewProps<FoodBookPubRecord, FoodBookPubRecordModel>): ReactElement {
  return (
    <AppScaffold title="发布记录" backgroundColor="#fff">
      <Records model={model} />
    </AppScaffold>
  )
}

/** The publish batches of a plan; closes with true once one was revoked. */
export class FoodBookPubRecord extends BasePage<FoodBookPubRecordModel> {
  readonly view = FoodBookPubRecordView

  constructor(readonly planId: number | null) {
    super()
  }

  createModel(context: ModelContext): FoodBookPubRecordModel {
    return new FoodBookPubRecordModel(context, { planId: this.planId })
  }
}
