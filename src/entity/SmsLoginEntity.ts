import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { TenantList } from './TenantList'

/** The reply of the SMS-code step: the tenants the number may sign in to, and the code for the login. */
export class SmsLoginEntity {
  /** Not read: the login page keeps the number the user typed. */
  mobile: string | null = null
  /** The one-time code that the SMS login sends back as `code`. */
  code: string | null = null
  /** In the server's order; kept only when the reply holds a list. */
  tenantList: TenantList[] | null = null

  constructor(init?: RecordInit<SmsLoginEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SmsLoginEntity {
    const r = new JsonReader(json).typed
    const e = new SmsLoginEntity()
    e.mobile = r.str('mobile')
    e.code = r.str('code')
    e.tenantList = r.list('tenantList', TenantList.fromJson)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = { mobile: this.mobile, code: this.code }
    if (this.tenantList) json.tenantList = this.tenantList.map((t) => t.toJson())
    return json
  }
}
