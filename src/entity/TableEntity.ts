import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A dining table of a shop. Never fails a reply. */
export class TableEntity {
  areaId: number | null = null
  tableName: string | null = null
  tableCode: string | null = null
  remark: string | null = null
  serviceFeeType: number | null = null
  serviceFee: string | null = null
  minConsume: number | null = null
  shopId: number | null = null
  /** The key of the bound-code counts and the "tableId" of the table-code calls. */
  id: number | null = null
  createTime: string | null = null
  areaName: string | null = null
  printerName: string | null = null
  serviceFeeName: string | null = null
  sortIndex: number | null = null
  tableStatus: number | null = null
  personCount: number | null = null
  orderTotalAmount: string | null = null
  orderCreateTime: string | null = null

  constructor(init?: RecordInit<TableEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): TableEntity {
    const r = new JsonReader(json)
    const e = new TableEntity()
    e.areaId = r.typed.num('areaId')
    e.tableName = r.typed.str('tableName')
    e.tableCode = r.typed.str('tableCode')
    e.remark = r.typed.str('remark')
    e.serviceFeeType = r.typed.num('serviceFeeType')
    e.serviceFee = r.typed.str('serviceFee')
    e.minConsume = r.typed.num('minConsume')
    e.shopId = r.typed.num('shopId')
    e.id = r.typed.num('id')
    e.createTime = r.typed.str('createTime')
    e.areaName = r.typed.str('areaName')
    e.printerName = r.typed.str('printerName')
    e.serviceFeeName = r.typed.str('serviceFeeName')
    e.sortIndex = r.typed.num('sortIndex')
    e.tableStatus = r.typed.num('tableStatus')
    e.personCount = r.typed.num('personCount')
    e.orderTotalAmount = r.typed.str('orderTotalAmount')
    e.orderCreateTime = r.typed.str('orderCreateTime')
    return e
  }

  toJson(): JsonMap {
    return {
      areaId: this.areaId,
      tableName: this.tableName,
      tableCode: this.tableCode,
      remark: this.remark,
      serviceFeeType: this.serviceFeeType,
      serviceFee: this.serviceFee,
      minConsume: this.minConsume,
      shopId: this.shopId,
      id: this.id,
      createTime: this.createTime,
      areaName: this.areaName,
      printerName: this.printerName,
      serviceFeeName: this.serviceFeeName,
      sortIndex: this.sortIndex,
      tableStatus: this.tableStatus,
      personCount: this.personCount,
      orderTotalAmount: this.orderTotalAmount,
      orderCreateTime: this.orderCreateTime,
    }
  }
}
