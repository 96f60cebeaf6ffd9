/** Opens the permission picker on a role's codes ("," between them), or none for a new role. */
export class AddRolePermissionPageArguments {
  constructor(readonly permissions: string | null) {}
}
