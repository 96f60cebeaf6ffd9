import { BaseModel, type ModelContext } from '@/base/base'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { FoodEntity } from '@/entity/FoodEntity'
import type { RelationFood, RelationProductList } from '@/entity/RelationFood'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { getUnionFoodsAPI, listingStatus, saleStateUpdate, updateFoodStatusAPI } from '@/net/client/menuOperationEndpoints'
import { checkedId } from '@/net/client/requestIds'
import { ThirdServiceClient } from '@/net/client/ThirdServiceClient'
import { checkFuncPermission, FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { CheckState } from '@/widget/CheckBox'

/** One channel of the operation: POS, online, or a delivery platform with its linked products. */
export class OperationItem {
  checkState: CheckState
  readonly label: string
  /** The platform's products linked to the dishes; null for the POS and online channels. */
  children: RelationProductList[] | null
  /** Whether the product table is open; null for the channels that cannot open. */
  expanded: boolean | null

  constructor(label: string, checkState: CheckState, children: RelationProductList[] | null, expanded: boolean | null) {
    this.label = label
    this.checkState = checkState
    this.children = children
    this.expanded = expanded
  }

  /** Whether it lists products of its own. */
  get hasChildren(): boolean {
    return this.children !== null && this.children.length > 0
  }
}

export const POS_LABEL = 'POS售卖'
export const ONLINE_LABEL = '线上售卖'
export const MEITUAN_LABEL = '美团外卖售卖'
export const ELEME_LABEL = '饿了么外卖售卖'
export const PHAO_LABEL = '拼好饭售卖'

/** The parent state of a list of products: all, none, or some of them ticked (an empty list counts as all). */
export function getState(children: readonly RelationProductList[]): CheckState {
  if (children.every((child) => child.state === CheckState.allChecked)) return CheckState.allChecked
  if (children.every((child) => child.state === CheckState.uncheck)) return CheckState.uncheck
  return CheckState.partChecked
}

const ticked = (checked: boolean) => (checked ? CheckState.allChecked : CheckState.uncheck)

/** A channel state of a dish: on unless it is 0 (a missing state counts as on). */
function channelOn(status: number | null | undefined): boolean {
  return status !== 0
}

/** What the operation reaches outside itself; the app's own clients and holders unless a test gives others. */
export interface OperationSheetDeps {
  /** The organisation view: an organisation, not a shop, is chosen on the functions tab. */
  readonly organisationView: () => boolean
  readonly granted: (type: FuncPermissionType) => boolean
  readonly unionFoods: (spuCodes: string[]) => Promise<BaseResponse<RelationFood>>
  readonly saleState: (listing: boolean, ids: number[]) => Promise<BaseResponse<unknown>>
  readonly upDown: (foodIds: number[], status: number) => Promise<BaseResponse<boolean>>
}

export const defaultOperationSheetDeps: OperationSheetDeps = {
  organisationView: () => FunctionalDataProvider.shared.selectedGroup !== null,
  granted: (type) => checkFuncPermission(type),
  unionFoods: (codes) => getUnionFoodsAPI(ThirdServiceClient.shared, codes),
  saleState: (listing, ids) => saleStateUpdate(ThirdServiceClient.shared, listing, ids),
  upDown: (foodIds, status) => updateFoodStatusAPI(FunctionalClient.shared, foodIds, status),
}

/**
 * The up/down operation of some dishes: the channels this user may switch, their ticks, and on
 * confirmation the platform products' sale state and the dishes' POS and online state, which are then
 * written into the dish records the caller holds. Every change puts a new `options` list in place.
 */
export class OperationSheetModel extends BaseModel {
  readonly foods: readonly FoodEntity[]
  allOptions: OperationItem[] = []
  options: OperationItem[] = []
  relationFood: RelationFood | null = null
  /** A confirmation is under way: "确认" takes no further taps. */
  confirming = false
  private readonly _deps: OperationSheetDeps

  constructor(context: ModelContext, args: { readonly foods: readonly FoodEntity[] }, deps: OperationSheetDeps = defaultOperationSheetDeps) {
    super(context)
    this.foods = args.foods
    this._deps = deps
  }

  override init(): void {
    const first = this.foods[0]
    this.allOptions = [
      new OperationItem(POS_LABEL, ticked(channelOn(first?.posStatus)), null, null),
      new OperationItem(ONLINE_LABEL, ticked(channelOn(first?.onlineStatus)), null, null),
      new OperationItem(MEITUAN_LABEL, CheckState.uncheck, [], false),
      new OperationItem(ELEME_LABEL, CheckState.uncheck, [], false),
      new OperationItem(PHAO_LABEL, CheckState.uncheck, [], false),
    ]
    const [pos, online, ...platforms] = this.allOptions
    const organisation = this._deps.organisationView()
    const offered: OperationItem[] = []
    if (organisation || this._deps.granted(FuncPermissionType.posUpDown)) offered.push(pos!)
    if (organisation || this._deps.granted(FuncPermissionType.onlineUpDown)) offered.push(online!)
    if (!organisation && this._deps.granted(FuncPermissionType.takeOutUpDown)) offered.push(...platforms)
    if (offered.length === 0) {
      this.context.route?.pop()
      ToastUtil.show('没有权限')
      return
    }
    this.options = offered
    if (this._offers(MEITUAN_LABEL)) void this.getUnionFoods()
    this.notifyListeners()
  }

  private _offers(label: string): boolean {
    return this.options.some((option) => option.label === label)
  }

  private _option(label: string): OperationItem {
    return this.allOptions.find((option) => option.label === label)!
  }

  private _changed(): void {
    this.options = [...this.options]
    this.notifyListeners()
  }

  async getUnionFoods(): Promise<void> {
    const codes = this.foods.map((food) => food.foodCode).filter((code): code is string => code !== null)
    const reply = await this._deps.unionFoods(codes)
    if (this.disposed) return
    if (reply.success && reply.data) {
      this.relationFood = reply.data
      const fill = (label: string, products: RelationProductList[] | null) => {
        const option = this._option(label)
        option.children = products ?? []
        option.checkState = getState(option.children)
      }
      fill(MEITUAN_LABEL, reply.data.meituanProductList)
      fill(ELEME_LABEL, reply.data.elemeProductList)
      fill(PHAO_LABEL, reply.data.phaoProductList)
    }
    this._changed()
  }

  /** The option's box was tapped: `checked` unless it showed all ticked. */
  selectOption(option: OperationItem, checked: boolean): void {
    option.checkState = ticked(checked)
    for (const child of option.children ?? []) child.state = ticked(checked)
    this._changed()
  }

  selectChildOption(option: OperationItem, child: RelationProductList, checked: boolean): void {
    child.state = ticked(checked)
    option.checkState = getState(option.children ?? [])
    this._changed()
  }

  /** Opens or closes a platform's product table; the POS and online channels do not open. */
  toggleExpand(option: OperationItem): void {
    if (option.expanded === null) return
    option.expanded = !option.expanded
    this._changed()
  }

  /** "同时上架": every offered channel and its products ticked. */
  listAll(): void {
    this._tickAll(true)
  }

  /** "同时下架": every offered channel and its products unticked. */
  deListAll(): void {
    this._tickAll(false)
  }

  private _tickAll(checked: boolean): void {
    for (const option of this.options) {
      option.checkState = ticked(checked)
      for (const child of option.children ?? []) child.state = ticked(checked)
    }
    this._changed()
  }

  /**
   * Sends the platform products' sale state (each product, changed or not, as "listing" or "delist"),
   * then the dishes' POS and online state, one request after the other, and closes with true. A
   * product without an id and a dish without a `foodId` name nothing the server could change: they are
   * left out, and a request left without ids is not sent.
   */
  async confirm(): Promise<void> {
    if (this.confirming) return
    this.confirming = true
    this.notifyListeners()
    let failed = false
    if (this._offers(MEITUAN_LABEL)) failed = (await this._sendPlatforms()) || failed
    if (this._offers(POS_LABEL) || this._offers(ONLINE_LABEL)) failed = (await this._sendChannels()) || failed
    this.confirming = false
    this.context.route?.pop(true)
    if (!failed) ToastUtil.show('操作完成')
  }

  /** True when a request failed. */
  private async _sendPlatforms(): Promise<boolean> {
    const products = this.allOptions.flatMap((option) => option.children ?? [])
    const listing: number[] = []
    const delisting: number[] = []
    for (const product of products) {
      const id = checkedId(product.id)
      if (id === null) continue
      if (product.state === CheckState.allChecked) listing.push(id)
      else delisting.push(id)
    }
    let failed = false
    for (const [onSale, ids] of [[true, listing], [false, delisting]] as const) {
      if (ids.length === 0) continue
      const reply = await this._deps.saleState(onSale, ids)
      if (!reply.success) {
        toastFailure(reply, '操作失败')
        failed = true
      }
    }
    return failed
  }

  /**
   * The POS and online state in one code per request. A channel the user may not switch keeps each
   * dish's own state: the dishes go in one request per state of that hidden channel.
   */
  private async _sendChannels(): Promise<boolean> {
    const posShown = this._offers(POS_LABEL)
    const onlineShown = this._offers(ONLINE_LABEL)
    const pos = this._option(POS_LABEL).checkState === CheckState.allChecked
    const online = this._option(ONLINE_LABEL).checkState === CheckState.allChecked
    const batches = new Map<number, FoodEntity[]>()
    for (const food of this.foods) {
      if (checkedId(food.foodId) === null) continue
      const status = listingStatus(posShown ? pos : channelOn(food.posStatus), onlineShown ? online : channelOn(food.onlineStatus))
      batches.set(status, [...(batches.get(status) ?? []), food])
    }
    let failed = batches.size === 0
    for (const [status, foods] of batches) {
      const reply = await this._deps.upDown(
        foods.map((food) => food.foodId!),
        status,
      )
      if (!reply.success || reply.data !== true) {
        failed = true
        continue
      }
      for (const food of foods) {
        if (posShown) food.posStatus = pos ? 1 : 0
        if (onlineShown) food.onlineStatus = online ? 1 : 0
      }
    }
    if (failed) ToastUtil.show('POS售卖和线上售卖状态操作失败')
    return failed
  }
}
