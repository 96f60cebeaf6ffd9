import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A role of the organisation and the permissions it grants. */
export class RoleEntity {
  roleType: number | null = null
  roleCode: number | null = null
  roleName: string | null = null
  shopIds: string | null = null
  description: string | null = null
  /** The granted permission codes (`RolePermissionEntity.code`) joined by "," without blanks. */
  permissions: string | null = null
  /** Empty on a role not yet created. */
  id: number | null = null
  roleTypeName: string | null = null
  createTime: string | null = null
  updateTime: string | null = null
  creator: string | null = null
  updater: string | null = null

  constructor(init?: RecordInit<RoleEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RoleEntity {
    const r = new JsonReader(json)
    const e = new RoleEntity()
    e.roleType = r.strict.num('roleType')
    e.roleCode = r.strict.num('roleCode')
    e.roleName = r.strict.str('roleName')
    e.shopIds = r.strict.str('shopIds')
    e.description = r.strict.str('description')
    e.permissions = r.strict.str('permissions')
    e.id = r.strict.num('id')
    e.roleTypeName = r.strict.str('roleTypeName')
    e.createTime = r.strict.str('createTime')
    e.updateTime = r.strict.str('updateTime')
    e.creator = r.strict.str('creator')
    e.updater = r.strict.str('updater')
    return e
  }

  toJson(): JsonMap {
    return {
      roleType: this.roleType,
      roleCode: this.roleCode,
      roleName: this.roleName,
      shopIds: this.shopIds,
      description: this.description,
      permissions: this.permissions,
      id: this.id,
      roleTypeName: this.roleTypeName,
      createTime: this.createTime,
      updateTime: this.updateTime,
      creator: this.creator,
      updater: this.updater,
    }
  }

  toString(): string {
    return `RoleEntity{roleType: ${this.roleType}, roleCode: ${this.roleCode}, roleName: ${this.roleName}, shopIds: ${this.shopIds}, description: ${this.description}, permissions: ${this.permissions}, id: ${this.id}, roleTypeName: ${this.roleTypeName}, createTime: ${this.createTime}, updateTime: ${this.updateTime}, creator: ${this.creator}, updater: ${this.updater}}`
  }
}
