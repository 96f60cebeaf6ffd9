import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** The signed-in user, kept (as `toJson` text, in protected storage) until logout. */
export class LoginEntity {
  userId: number | null = null
  /** The tenant signed in to: the "Tenant-Id" header and the `groupId` of report bodies. */
  tenantId: number | null = null
  accessToken: string | null = null
  refreshToken: string | null = null
  expiresTime: string | null = null
  refreshExpiresTime: string | null = null
  /** 0 marks a head-office user, who may take group views; anything else limits the user to shops. */
  userType: number | null = null

  constructor(init?: RecordInit<LoginEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): LoginEntity {
    const r = new JsonReader(json).strict
    const e = new LoginEntity()
    e.userId = r.num('userId')
    e.tenantId = r.num('tenantId')
    e.accessToken = r.str('accessToken')
    e.refreshToken = r.str('refreshToken')
    e.expiresTime = r.str('expiresTime')
    e.refreshExpiresTime = r.str('refreshExpiresTime')
    e.userType = r.num('userType')
    return e
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      tenantId: this.tenantId,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresTime: this.expiresTime,
      refreshExpiresTime: this.refreshExpiresTime,
      userType: this.userType,
    }
  }
}
