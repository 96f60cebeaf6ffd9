import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One organisation (tenant) the user may work for. Wrongly typed fields are left absent. */
export class TenantList {
  name: string | null = null
  managementModel: string | null = null
  contactName: string | null = null
  contactMobile: string | null = null
  status: number | null = null
  contactEmail: string | null = null
  bizModel: string | null = null
  address: string | null = null
  /** Address of the tenant's logo image. */
  logo: string | null = null
  /** The tenant id; the SMS login needs it. */
  id: number | null = null
  createTime: string | null = null

  constructor(init?: RecordInit<TenantList>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): TenantList {
    const r = new JsonReader(json).typed
    const e = new TenantList()
    e.name = r.str('name')
    e.managementModel = r.str('managementModel')
    e.contactName = r.str('contactName')
    e.contactMobile = r.str('contactMobile')
    e.status = r.int('status')
    e.contactEmail = r.str('contactEmail')
    e.bizModel = r.str('bizModel')
    e.address = r.str('address')
    e.logo = r.str('logo')
    e.id = r.int('id')
    e.createTime = r.str('createTime')
    return e
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      managementModel: this.managementModel,
      contactName: this.contactName,
      contactMobile: this.contactMobile,
      status: this.status,
      contactEmail: this.contactEmail,
      bizModel: this.bizModel,
      address: this.address,
      logo: this.logo,
      id: this.id,
      createTime: this.createTime,
    }
  }
}
