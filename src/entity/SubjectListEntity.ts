import { JsonReader } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** An income subject of the current organisation, as the category form offers it. */
export class SubjectListEntity {
  subjectNumber: string | null = null
  subjectName: string | null = null
  remark: string | null = null
  status: number | null = null
  /** Sent as "subjectId". */
  id: number | null = null
  createTime: string | null = null
  subjectGroup: unknown = null

  constructor(init?: RecordInit<SubjectListEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SubjectListEntity {
    const r = new JsonReader(json)
    const e = new SubjectListEntity()
    e.subjectNumber = r.strict.str('subjectNumber')
    e.subjectName = r.strict.str('subjectName')
    e.remark = r.strict.str('remark')
    e.status = r.strict.num('status')
    e.id = r.strict.num('id')
    e.createTime = r.strict.str('createTime')
    e.subjectGroup = r.strict.any('subjectGroup')
    return e
  }
}
