import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { showBottomSheet } from '@/base/util/SheetRoute'
import type { DeskBillEntity } from '@/entity/DeskBillEntity'
import { formatNumber } from '@/ext/NumExt'
import { ChartColor } from '@/widget/chart/ChartColor'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import { cellText } from '../cellText'
import styles from './DeskInfo.module.css'
import { deskColumns, DeskInfoModel, type DeskLine } from './DeskInfoModel'

const TAG_COLORS = ChartColor.getTagColors()
/** A total of the foot row: always with two decimals, the quantity too. */
const amount = (value: number | null) => (value === null ? '--' : formatNumber(value))
/** Which columns hold real amounts (always with two decimals): the price and the amounts. */
function Half({ label, value }: { label: string; value: string | null }): ReactElement {
  return (
    <span className={styles.half}>
      {label}
      {value ?? ''}
    </span>
  )
}

function BillHeader({ bill, orderNo, open }: { bill: DeskBillEntity; orderNo: string; open: boolean }): ReactElement {
  return (
    <div className={styles.header} data-testid="desk-header">
      <div className={styles.line}>账单号：{orderNo}</div>
      <div className={styles.line}>
        <Half label="开台时间：" value={bill.createTime} />
        {open ? null : <Half label="结账时间：" value={bill.checkoutTime} />}
      </div>
      <div className={styles.line}>
        <Half label="开台人员：" value={bill.createBy} />
        {open ? null : <Half label="结账人员：" value={bill.checkoutBy} />}
      </div>
      <div className={styles.line}>
        <Half label="账单渠道：" value={bill.channelName} />
        <Half label="账单类型：" value={bill.orderType} />
      </div>
      <div className={`${styles.line} ${styles.bold}`}>支付信息</div>
      {/* The server's text, drawn as text: never as markup. */}
      <div className={`${styles.line} ${styles.payInfo}`}>支付合计：{bill.payInfo ?? ''}</div>
    </div>
  )
}

function NameCell({ row }: { row: DeskLine }): ReactElement {
  const { line } = row
  return (
    // The name scrolls sideways in the room its tag chips leave: a chip is always drawn whole.
    <div className={styles.nameCell}>
      <span className={styles.nameScroll}>
        {row.grouped ? (
          <span className={styles.groupedName}>{`-${line.foodName ?? ''} x${line.saleNumber ?? ''}`}</span>
        ) : (
          <span className={styles.mainName}>{line.foodName ?? ''}</span>
        )}
      </span>
      {[...(line.mark ?? '')].map((tag, i) => (
        <span key={i} className={styles.tag} style={{ background: TAG_COLORS.get(tag) }}>
          {tag}
        </span>
      ))}
    </div>
  )
}

function FoodTable({ model }: { model: DeskInfoModel }): ReactElement | null {
  const source = useSelector(model, (m) => m.gridSource)
  const bill = useSelector(model, (m) => m.deskInfo)
  useSelector(model, (m) => m.listTotal)
  if (!source) return null
  const columns = deskColumns(model.billState)
  const open = model.isOpenBill
  const foot = (c: number): string => {
    if (!bill) return ''
    switch (c) {
      case 0:
        return '合计'
      case 1:
        return amount(bill.foodNumber)
      case 2:
        return open ? '' : amount(bill.foodPayAmount)
      default:
        return amount(open ? bill.foodPayAmount : bill.foodPaidInAmount)
    }
  }
  return (
    <FrozenGrid<DeskLine>
      source={source}
      label="菜品明细"
      columnCount={4}
      columnWidth={90}
      headerHeight={32}
      headerBuilder={(c) => <span className={c === 0 ? styles.headStart : styles.headCentre}>{columns[c]!.title}</span>}
      cellHeight={42}
      cellBuilder={(row, _i, c) => {
        if (c === 0) return <NameCell row={row} />
        if (row.grouped) return null
        const column = columns[c]!
        return <span className={styles.figure}>{cellText(column.value(row), column.real)}</span>
      }}
      rowGround={() => '#FFFFFF'}
      footHeight={32}
      footBuilder={(c) => <span className={c === 0 ? styles.footStart : styles.footCentre}>{foot(c)}</span>}
      className={styles.table}
    />
  )
}

function DeskInfoView({ page, model }: PageViewProps<DeskInfo, DeskInfoModel>): ReactElement {
  const bill = useSelector(model, (m) => m.deskInfo)
  return (
    <div className={styles.sheet} data-testid="desk-info" role="region" aria-label={`${page.tableName}账单详情`} tabIndex={0}>
      <h2 className={styles.tableName}>{page.tableName}</h2>
      {bill ? <BillHeader bill={bill} orderNo={page.orderNo} open={model.isOpenBill} /> : null}
      <div className={styles.rule} />
      <FoodTable model={model} />
    </div>
  )
}

/** One table's bill in a sheet: who opened and settled it, its payment, and its dish lines with the totals. */
export class DeskInfo extends BasePage<DeskInfoModel> {
  readonly view = DeskInfoView

  constructor(
    readonly orderNo: string,
    readonly tableName: string,
    readonly billState: string,
  ) {
    super()
  }

  createModel(context: ModelContext): DeskInfoModel {
    return new DeskInfoModel(context, { orderNo: this.orderNo, billState: this.billState })
  }
}

/**
 * Opens the bill of a table in a bottom sheet at most 80 % of the screen high; `billState` "2" is an
 * open bill (no checkout, price and subtotal columns), any other a settled one. Resolves when it closes.
 */
export async function showDeskInfo(orderNo: string, tableName: string, billState: string): Promise<void> {
  await showBottomSheet(() => new DeskInfo(orderNo, tableName, billState).page(orderNo), {
    isScrollControlled: true,
    maxHeightFactor: 0.8,
    borderRadius: 20,
    label: `${tableName}账单详情`,
  })
}
