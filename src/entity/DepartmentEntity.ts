import { any, num, record, text } from './record'

/** A department of the organisation: a kitchen or store-room unit that dishes and categories are assigned to. */
export class DepartmentEntity extends record({
  /** Ids of the brands it serves, joined by ",". */
  brandIds: text('brandIds'),
  departmentName: text('departmentName'),
  /** 1 production, 2 material requisition, 3 both (`DepartmentType`). */
  departmentType: num('departmentType'),
  departmentRemark: text('departmentRemark'),
  sourceType: num('sourceType'),
  printerId: any('printerId'),
  sourceRemark: text('sourceRemark'),
  status: num('status'),
  id: num('id'),
  createTime: text('createTime'),
  brandNames: text('brandNames'),
  printerName: text('printerName'),
}) {}
