import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A department of the organisation: a kitchen or store-room unit that dishes and categories are assigned to. */
export class DepartmentEntity {
  /** Ids of the brands it serves, joined by ",". */
  brandIds: string | null = null
  departmentName: string | null = null
  /** 1 production, 2 material requisition, 3 both (`DepartmentType`). */
  departmentType: number | null = null
  departmentRemark: string | null = null
  sourceType: number | null = null
  printerId: unknown = null
  sourceRemark: string | null = null
  status: number | null = null
  id: number | null = null
  createTime: string | null = null
  brandNames: string | null = null
  printerName: string | null = null

  constructor(init?: RecordInit<DepartmentEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): DepartmentEntity {
    const r = new JsonReader(json)
    const e = new DepartmentEntity()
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
    e.brandNames = r.strict.str('brandNames')
    e.printerName = r.strict.str('printerName')
    return e
  }

  toJson(): JsonMap {
    return {
      brandIds: this.brandIds,
      departmentName: this.departmentName,
      departmentType: this.departmentType,
      departmentRemark: this.departmentRemark,
      sourceType: this.sourceType,
      printerId: this.printerId,
      sourceRemark: this.sourceRemark,
      status: this.status,
      id: this.id,
      createTime: this.createTime,
      brandNames: this.brandNames,
      printerName: this.printerName,
    }
  }
}
