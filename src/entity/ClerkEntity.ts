import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A staff account, the account that signs in at the POS. */
export class ClerkEntity {
  /** The shop the account belongs to, as the server gives it. */
  shopId: unknown = null
  /** The account name used at the POS ("员工账号"). */
  empCode: string | null = null
  empName: string | null = null
  /** Ids of the shops the account may work in, joined by ",". */
  shopIds: string | null = null
  mobile: string | null = null
  /** Name of the granted role. */
  positionName: string | null = null
  maxFreeType: number | null = null
  maxFreeAmount: number | null = null
  maxDiscountRate: number | null = null
  /** Id of the granted role, as decimal text. */
  roles: string | null = null
  /** The granted role's permission codes joined by ",". */
  permissions: string | null = null
  /** 0 female, 1 male. */
  sex: number | null = null
  /** 1 enabled, 0 disabled. */
  status: number | null = null
  remark: unknown = null
  /** Empty on an account not yet created. */
  id: number | null = null
  createTime: string | null = null
  roleNames: string | null = null
  /** Shops in `shopIds`. */
  shopCount: number | null = null

  constructor(init?: RecordInit<ClerkEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ClerkEntity {
    const r = new JsonReader(json)
    const e = new ClerkEntity()
    e.shopId = r.strict.any('shopId')
    e.empCode = r.strict.str('empCode')
    e.empName = r.strict.str('empName')
    e.shopIds = r.strict.str('shopIds')
    e.mobile = r.strict.str('mobile')
    e.positionName = r.strict.str('positionName')
    e.maxFreeType = r.strict.num('maxFreeType')
    e.maxFreeAmount = r.strict.num('maxFreeAmount')
    e.maxDiscountRate = r.strict.num('maxDiscountRate')
    e.roles = r.strict.str('roles')
    e.permissions = r.strict.str('permissions')
    e.sex = r.strict.num('sex')
    e.status = r.strict.num('status')
    e.remark = r.strict.any('remark')
    e.id = r.strict.num('id')
    e.createTime = r.strict.str('createTime')
    e.roleNames = r.strict.str('roleNames')
    e.shopCount = r.strict.num('shopCount')
    return e
  }

  toJson(): JsonMap {
    return {
      shopId: this.shopId,
      empCode: this.empCode,
      empName: this.empName,
      shopIds: this.shopIds,
      mobile: this.mobile,
      positionName: this.positionName,
      maxFreeType: this.maxFreeType,
      maxFreeAmount: this.maxFreeAmount,
      maxDiscountRate: this.maxDiscountRate,
      roles: this.roles,
      permissions: this.permissions,
      sex: this.sex,
      status: this.status,
      remark: this.remark,
      id: this.id,
      createTime: this.createTime,
      roleNames: this.roleNames,
      shopCount: this.shopCount,
    }
  }
}
