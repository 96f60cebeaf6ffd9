import { JsonReader } from './JsonReader'
import { bool, num, record, text } from './record'

/** A permission that a role can grant. */
export class RolePermissionEntity extends record({
  createTime: text('createTime'),
  updateTime: text('updateTime'),
  creator: text('creator'),
  updater: text('updater'),
  deleted: bool('deleted'),
  tenantId: num('tenantId'),
  id: num('id'),
  type: num('type'),
  groupCode: num('groupCode'),
  groupName: text('groupName'),
  permissions: text('permissions'),
  description: text('description'),
  /** The permission's identity: a role's `permissions` lists these codes. */
  code: num('code'),
  pk: num('pk'),
  /** The label shown beside the check box. */
  name: text('name'),
}) {
  declare static readonly fromJson: (json: unknown) => RolePermissionEntity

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
