import { num, record, text } from './record'

/** A role of the organisation and the permissions it grants. */
export class RoleEntity extends record({
  roleType: num('roleType'),
  roleCode: num('roleCode'),
  roleName: text('roleName'),
  shopIds: text('shopIds'),
  description: text('description'),
  /** The granted permission codes (`RolePermissionEntity.code`) joined by "," without blanks. */
  permissions: text('permissions'),
  /** Empty on a role not yet created. */
  id: num('id'),
  roleTypeName: text('roleTypeName'),
  createTime: text('createTime'),
  updateTime: text('updateTime'),
  creator: text('creator'),
  updater: text('updater'),
}) {
  declare static readonly fromJson: (json: unknown) => RoleEntity

  override toString(): string {
    return `RoleEntity{roleType: ${this.roleType}, roleCode: ${this.roleCode}, roleName: ${this.roleName}, shopIds: ${this.shopIds}, description: ${this.description}, permissions: ${this.permissions}, id: ${this.id}, roleTypeName: ${this.roleTypeName}, createTime: ${this.createTime}, updateTime: ${this.updateTime}, creator: ${this.creator}, updater: ${this.updater}}`
  }
}
