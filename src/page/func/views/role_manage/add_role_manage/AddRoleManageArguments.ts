import type { RoleEntity } from '@/entity/RoleEntity'

/** Opens the role form on an existing role. */
export class AddRoleManageArguments {
  constructor(readonly role: RoleEntity) {}
}
