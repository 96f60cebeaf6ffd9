import { ChangeNotifier } from '../base/base/ChangeNotifier'
import { StoreUtil } from '../base/util/StoreUtil'
import { FuncPermissionType } from '../define/FuncPermissionType'
import { BrandEntity } from '../entity/BrandEntity'
import { ShopEntity } from '../entity/ShopEntity'
import { TenantList } from '../entity/TenantList'
import { readStoredRecord, writeStoredRecord } from './storedRecord'

const SHOP_KEY = 'selected_shop_info'
const GROUP_KEY = 'selected_group_info'
const BRAND_KEY = 'selected_brand_info'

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
  private _selectedShop: ShopEntity | null | undefined = undefined
  private _selectedGroup: TenantList | null | undefined = undefined
  private _selectedBrand: BrandEntity | null | undefined = undefined

  get childrenPermission(): readonly PermissionNode[] | null {
    return this._childrenPermission
  }

  get selectedShop(): ShopEntity | null {
    if (this._selectedShop === undefined) this._selectedShop = readStoredRecord(SHOP_KEY, ShopEntity.fromJson)
    return this._selectedShop
  }

  get selectedGroup(): TenantList | null {
    if (this._selectedGroup === undefined) this._selectedGroup = readStoredRecord(GROUP_KEY, TenantList.fromJson)
    return this._selectedGroup
  }

  get selectedBrand(): BrandEntity | null {
    if (this._selectedBrand === undefined) this._selectedBrand = readStoredRecord(BRAND_KEY, BrandEntity.fromJson)
    return this._selectedBrand
  }

  setSelectedShop(shop: ShopEntity): Promise<boolean> {
    this._selectedShop = shop
    return writeStoredRecord(SHOP_KEY, shop)
  }

  setSelectedGroup(group: TenantList): Promise<boolean> {
    this._selectedGroup = group
    return writeStoredRecord(GROUP_KEY, group)
  }

  setSelectedBrand(brand: BrandEntity): Promise<boolean> {
    this._selectedBrand = brand
    return writeStoredRecord(BRAND_KEY, brand)
  }

  async clearSelectedShop(): Promise<void> {
    await StoreUtil.shared.remove(SHOP_KEY)
    this._selectedShop = null
  }

  async clearSelectedGroup(): Promise<void> {
    await StoreUtil.shared.remove(GROUP_KEY)
    this._selectedGroup = null
  }

  async clearSelectedBrand(): Promise<void> {
    this._selectedBrand = null
    await StoreUtil.shared.remove(BRAND_KEY)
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
