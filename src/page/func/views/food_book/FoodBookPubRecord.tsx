import { useRef, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { DialogUtil } from '@/base/util/DialogUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { AppScaffold } from '@/widget/AppScaffold'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import { FoodBookPubRecordModel, GridRow } from './FoodBookPubRecordModel'
import styles from './FoodBookPubRecord.module.css'

function ShopListDialog({ row }: { row: GridRow }): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label="店铺列表">
      <div className={styles.dialogTitle}>店铺列表</div>
      <div className={styles.shopHead}>
        <span className={styles.shopNo}>#</span>
        <span className={styles.shopName}>门店</span>
        <span className={styles.shopState}>发布状态</span>
      </div>
      <div className={styles.shopRows} role="list" tabIndex={0} aria-label="门店发布状态">
        {row.shopInfos.map((shop, index) => (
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
export function openShopList(row: GridRow): Promise<unknown> {
  return DialogUtil.showDialog(() => <ShopListDialog row={row} />)
}

function Actions({ model, row }: { model: FoodBookPubRecordModel; row: GridRow }): ReactElement {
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

function cellText(row: GridRow, rowIndex: number, column: number): string {
  if (column === 0) return String(rowIndex + 1)
  const value = row.toJson()[GridRow.columns[column]!]
  return typeof value === 'string' ? value : ''
}

function Records({ model }: { model: FoodBookPubRecordModel }): ReactElement | null {
  const source = useSelector(model, (m) => m.gridSource)
  const scroller = useRef<HTMLDivElement>(null)
  if (!source) return null
  return (
    <div ref={scroller} className={styles.scroller}>
      <FrozenGrid
        source={source}
        columnCount={GridRow.columns.length}
        columnWidth={90}
        headerHeight={32}
        headerGround="rgba(244, 247, 253, 0.5)"
        headerBuilder={(column) => <span className={styles.head}>{GridRow.columnHeader[column]}</span>}
        cellHeight={42}
        rowGround={() => '#FFFFFF'}
        cellBuilder={(row, rowIndex, column) =>
          column === GridRow.columns.length - 1 ? <Actions model={model} row={row} /> : <span className={styles.cell}>{cellText(row, rowIndex, column)}</span>
        }
        scrollParent={scroller}
        label="发布记录"
      />
    </div>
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
