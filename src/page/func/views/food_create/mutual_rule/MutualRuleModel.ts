import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { RouteUtil } from '@/base/util/RouteUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FoodMutuallyType } from '@/define/FoodMutuallyType'
import { SideFoodEntityExtension } from '@/entity/extension/SideFoodEntityExtension'
import type { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import { MethodList, RoleList } from '@/entity/FoodMakingMethodRule'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import type { PageEntity } from '@/entity/PageEntity'
import type { SideFoodEntity } from '@/entity/SideFoodEntity'
import { foodGroupListAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'

/** The dish groups, all on one page. */
export type FoodGroupListRequest = () => Promise<BaseResponse<PageEntity<FoodGroupEntity>>>

export interface MutualRuleDeps {
  readonly groups: FoodGroupListRequest
}

export const defaultMutualRuleDeps: MutualRuleDeps = {
  groups: () => foodGroupListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 500 }),
}

/** The dish's choices the rule is made of, and the rule as it stands. */
export interface MutualRuleArgs {
  readonly type: FoodMutuallyType
  readonly methodGroups: readonly MethodGroupEntity[]
  readonly sideFoods: readonly SideFoodEntity[]
  readonly rule: RoleList | null
}

/** Where the entries chosen in a method group go: cooking methods to one list, every other kind to the tastes. */
export type MethodTarget = 'methodList' | 'tasteList'

export function methodTargetOf(group: MethodGroupEntity): MethodTarget {
  return group.notesType === 20 ? 'methodList' : 'tasteList'
}

type Entry = MethodList

/**
 * The rule page: one rule of a dish edited on copies of its three lists, over the dish's own method
 * and side-dish groups. Entries name groups and options by name. Only "确认" with at least two entries
 * hands the rule back.
 */
export class MutualRuleModel extends BaseModel {
  readonly type: FoodMutuallyType
  readonly methodGroups: readonly MethodGroupEntity[]
  readonly sideFoods: readonly SideFoodEntity[]
  private readonly _rule: RoleList
  private readonly _deps: MutualRuleDeps

  constructor(context: ModelContext, args: MutualRuleArgs, deps: MutualRuleDeps = defaultMutualRuleDeps) {
    super(context)
    const { type, methodGroups, sideFoods, rule } = args
    this.type = type
    this.methodGroups = methodGroups
    this.sideFoods = sideFoods
    this._rule = new RoleList({
      methodList: [...(rule?.methodList ?? [])],
      sideList: [...(rule?.sideList ?? [])],
      tasteList: [...(rule?.tasteList ?? [])],
    })
    this._deps = deps
  }

  get rule(): RoleList {
    return this._rule
  }

  get isGroupRule(): boolean {
    return this.type === FoodMutuallyType.group
  }

  override init(): Promise<void> {
    return this.getGroupList()
  }

  /** Names the side-dish groups after their dish groups; a group not among them keeps an empty name. */
  async getGroupList(): Promise<void> {
    const res = await this._deps.groups()
    if (this.disposed) return
    if (res.success) {
      const groups = res.data?.list ?? []
      for (const side of this.sideFoods) {
        const found = groups.find((g) => g.id !== null && g.id === side.batchingFoodTagID)
        if (found) SideFoodEntityExtension.setGroupName(side, found.groupName ?? '')
      }
    }
    this.notifyListeners()
  }

  /** The entry of the list that names this group (a group rule) or this option of it (a property rule). */
  findMethodChild<T extends Entry>(list: readonly T[], groupName: string | null, propertyName: string | null): T | null {
    if (this.isGroupRule) return list.find((e) => e.groupName === groupName) ?? null
    return list.find((e) => e.groupName === groupName && e.propertyName === propertyName) ?? null
  }

  methodEntries(group: MethodGroupEntity): readonly MethodList[] {
    return this._rule[methodTargetOf(group)] ?? []
  }

  get sideEntries(): readonly MethodList[] {
    return this._rule.sideList ?? []
  }

  onGroupTap(group: MethodGroupEntity): void {
    this._toggleMethod(group, null)
  }

  onItemTap(group: MethodGroupEntity, notesName: string | null): void {
    this._toggleMethod(group, notesName)
  }

  onSideGroupTap(group: SideFoodEntity): void {
    this._toggleSide(SideFoodEntityExtension.groupName(group), null)
  }

  onSideItemTap(group: SideFoodEntity, foodName: string | null): void {
    this._toggleSide(SideFoodEntityExtension.groupName(group), foodName)
  }

  private _toggleMethod(group: MethodGroupEntity, propertyName: string | null): void {
    const key = methodTargetOf(group)
    this._rule[key] = this._toggled(this._rule[key] ?? [], group.groupName, propertyName, () => new MethodList({ groupName: group.groupName, propertyName }))
    this.notifyListeners()
  }

  private _toggleSide(groupName: string, propertyName: string | null): void {
    this._rule.sideList = this._toggled(this._rule.sideList ?? [], groupName, propertyName, () => new MethodList({ groupName, propertyName }))
    this.notifyListeners()
  }

  /** A new list: without the matching entry, or with a new one appended. */
  private _toggled<T extends Entry>(list: readonly T[], groupName: string | null, propertyName: string | null, make: () => T): T[] {
    const found = this.findMethodChild(list, groupName, this.isGroupRule ? null : propertyName)
    return found ? list.filter((e) => e !== found) : [...list, make()]
  }

  /** Two entries at least, counted over the three lists, else the rule is not taken. */
  onOkTap(): void {
    const rule = this._rule
    const count = (rule.methodList?.length ?? 0) + (rule.sideList?.length ?? 0) + (rule.tasteList?.length ?? 0)
    if (count < 2) {
      ToastUtil.show('至少选择两个分组')
      return
    }
    if (this.context.route) this.context.route.pop(rule)
    else RouteUtil.pop({ result: rule })
  }
}
