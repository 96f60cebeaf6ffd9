import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One brand of the tenant. Wrongly typed fields are left absent. */
export class BrandEntity {
  brandName: string | null = null
  brandDesc: string | null = null
  brandLogo: string | null = null
  bizModel: number | null = null
  subBizModel: number | null = null
  status: number | null = null
  /** The brand id, sent as the "Brand-Id" header for the chosen brand. */
  id: number | null = null
  createTime: string | null = null
  /** A selection mark, kept only when the server sent a boolean. */
  checked: boolean | null = null

  constructor(init?: RecordInit<BrandEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): BrandEntity {
    const r = new JsonReader(json).typed
    const e = new BrandEntity()
    e.brandName = r.str('brandName')
    e.brandDesc = r.str('brandDesc')
    e.brandLogo = r.str('brandLogo')
    e.bizModel = r.int('bizModel')
    e.subBizModel = r.int('subBizModel')
    e.status = r.int('status')
    e.id = r.int('id')
    e.createTime = r.str('createTime')
    e.checked = r.bool('checked')
    return e
  }

  toJson(): JsonMap {
    return {
      brandName: this.brandName,
      brandDesc: this.brandDesc,
      brandLogo: this.brandLogo,
      bizModel: this.bizModel,
      subBizModel: this.subBizModel,
      status: this.status,
      id: this.id,
      createTime: this.createTime,
      checked: this.checked,
    }
  }
}
