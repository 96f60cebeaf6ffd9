import { num, record, text } from './record'

/** A dining table of a shop. Never fails a reply. */
export class TableEntity extends record(
  {
    areaId: num('areaId'),
    tableName: text('tableName'),
    tableCode: text('tableCode'),
    remark: text('remark'),
    serviceFeeType: num('serviceFeeType'),
    serviceFee: text('serviceFee'),
    minConsume: num('minConsume'),
    shopId: num('shopId'),
    /** The key of the bound-code counts and the "tableId" of the table-code calls. */
    id: num('id'),
    createTime: text('createTime'),
    areaName: text('areaName'),
    printerName: text('printerName'),
    serviceFeeName: text('serviceFeeName'),
    sortIndex: num('sortIndex'),
    tableStatus: num('tableStatus'),
    personCount: num('personCount'),
    orderTotalAmount: text('orderTotalAmount'),
    orderCreateTime: text('orderCreateTime'),
  },
  { rule: 'typed' },
) {}
