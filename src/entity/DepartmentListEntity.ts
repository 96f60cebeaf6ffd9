import { JsonReader } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A production department of the current tenant, as the category and dish forms offer it. */
export class DepartmentListEntity {
  brandIds: string | null = null
  departmentName: string | null = null
  /** 1 production, 2 material requisition, 3 both (`DepartmentType`). */
  departmentType: number | null = null
  departmentRemark: string | null = null
  sourceType: number | null = null
  printerId: unknown = null
  sourceRemark: string | null = null
  status: number | null = null
  /** Sent as "departmentId". */
  id: number | null = null
  createTime: string | null = null
  brandNames: unknown = null
  printerName: unknown = null

  constructor(init?: RecordInit<DepartmentListEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): DepartmentListEntity {
    const r = new JsonReader(json)
    const e = new DepartmentListEntity()
    e.brandIds = r.strict.str('brandIds')
    e.departmentName = r.strict.str('departmentName')
    e.departmentType = r.strict.num('departmentType')
    e.departmentRemark = r.strict.str('departmentRemark')
    e.sourceType = r.strict.num('sourceType')
    e.printerId = r.strict.any('printerId')
    e.sourceRemark = r.strict.str('sourceRemark')
    e.status = r.strict.num('status')
    e.id = r.strict.num('id')
    e.createTime = r.strict.str('createTime')
    e.brandNames = r.strict.any('brandNames')
    e.printerName = r.strict.any('printerName')
    return e
  }
}
