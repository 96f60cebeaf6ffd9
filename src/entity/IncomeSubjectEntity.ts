import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** An income subject (revenue account) that dish categories book to. Never fails a reply. */
export class IncomeSubjectEntity {
  subjectNumber: string | null = null
  subjectName: string | null = null
  remark: string | null = null
  /** A new subject is created with 1; an edited one keeps its value. */
  status: number | null = null
  id: number | null = null
  createTime: string | null = null
  subjectGroup: unknown = null

  constructor(init?: RecordInit<IncomeSubjectEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): IncomeSubjectEntity {
    const r = new JsonReader(json)
    const e = new IncomeSubjectEntity()
    e.subjectNumber = r.typed.str('subjectNumber')
    e.subjectName = r.typed.str('subjectName')
    e.remark = r.typed.str('remark')
    e.status = r.typed.int('status')
    e.id = r.typed.int('id')
    e.createTime = r.typed.str('createTime')
    e.subjectGroup = r.strict.any('subjectGroup')
    return e
  }

  toJson(): JsonMap {
    return {
      subjectNumber: this.subjectNumber,
      subjectName: this.subjectName,
      remark: this.remark,
      status: this.status,
      id: this.id,
      createTime: this.createTime,
      subjectGroup: this.subjectGroup,
    }
  }
}
