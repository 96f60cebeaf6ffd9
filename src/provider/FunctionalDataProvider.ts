import { ChangeNotifier } from '@/base/base/ChangeNotifier'
import { StoreUtil } from '@/base/util/StoreUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { BrandEntity } from '@/entity/BrandEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { TenantList } from '@/entity/TenantList'
import { LoginState } from './LoginState'
import { readStoredRecord, writeStoredRecord } from './storedRecord'

const GROUP_KEY = 'selected_group_info'

/** A node of the menu tree as the permission checks read it: its permission code. */
export interface PermissionNode {
  readonly permission: string | null
}

/**
 * What the user chose on the functions tab (shop, organisation, brand), kept across runs, and the
 * permissions of the page opened from it. Readers read it when they build or send; it never notifies.
 */
export class FunctionalDataProvider extends ChangeNotifier {
  static readonly shared = new FunctionalDataProvider()

  /** The permission nodes of the menu item whose page is open; null when none is open. */
  private _childrenPermission: readonly PermissionNode[] | null = null
  // undefined: not read from the store yet.
  private _selectedGroup: TenantList | null | undefined = undefined

  constructor() {
    super()
    LoginState.shared.addSignOutStep(() => this.clear())
  }

  get childrenPermission(): readonly PermissionNode[] | null {
    return this._childrenPermission
  }

  /** The shop chosen; the requests to the shop centre carry it (kept in the login state). */
  get selectedShop(): ShopEntity | null {
    return LoginState.shared.selectedShop
  }

  get selectedGroup(): TenantList | null {
    if (this._selectedGroup === undefined) this._selectedGroup = readStoredRecord(GROUP_KEY, TenantList.fromJson)
    return this._selectedGroup
  }

  /** The brand chosen; the requests to the shop centre carry it (kept in the login state). */
  get selectedBrand(): BrandEntity | null {
    return LoginState.shared.selectedBrand
  }

  setSelectedShop(shop: ShopEntity): Promise<boolean> {
    return LoginState.shared.setSelectedShop(shop)
  }

  setSelectedGroup(group: TenantList): Promise<boolean> {
    this._selectedGroup = group
    return writeStoredRecord(GROUP_KEY, group)
  }

  setSelectedBrand(brand: BrandEntity): Promise<boolean> {
    return LoginState.shared.setSelectedBrand(brand)
  }

  clearSelectedShop(): Promise<void> {
    return LoginState.shared.clearSelectedShop()
  }

  async clearSelectedGroup(): Promise<void> {
    await StoreUtil.shared.remove(GROUP_KEY)
    this._selectedGroup = null
  }

  clearSelectedBrand(): Promise<void> {
    return LoginState.shared.clearSelectedBrand()
  }

  /** Forgets the three choices (logout, login expiry, environment switch); the permissions stay. */
  async clear(): Promise<void> {
    await this.clearSelectedShop()
    await this.clearSelectedGroup()
    await this.clearSelectedBrand()
  }

  /** Keeps a list of its own, so later changes to the menu tree leave the permissions in force. */
  setChildrenPermission(children: readonly PermissionNode[] | null): void {
    this._childrenPermission = children === null ? null : [...children]
  }

  /** Whether the open page's permissions hold a node with this permission's code. */
  checkPermission(type: FuncPermissionType): boolean {
    return this.checkPermissionArray([type])
  }

  /** Whether the open page's permissions grant at least one of these. */
  checkPermissionArray(types: readonly FuncPermissionType[]): boolean {
    const nodes = this._childrenPermission
    if (nodes === null) return false
    for (const node of nodes) {
      for (const type of types) if (node.permission === type.code) return true
    }
    return false
  }
}

FuncPermissionType.setPermissionCheck((types) => FunctionalDataProvider.shared.checkPermissionArray(types))

export function checkFuncPermission(type: FuncPermissionType): boolean {
  return FunctionalDataProvider.shared.checkPermission(type)
}

export function checkFuncPermissionArray(types: readonly FuncPermissionType[]): boolean {
  return FunctionalDataProvider.shared.checkPermissionArray(types)
}
