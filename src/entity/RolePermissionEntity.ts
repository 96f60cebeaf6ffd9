import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A permission that a role can grant. */
export class RolePermissionEntity {
  createTime: string | null = null
  updateTime: string | null = null
  creator: string | null = null
  updater: string | null = null
  deleted: boolean | null = null
  tenantId: number | null = null
  id: number | null = null
  type: number | null = null
  groupCode: number | null = null
  groupName: string | null = null
  permissions: string | null = null
  description: string | null = null
  /** The permission's identity: a role's `permissions` lists these codes. */
  code: number | null = null
  pk: number | null = null
  /** The label shown beside the check box. */
  name: string | null = null

  constructor(init?: RecordInit<RolePermissionEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RolePermissionEntity {
    const r = new JsonReader(json)
    const e = new RolePermissionEntity()
    e.createTime = r.strict.str('createTime')
    e.updateTime = r.strict.str('updateTime')
    e.creator = r.strict.str('creator')
    e.updater = r.strict.str('updater')
    e.deleted = r.strict.bool('deleted')
    e.tenantId = r.strict.num('tenantId')
    e.id = r.strict.num('id')
    e.type = r.strict.num('type')
    e.groupCode = r.strict.num('groupCode')
    e.groupName = r.strict.str('groupName')
    e.permissions = r.strict.str('permissions')
    e.description = r.strict.str('description')
    e.code = r.strict.num('code')
    e.pk = r.strict.num('pk')
    e.name = r.strict.str('name')
    return e
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      updateTime: this.updateTime,
      creator: this.creator,
      updater: this.updater,
      deleted: this.deleted,
      tenantId: this.tenantId,
      id: this.id,
      type: this.type,
      groupCode: this.groupCode,
      groupName: this.groupName,
      permissions: this.permissions,
      description: this.description,
      code: this.code,
      pk: this.pk,
      name: this.name,
    }
  }

  /**
   * The permission catalogue: one JSON object whose keys are the group labels (the tabs, first key
   * first) and whose values list the group's permissions. Kept in the reply's order.
   */
  static catalogueFromJson(json: unknown): Map<string, RolePermissionEntity[]> {
    const groups = new JsonReader(json)
    const catalogue = new Map<string, RolePermissionEntity[]>()
    for (const label of Object.keys(groups.json)) {
      catalogue.set(label, groups.required.list(label, RolePermissionEntity.fromJson))
    }
    return catalogue
  }
}
