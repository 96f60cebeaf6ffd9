import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { JsonMap } from '@/entity/JsonReader'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { TableAreaEntity } from '@/entity/TableAreaEntity'
import type { TableEntity } from '@/entity/TableEntity'
import { AppletClient } from '@/net/client/AppletClient'
import { ShopClient } from '@/net/client/ShopClient'
import {
  bindCheckRecordId,
  boundCodeCount,
  getAreaTablesAPI,
  getTableAreaListAPI,
  getTableBindListAPI,
  tableCodeBindAPI,
  tableCodeBindCheckAPI,
  tableCodeUnBindAPI,
  type TableCodeBody,
} from '@/net/client/tableEndpoints'
import { showConfirmBindDialog, showConfirmUnbindDialog } from './ConfirmTableDialog'

/** The shop's tables and codes, the scanner and the two questions; the back office and the app's own by default. */
export interface BindDeskDeps {
  areas(): Promise<BaseResponse<TableAreaEntity[]>>
  tables(areaId: number | null): Promise<BaseResponse<TableEntity[]>>
  bindCounts(shopId: number | null): Promise<BaseResponse<JsonMap>>
  check(body: TableCodeBody): Promise<BaseResponse<unknown>>
  bind(body: TableCodeBody & { qrcodeRecordId: string }): Promise<BaseResponse<unknown>>
  unbind(tableId: number | null): Promise<BaseResponse<unknown>>
  scan(): Promise<string | undefined>
  confirmBind(tableName: string, count: number): Promise<boolean | undefined>
  confirmUnbind(tableName: string): Promise<boolean | undefined>
}

export const defaultBindDeskDeps: BindDeskDeps = {
  areas: () => getTableAreaListAPI(ShopClient.shared, {}),
  tables: (areaId) => getAreaTablesAPI(ShopClient.shared, areaId),
  bindCounts: (shopId) => getTableBindListAPI(AppletClient.shared, { shopId }),
  check: (body) => tableCodeBindCheckAPI(AppletClient.shared, body),
  bind: (body) => tableCodeBindAPI(AppletClient.shared, body),
  unbind: (tableId) => tableCodeUnBindAPI(AppletClient.shared, { tableId }),
  scan: () => openLazy<string>(async () => new (await import('../../../scanner/ScanPage')).ScanPage()),
  confirmBind: (tableName, count) => showConfirmBindDialog(tableName, count),
  confirmUnbind: (tableName) => showConfirmUnbindDialog(tableName),
}

const BIND_FAILED = '绑定失败'

/**
 * Table QR-code binding of one shop: its areas, the tables of the area shown with the number of codes
 * bound to each, and the table tapped last, for which "下一步" scans a code and binds it.
 */
export class BindDeskModel extends BaseModel {
  readonly shop: ShopEntity
  tableAreaList: readonly TableAreaEntity[] | null = null
  selectedArea: TableAreaEntity | null = null
  tableList: readonly TableEntity[] | null = null
  selectedTable: TableEntity | null = null
  /** Codes bound per table, by the table id's decimal text. */
  tableBindNum: JsonMap | null = {}
  /** A failed load of the areas or of the area's tables: shown with a retry, never as empty. */
  areasFailed = false
  tablesFailed = false
  private readonly _deps: BindDeskDeps

  constructor(context: ModelContext, args: { readonly shop: ShopEntity }, deps: BindDeskDeps = defaultBindDeskDeps) {
    super(context)
    this.shop = args.shop
    this._deps = deps
  }

  override init(): Promise<void> {
    return this.getTableAreaList()
  }

  override dispose(): void {
    this.guard.close()
    super.dispose()
  }

  /** The areas; the first one is shown and its tables load. */
  async getTableAreaList(): Promise<void> {
    const ticket = this.guard.take('areas')
    this.areasFailed = false
    const res = await this._deps.areas()
    if (!ticket.current) return
    if (res.success) {
      const list = res.data ?? []
      this.tableAreaList = list
      if (list.length > 0) {
        this.selectedArea = list[0]
        void this.getTableList()
      }
    } else {
      this.areasFailed = true
      toastFailure(res, '桌台区域加载失败')
    }
    this.notifyListeners()
  }

  /** The counts, then every table of the area shown; a reply for an area left meanwhile is dropped. */
  async getTableList(): Promise<void> {
    const area = this.selectedArea
    if (!area) return
    const ticket = this.guard.take('tables')
    this.tablesFailed = false
    await this.getTableBindNum()
    if (!ticket.current) return
    const res = await this._deps.tables(area.id)
    if (!ticket.current) return
    if (res.success) {
      this.tableList = res.data ?? []
    } else {
      this.tablesFailed = true
      toastFailure(res, '桌台加载失败')
    }
    this.notifyListeners()
  }

  /** A failed count keeps the counts held; the tables load all the same. */
  async getTableBindNum(): Promise<void> {
    const ticket = this.guard.take('counts')
    const res = await this._deps.bindCounts(this.shop.id)
    if (!ticket.current || !res.success) return
    this.tableBindNum = res.data ?? null
    this.notifyListeners()
  }

  /** Another area: its tables load, and the table chosen in the old one is let go (its tile is gone). */
  changeTableArea(area: TableAreaEntity): void {
    this.selectedArea = area
    this.selectedTable = null
    this.tableList = null
    void this.getTableList()
    this.notifyListeners()
  }

  selectTable(table: TableEntity): void {
    this.selectedTable = table
    this.notifyListeners()
  }

  bindCount(table: TableEntity): number {
    return boundCodeCount(this.tableBindNum, table)
  }

  /** "下一步": a table with codes bound asks first; then the scanner, the check and the bind. */
  async nextStep(): Promise<void> {
    const table = this.selectedTable
    if (!table) return
    const count = this.bindCount(table)
    if (count > 0 && (await this._deps.confirmBind(table.tableName ?? '', count)) !== true) return
    const code = await this._deps.scan()
    if (this.disposed) return
    if (!code) {
      ToastUtil.show('未扫描到数据')
      return
    }
    await this.beforeBindCheck(code, table)
  }

  async beforeBindCheck(code: string, table: TableEntity): Promise<void> {
    const body: TableCodeBody = { shopId: this.shop.id, tableId: table.id, qrcodeContent: code }
    const res = await this._deps.check(body)
    if (this.disposed) return
    if (!res.success) {
      toastFailure(res, BIND_FAILED)
      return
    }
    const recordId = bindCheckRecordId(res.data)
    // A check that names no record cannot be bound: say so rather than end in silence.
    if (!recordId) {
      ToastUtil.show(BIND_FAILED)
      return
    }
    await this.tableCodeBind(body, recordId)
  }

  async tableCodeBind(body: TableCodeBody, recordId: string): Promise<void> {
    const res = await this._deps.bind({ ...body, qrcodeRecordId: recordId })
    if (this.disposed) return
    if (!res.success) {
      toastFailure(res, BIND_FAILED)
      return
    }
    ToastUtil.show('绑定成功')
    await this.getTableList()
  }

  /** "解绑" on a tile: asks, then releases every code of the table. */
  async unbind(table: TableEntity): Promise<void> {
    if ((await this._deps.confirmUnbind(table.tableName ?? '')) !== true) return
    await this.tableCodeUnBind(table)
  }

  async tableCodeUnBind(table: TableEntity): Promise<void> {
    const res = await this._deps.unbind(table.id)
    if (this.disposed) return
    if (!res.success) {
      toastFailure(res, '解绑失败')
      return
    }
    ToastUtil.show('解绑成功')
    await this.getTableList()
  }
}
