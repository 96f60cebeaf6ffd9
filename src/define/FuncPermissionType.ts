import { EnumValue, enumValues } from './EnumValue'

/** Answers whether at least one of the permissions is granted on the page that is open. */
export type PermissionCheck = (types: readonly FuncPermissionType[]) => boolean

// Until the selections holder installs its check, nothing is granted.
let permissionCheck: PermissionCheck = () => false

/** The action permissions that gate buttons; `code` is the permission code of the server's menu tree. */
export class FuncPermissionType extends EnumValue {
  static readonly publishStore = new FuncPermissionType('发布到店铺', 'publish_store')
  static readonly create = new FuncPermissionType('新增', 'create')
  static readonly status = new FuncPermissionType('启用禁用', 'status')
  static readonly delete = new FuncPermissionType('删除', 'delete')
  static readonly edit = new FuncPermissionType('编辑', 'edit')
  static readonly sort = new FuncPermissionType('排序', 'sort')
  static readonly bulkOperations = new FuncPermissionType('批量操作', 'bulk_operations')
  static readonly roleManagement = new FuncPermissionType('角色管理', 'role_management')
  static readonly posUpDown = new FuncPermissionType('pos上下架', 'POS_UP_DOWN')
  static readonly onlineUpDown = new FuncPermissionType('小程序上下架', 'ONLINE_UP_DOWN')
  static readonly takeOutUpDown = new FuncPermissionType('外卖上下架', 'TAKE_OUT_UP_DOWN')
  static readonly values = enumValues(FuncPermissionType, 'FuncPermissionType')

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super()
  }

  /**
   * Installs the permission check of the page that is open (the selections holder does this once at
   * start); `isNotGranted` and `FuncPermissionTypeArray.isGranted` answer through it.
   */
  static setPermissionCheck(check: PermissionCheck): void {
    permissionCheck = check
  }

  /** Both permissions, this one first: a button that either right unlocks asks the pair. */
  plus(other: FuncPermissionType): FuncPermissionTypeArray {
    return new FuncPermissionTypeArray([this, other])
  }

  get isNotGranted(): boolean {
    return !permissionCheck([this])
  }
}

/** Permissions joined with `plus`; granted as soon as one of them is. */
export class FuncPermissionTypeArray {
  readonly types: readonly FuncPermissionType[]

  constructor(types: readonly FuncPermissionType[]) {
    this.types = types
  }

  get isGranted(): boolean {
    return permissionCheck(this.types)
  }

  get isNotGranted(): boolean {
    return !this.isGranted
  }
}
