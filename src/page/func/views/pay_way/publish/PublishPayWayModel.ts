/*
 * Holds the choices of one publishing page and turns them into a single request. The pay ways come
 * in with the constructor and can only shrink, the shops start empty and the mode starts at the
 * first option. Choosing and dropping replace a field and notify the view; publishing checks the
 * choices, sends their ids and closes the page with true on success. A step that resumes after a
 * wait looks at `disposed` before it touches the page, as the page may have been left meanwhile.
 */
import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { publishPayWay } from '@/net/client/organisationEndpoints'
import { checkedId } from '@/net/client/requestIds'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { PickerOption } from '@/sheet/PickerOption'
import { showShopListSheet } from '@/sheet/openSheets'
import { showWheelSheet } from '@/sheet/WheelSheet'

/** How pay ways of the same name already in a shop are treated; the server carries the mode out. */
export const COVER_MODES: readonly PickerOption[] = [new PickerOption('同名覆盖', '0'), new PickerOption('忽略同名', '1'), new PickerOption('完全替换', '2')]

export interface PublishPayWayDeps {
  /**
   * Shop ids travel as strings, pay-way ids as numbers, and `isCover` is the value of a mode, such
   * as "0".
   */
  publish(body: { shopIds: string[]; paySubjectIds: number[]; isCover: string }): Promise<BaseResponse<unknown>>
  /** The organisation's shops (fetched under the loading overlay when not held yet). */
  shopList(): Promise<readonly ShopEntity[] | null>
  pickShops(shops: readonly ShopEntity[], selected: readonly ShopEntity[]): Promise<ShopEntity[] | undefined>
  pickMode(modes: readonly PickerOption[]): Promise<PickerOption | undefined>
}

const defaultPublishPayWayDeps: PublishPayWayDeps = {
  publish: (body) => publishPayWay(FunctionalClient.shared, body),
  shopList: () => BasicDataProvider.shared.requestShopList(true),
  pickShops: (shops, selected) => showShopListSheet(shops, selected),
  pickMode: (modes) => showWheelSheet(modes, { initialItem: modes[0] }),
}

/** Publishes the chosen pay ways to chosen shops in one request. Nothing chosen here outlives the page. */
export class PublishPayWayModel extends BaseModel {
  private readonly _deps: PublishPayWayDeps
  private _payWays: readonly PaySubjectEntity[]
  private _selectedShopList: readonly ShopEntity[] = []
  /**
   * Preset, so publishing has no missing mode to check for.
   */
  private _mode: PickerOption = COVER_MODES[0]

  constructor(context: ModelContext, args: { readonly payWays: readonly PaySubjectEntity[] }, deps: PublishPayWayDeps = defaultPublishPayWayDeps) {
    super(context)
    this._deps = deps
    // The array is copied but its entities are shared with the opener.
    this._payWays = [...args.payWays]
  }

  /** The table's pay ways; dropping one here leaves the pay-way page's choice alone. */
  get payWays(): readonly PaySubjectEntity[] {
    return this._payWays
  }

  get selectedShopList(): readonly ShopEntity[] {
    return this._selectedShopList
  }

  get mode(): PickerOption {
    return this._mode
  }

  setSelectedShopList(shops: readonly ShopEntity[]): void {
    this._selectedShopList = [...shops]
    this.notifyListeners()
  }

  async chooseShops(): Promise<void> {
    const shops = await this._deps.shopList()
    // A list that is null or empty opens no sheet, nor does one that arrives after the page is
    // gone.
    if (!shops || shops.length === 0 || this.disposed) return
    const chosen = await this._deps.pickShops(shops, this._selectedShopList)
    // Undefined means the sheet was dismissed and keeps the old choice. An empty array is truthy,
    // so it would clear the choice.
    if (chosen && !this.disposed) this.setSelectedShopList(chosen)
  }

  async chooseMode(): Promise<void> {
    const mode = await this._deps.pickMode(COVER_MODES)
    if (mode && !this.disposed) {
      this._mode = mode
      this.notifyListeners()
    }
  }

  drop(payWay: PaySubjectEntity): void {
    // Compares objects, not ids, so of two rows with the same id only the tapped one goes.
    this._payWays = this._payWays.filter((p) => p !== payWay)
    this.notifyListeners()
  }

  async publish(): Promise<void> {
    // Shops are checked first, so with both missing a tap shows just the shop message.
    if (this._selectedShopList.length === 0) {
      ToastUtil.show('请选择要发布的门店')
      return
    }
    if (this._payWays.length === 0) {
      ToastUtil.show('请选择要发布的结账方式')
      return
    }
    // Null ids are filtered out before `String`, which would turn them into the text "null":
    // 30003, null, 30001 becomes "30003", "30001".
    const shopIds = this._selectedShopList.map((s) => checkedId(s.id)).filter((id) => id !== null).map(String)
    const paySubjectIds = this._payWays.map((p) => checkedId(p.id)).filter((id) => id !== null)
    const res = await this._deps.publish({ shopIds, paySubjectIds, isCover: this._mode.value })
    if (!res.success) {
      // The page stays open with its choices intact, so the user can tap again.
      toastFailure(res, '发布失败')
      return
    }
    ToastUtil.show('发布成功')
    // True makes the pay-way page forget its choices and reload.
    if (!this.disposed) this.context.route?.pop(true)
  }

  cancel(): void {
    // On false the pay-way page skips its refresh, so its ticks and badges remain.
    this.context.route?.pop(false)
  }
}
