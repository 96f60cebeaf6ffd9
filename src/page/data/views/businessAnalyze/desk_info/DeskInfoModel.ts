import { BaseModel, type ModelContext } from '@/base/base'
import { BaseResponse } from '@/base/net/BaseResponse'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { DeskBillEntity } from '@/entity/DeskBillEntity'
import type { DeskFoodEntity } from '@/entity/DeskFoodEntity'
import { deskDetailsAPI, deskFoodListAPI } from '@/net/client/businessReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import { bodyPage, GridSource, type GridPage } from '@/widget/grid/GridSource'

/** The bill state of an open (unsettled) bill; any other code is a settled one. */
export const OPEN_BILL = '2'

/** One dish line of the table: a line of its own, or a line of a set under its parent. */
export interface DeskLine {
  readonly line: DeskFoodEntity
  /** Drawn under its parent line: "-" before its name, its quantity after it, no figures. */
  readonly grouped: boolean
}

/** A column of the dish lines; `real` figures always show their two decimals. */
export interface DeskColumn extends GridColumn<DeskLine> {
  readonly real?: boolean
}

const NAME: DeskColumn = { title: '菜品名称', value: ({ line }) => line.foodName }
const COUNT: DeskColumn = { title: '份数', value: ({ line }) => line.saleNumber }

/** The columns of an open bill (price and subtotal) or of a settled one (turnover and receipts). */
export function deskColumns(billState: string): readonly DeskColumn[] {
  return billState === OPEN_BILL
    ? [NAME, COUNT, { title: '单价', real: true, value: ({ line }) => line.foodPrice }, { title: '小计', real: true, value: ({ line }) => line.payAmount }]
    : [NAME, COUNT, { title: '流水金额', real: true, value: ({ line }) => line.payAmount }, { title: '实收金额', real: true, value: ({ line }) => line.paidInAmount }]
}

/**
 * The dish lines in drawing order: each line of its own in reply order, followed by the lines that
 * name it as their parent, in reply order. A line whose parent is not among the lines of their own
 * would be lost under nobody: it is drawn as a line of its own where it came.
 */
export function groupDeskLines(lines: readonly DeskFoodEntity[]): DeskLine[] {
  const mainKeys = new Set(lines.filter((l) => !l.parentItemKey).map((l) => l.itemKey))
  const groups = new Map<string, DeskFoodEntity[]>()
  for (const line of lines) {
    const parent = line.parentItemKey
    if (!parent || !mainKeys.has(parent)) continue
    const group = groups.get(parent)
    if (group) group.push(line)
    else groups.set(parent, [line])
  }
  const rows: DeskLine[] = []
  for (const line of lines) {
    const parent = line.parentItemKey
    if (parent && mainKeys.has(parent)) continue
    rows.push({ line, grouped: false })
    if (!parent && line.itemKey !== null) for (const child of groups.get(line.itemKey) ?? []) rows.push({ line: child, grouped: true })
  }
  return rows
}

export interface DeskInfoArgs {
  readonly orderNo: string
  readonly billState: string
}

export interface DeskInfoDeps {
  readonly deskDetails: (orderNo: string) => Promise<BaseResponse<DataBodyEntity<DeskBillEntity>>>
  readonly deskFoods: (orderNo: string) => Promise<BaseResponse<DataBodyEntity<DeskFoodEntity>>>
}

export const defaultDeskInfoDeps: DeskInfoDeps = {
  deskDetails: (orderNo) => deskDetailsAPI(ReportClient.shared, orderNo),
  deskFoods: (orderNo) => deskFoodListAPI(ReportClient.shared, orderNo),
}

/**
 * One bill of one table: its header first, then its dish lines in one request, the lines of a set
 * under their parent line. A failed dish request leaves the failed row, which asks again on a tap.
 */
export class DeskInfoModel extends BaseModel {
  readonly orderNo: string
  readonly billState: string
  deskInfo: DeskBillEntity | null = null
  gridSource: GridSource<DeskLine> | null = null
  /** The dish lines of the last reply that came. */
  listTotal = 0
  private readonly _deps: DeskInfoDeps

  constructor(context: ModelContext, args: DeskInfoArgs, deps: DeskInfoDeps = defaultDeskInfoDeps) {
    super(context)
    this.orderNo = args.orderNo
    this.billState = args.billState
    this._deps = deps
  }

  get isOpenBill(): boolean {
    return this.billState === OPEN_BILL
  }

  override async init(): Promise<void> {
    await this.getDeskDetailsInfo()
    if (!this.disposed) this.initFoodListData()
  }

  async getDeskDetailsInfo(): Promise<void> {
    const ticket = this.guard.take('header')
    const res = await this._deps.deskDetails(this.orderNo)
    if (!ticket.current) return
    if (res.success) this.deskInfo = res.data?.dataBodyList?.[0] ?? null
    this.notifyListeners()
  }

  /** The dish table's source; the grid asks it for the lines when it first shows. */
  initFoodListData(): void {
    this.gridSource?.dispose()
    this.gridSource = new GridSource<DeskLine>({
      paged: false,
      load: async () => this._linesPage(await this._deps.deskFoods(this.orderNo)),
      onTotal: (total) => this.changeListTotal(total),
    })
    this.notifyListeners()
  }

  changeListTotal(value: number): void {
    this.listTotal = value
    this.notifyListeners()
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }

  private _linesPage(res: BaseResponse<DataBodyEntity<DeskFoodEntity>>): BaseResponse<GridPage<DeskLine>> {
    const page = bodyPage(res, (line) => line, { missingList: 'empty' })
    if (!page.success || !page.data) return new BaseResponse({ success: false, errMessage: page.errMessage, cancelled: page.cancelled })
    const lines = page.data.rows
    return new BaseResponse({ success: true, data: { rows: groupDeskLines(lines), total: lines.length } })
  }
}
