import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { Panel } from '@/entity/Panel'
import type { RolePermissionEntity } from '@/entity/RolePermissionEntity'
import { ShopClient } from '@/net/client/ShopClient'
import { rolePermissionsAPI } from '@/net/client/staffEndpoints'
import { AddRolePermissionPageArguments } from './AddRolePermissionPageArguments'

export interface AddRolePermissionDeps {
  catalogue(): Promise<BaseResponse<Map<string, RolePermissionEntity[]>>>
}

const defaultAddRolePermissionDeps: AddRolePermissionDeps = {
  catalogue: () => rolePermissionsAPI(ShopClient.shared),
}

/**
 * The permission catalogue by group, with a tick per permission code. The ticks start from the role's
 * codes (compared as decimal texts) and live here until "保存" returns the ticked codes in catalogue
 * order; leaving the picker returns nothing.
 */
export class AddRolePermissionModel extends BaseModel {
  private readonly _deps: AddRolePermissionDeps
  /** The catalogue by group name, in the server's order; its load state is the page's. */
  readonly catalogue = new Panel<ReadonlyMap<string, readonly RolePermissionEntity[]>>(this)
  private _checkMap: ReadonlyMap<number, boolean> = new Map()
  private _shownGroup: string | null = null
  private _allTicked = false
  private _codes: string | null = null

  constructor(context: ModelContext, _args: NoArgs = {}, deps: AddRolePermissionDeps = defaultAddRolePermissionDeps) {
    super(context)
    this._deps = deps
  }

  private get _groups(): ReadonlyMap<string, readonly RolePermissionEntity[]> {
    return this.catalogue.state.data ?? new Map()
  }

  /** The group names in catalogue order. */
  get groups(): readonly string[] {
    return [...this._groups.keys()]
  }

  /** The permissions of the shown group. */
  get shownPermissions(): readonly RolePermissionEntity[] {
    return this._shownGroup === null ? [] : (this._groups.get(this._shownGroup) ?? [])
  }

  /** Code → ticked, in catalogue order; a new map on every change. */
  get checkMap(): ReadonlyMap<number, boolean> {
    return this._checkMap
  }

  get shownGroup(): string | null {
    return this._shownGroup
  }

  /** Whether the header of the shown group offers "取消全选" (else "全部选中"). */
  get allTicked(): boolean {
    return this._allTicked
  }

  /** The ticked codes of each group, for the side bar's counts. */
  tickedIn(group: string): number {
    return (this._groups.get(group) ?? []).filter((p) => p.code !== null && this._checkMap.get(p.code) === true).length
  }

  override init(): void {
    const args = this.context.route?.arguments
    this._codes = args instanceof AddRolePermissionPageArguments ? args.permissions : null
    void this.getPermission(this._codes)
  }

  /** Asks the catalogue again after a failure. */
  retry(): void {
    void this.getPermission(this._codes)
  }

  async getPermission(codes: string | null): Promise<void> {
    const res = await this.catalogue.load(() => this._deps.catalogue(), { onFailure: (failed) => toastFailure(failed, '权限列表获取失败') })
    if (!res?.success) return
    const groups = this._groups
    const pieces = codes === null ? null : new Set(codes.split(','))
    const checks = new Map<number, boolean>()
    for (const list of groups.values()) {
      for (const permission of list) {
        if (permission.code === null) continue
        checks.set(permission.code, pieces !== null && pieces.has(String(permission.code)))
      }
    }
    this._checkMap = checks
    this._shownGroup = groups.keys().next().value ?? null
    this.notifyListeners()
  }

  private _recompute(): void {
    this._allTicked = this.shownPermissions.every((p) => p.code !== null && this._checkMap.get(p.code) === true)
  }

  showGroup(group: string): void {
    this._shownGroup = group
    this._recompute()
    this.notifyListeners()
  }

  setCheckMap(code: number, ticked: boolean): void {
    this._checkMap = new Map(this._checkMap).set(code, ticked)
    this._recompute()
    this.notifyListeners()
  }

  /** The header's button: flips the shown group's flag and ticks (or unticks) the whole group. */
  toggleGroup(): void {
    if (this._shownGroup === null) return
    this._allTicked = !this._allTicked
    const checks = new Map(this._checkMap)
    for (const permission of this.shownPermissions) {
      if (permission.code !== null) checks.set(permission.code, this._allTicked)
    }
    this._checkMap = checks
    this.notifyListeners()
  }

  /** The ticked codes in catalogue order, joined by ","; null when none is ticked. */
  get tickedCodes(): string | null {
    const codes = [...this._checkMap].filter(([, ticked]) => ticked).map(([code]) => String(code))
    return codes.length === 0 ? null : codes.join(',')
  }

  save(): void {
    const codes = this.tickedCodes
    if (codes === null) {
      ToastUtil.show('未选中权限')
      return
    }
    this.context.route?.pop(codes)
  }
}
