import { num, record, text } from './record'

/** A table area of a shop. Never fails a reply. */
export class TableAreaEntity extends record(
  {
    shopId: num('shopId'),
    areaName: text('areaName'),
    foodCategory: text('foodCategory'),
    remark: text('remark'),
    sortIndex: num('sortIndex'),
    isAutoAdd: num('isAutoAdd'),
    /** The "areaId" of the table request. */
    id: num('id'),
    createTime: text('createTime'),
  },
  { rule: 'typed' },
) {}
