import { BaseModel, type ModelContext } from '@/base/base'
import type { ShopEntity } from '@/entity/ShopEntity'
import { showShopListSheet } from '@/sheet/openSheets'
import { ShiftStatFilterSettings } from './ShiftStatFilterSettings'

export interface FilterSettingsDeps {
  /** The single-choice shop sheet; nothing when dismissed. */
  pickShop(selected: readonly ShopEntity[]): Promise<ShopEntity[] | undefined>
  /** A name picker over the shop's names, opened on the chosen ones; nothing when closed. */
  pickShifters(shopId: string | null, chosen: readonly string[]): Promise<string[] | undefined>
  pickShiftSchedules(shopId: string | null, chosen: readonly string[]): Promise<string[] | undefined>
}

export const defaultFilterSettingsDeps: FilterSettingsDeps = {
  pickShop: (selected) => showShopListSheet([], selected, { isSingle: true }),
  pickShifters: async (shopId, chosen) => (await import('./ShiftNamePicker')).showShiftNamePicker('shifter', shopId, chosen),
  pickShiftSchedules: async (shopId, chosen) => (await import('./ShiftNamePicker')).showShiftNamePicker('schedule', shopId, chosen),
}

/** The filter being edited: a shop and the names chosen for it. "保存" hands back the settings built from them. */
export class ShiftStatFilterSettingsPageVM extends BaseModel {
  readonly initial: ShiftStatFilterSettings
  selectedShop: ShopEntity | null
  selectedShifters: readonly string[]
  selectedShiftSchedules: readonly string[]
  private readonly _deps: FilterSettingsDeps

  constructor(context: ModelContext, args: { settings: ShiftStatFilterSettings }, deps: FilterSettingsDeps = defaultFilterSettingsDeps) {
    super(context)
    this.initial = args.settings
    this.selectedShop = args.settings.shop
    this.selectedShifters = args.settings.shifters
    this.selectedShiftSchedules = args.settings.shiftSchedules
    this._deps = deps
  }

  get settings(): ShiftStatFilterSettings {
    return new ShiftStatFilterSettings({ shop: this.selectedShop, shifters: this.selectedShifters, shiftSchedules: this.selectedShiftSchedules })
  }

  /** "保存" takes only a changed filter. */
  get canSave(): boolean {
    return !this.settings.equals(this.initial)
  }

  get shopId(): string | null {
    return this.settings.shopId
  }

  /** A shop, even the same again, drops the names chosen before: they belong to the shop. */
  async selectStoreOnTap(): Promise<void> {
    const chosen = await this._deps.pickShop(this.selectedShop ? [this.selectedShop] : [])
    if (!chosen || chosen.length === 0 || this.disposed) return
    this.selectedShop = chosen[0]!
    this.selectedShifters = []
    this.selectedShiftSchedules = []
    this.notifyListeners()
  }

  async shifterOnTap(): Promise<void> {
    const chosen = await this._deps.pickShifters(this.shopId, this.selectedShifters)
    if (!chosen || this.disposed) return
    this.selectedShifters = [...chosen]
    this.notifyListeners()
  }

  async shiftScheduleOnTap(): Promise<void> {
    const chosen = await this._deps.pickShiftSchedules(this.shopId, this.selectedShiftSchedules)
    if (!chosen || this.disposed) return
    this.selectedShiftSchedules = [...chosen]
    this.notifyListeners()
  }

  reset(): void {
    this.selectedShifters = []
    this.selectedShiftSchedules = []
    this.selectedShop = null
    this.notifyListeners()
  }

  save(): void {
    if (this.canSave) this.context.route?.pop(this.settings)
  }
}
