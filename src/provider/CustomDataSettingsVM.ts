import { ChangeNotifier } from '../base/base/ChangeNotifier'
import { StoreUtil } from '../base/util/StoreUtil'
import { SummaryType } from '../define/SummaryType'

/** Which comparisons an overview item shows; stored by member name. */
export class CustomDataCompareMode {
  static readonly yearOverYear = new CustomDataCompareMode('yearOverYear')
  static readonly monthOverMonth = new CustomDataCompareMode('monthOverMonth')
  static readonly all = new CustomDataCompareMode('all')
  static readonly none = new CustomDataCompareMode('none')
  static readonly values: readonly CustomDataCompareMode[] = [
    CustomDataCompareMode.yearOverYear,
    CustomDataCompareMode.monthOverMonth,
    CustomDataCompareMode.all,
    CustomDataCompareMode.none,
  ]

  private constructor(readonly name: string) {}

  /** The member stored under that name, or null for any other text. */
  static fromName(name: string | null | undefined): CustomDataCompareMode | null {
    return CustomDataCompareMode.values.find((m) => m.name === name) ?? null
  }
}

/** How a comparison shows: a signed difference or an arrow with a percentage; stored by member name. */
export class CustomDataValueDisplayMode {
  static readonly actualValue = new CustomDataValueDisplayMode('actualValue')
  static readonly percentage = new CustomDataValueDisplayMode('percentage')
  static readonly values: readonly CustomDataValueDisplayMode[] = [CustomDataValueDisplayMode.actualValue, CustomDataValueDisplayMode.percentage]

  private constructor(readonly name: string) {}

  static fromName(name: string | null | undefined): CustomDataValueDisplayMode | null {
    return CustomDataValueDisplayMode.values.find((m) => m.name === name) ?? null
  }
}

/** An ordered map from item name to on/off; Map keeps insertion order. */
export type DisplayData = ReadonlyMap<string, boolean>

const KEY_COMPARE_MODE = 'custom_data_display_compare_mode'
const KEY_VALUE_MODE = 'custom_data_display_compare_value_mode'

/** Each summary type's items in display order, and the key its switched-on list is stored under. */
const ITEMS: ReadonlyArray<{ type: SummaryType; key: string; items: readonly string[] }> = [
  {
    type: SummaryType.business,
    key: 'custom_data_business_display_data',
    items: ['营业实收', '营业流水', '营业账单数', '营业优惠/占比', '营业客流', '未结流水/未结单数', '流水金额', '折前单均', '折前人均', '折后单均', '折后人均'],
  },
  {
    type: SummaryType.store,
    key: 'custom_data_dining_in_the_store_display_data',
    items: ['堂食实收', '堂食流水', '堂食账单数', '堂食优惠/占比', '堂食客流', '未结流水/未结单数', '流水金额', '折前单均', '折前人均', '折后单均', '折后人均'],
  },
  {
    type: SummaryType.takeOut,
    key: 'custom_data_take_out_display_data',
    items: ['外卖实收', '外卖流水', '外卖优惠/占比', '外卖账单数', '外卖客流', '折前单均', '折前人均', '折后单均', '折后人均'],
  },
  {
    type: SummaryType.vip,
    key: 'custom_data_vip_display_data',
    items: ['新增会员', '会员账单数', '会员流水', '会员实收', '卡值消费', '会员储值'],
  },
]

function itemsOf(type: SummaryType): (typeof ITEMS)[number] {
  return ITEMS.find((entry) => entry.type === type) ?? ITEMS[0]!
}

/** The items of a type, on when the stored list names them (every item when no list is stored). */
function readDisplayData(store: StoreUtil, type: SummaryType): Map<string, boolean> {
  const { key, items } = itemsOf(type)
  const stored = store.getStringList(key)
  const on = stored === null ? null : new Set(stored)
  return new Map(items.map((name) => [name, on === null || on.has(name)]))
}

interface Stored {
  displayCompareMode: CustomDataCompareMode
  displayValueMode: CustomDataValueDisplayMode
  maps: Map<SummaryType, Map<string, boolean>>
}

function readStored(store: StoreUtil): Stored {
  return {
    displayCompareMode: CustomDataCompareMode.fromName(store.getString(KEY_COMPARE_MODE)) ?? CustomDataCompareMode.all,
    displayValueMode: CustomDataValueDisplayMode.fromName(store.getString(KEY_VALUE_MODE)) ?? CustomDataValueDisplayMode.percentage,
    maps: new Map(ITEMS.map(({ type }) => [type, readDisplayData(store, type)])),
  }
}

/**
 * The home dashboard's display settings: which overview items each summary type shows, which
 * comparisons they show and how. One object for the whole run, made by `fromPreferences`.
 */
export class CustomDataSettingsVM extends ChangeNotifier {
  private _displayCompareMode: CustomDataCompareMode
  private _displayValueMode: CustomDataValueDisplayMode
  private _selectedSummaryType: SummaryType = SummaryType.business
  private _maps: Map<SummaryType, Map<string, boolean>>

  private constructor(
    private readonly store: StoreUtil,
    stored: Stored,
  ) {
    super()
    this._displayCompareMode = stored.displayCompareMode
    this._displayValueMode = stored.displayValueMode
    this._maps = stored.maps
  }

  /** Reads the six stored keys; what is unset reads as its default. */
  static fromPreferences(store: StoreUtil = StoreUtil.shared): CustomDataSettingsVM {
    return new CustomDataSettingsVM(store, readStored(store))
  }

  /** Reads the stored settings again (dropping unsaved edits); the selected type stays. */
  reloadFromPreferences(): void {
    const stored = readStored(this.store)
    this._displayCompareMode = stored.displayCompareMode
    this._displayValueMode = stored.displayValueMode
    this._maps = stored.maps
    this.notifyListeners()
  }

  /** Stores both modes and each type's switched-on items, without waiting for the store. */
  writePreferences(): void {
    void this.store.setString(KEY_COMPARE_MODE, this._displayCompareMode.name)
    void this.store.setString(KEY_VALUE_MODE, this._displayValueMode.name)
    for (const { type, key } of ITEMS) void this.store.setStringList(key, this.displayDataNames(type))
  }

  get displayCompareMode(): CustomDataCompareMode {
    return this._displayCompareMode
  }

  set displayCompareMode(value: CustomDataCompareMode) {
    this._displayCompareMode = value
    this.notifyListeners()
  }

  get displayValueMode(): CustomDataValueDisplayMode {
    return this._displayValueMode
  }

  set displayValueMode(value: CustomDataValueDisplayMode) {
    this._displayValueMode = value
    this.notifyListeners()
  }

  get selectedSummaryType(): SummaryType {
    return this._selectedSummaryType
  }

  set selectedSummaryType(value: SummaryType) {
    this._selectedSummaryType = value
    this.notifyListeners()
  }

  get businessDisplayData(): DisplayData {
    return this._mapOf(SummaryType.business)
  }

  get diningInTheStoreDisplayData(): DisplayData {
    return this._mapOf(SummaryType.store)
  }

  get takeOutDisplayData(): DisplayData {
    return this._mapOf(SummaryType.takeOut)
  }

  get vipDisplayData(): DisplayData {
    return this._mapOf(SummaryType.vip)
  }

  /** Every item of a type with its switch, in item order. */
  displayDataOf(summaryType: SummaryType): DisplayData {
    return this._mapOf(summaryType)
  }

  /** The switched-on items of a type, in item order. */
  displayDataNames(summaryType: SummaryType): string[] {
    return [...this._mapOf(summaryType)].filter(([, on]) => on).map(([name]) => name)
  }

  get currentDisplayDataNames(): string[] {
    return this.displayDataNames(this._selectedSummaryType)
  }

  /** Switches one item of the selected type; the map is replaced by a changed copy. */
  displayDataSwitchOnChanged(value: boolean, name: string): void {
    const type = this._selectedSummaryType
    const next = new Map(this._mapOf(type))
    if (!next.has(name)) return
    next.set(name, value)
    this._maps.set(type, next)
    this.notifyListeners()
  }

  removeBtnOnTap(name: string): void {
    this.displayDataSwitchOnChanged(false, name)
  }

  private _mapOf(type: SummaryType): Map<string, boolean> {
    let map = this._maps.get(type)
    if (!map) {
      map = new Map(itemsOf(type).items.map((name) => [name, true]))
      this._maps.set(type, map)
    }
    return map
  }
}

let appSettings: CustomDataSettingsVM | null = null

/**
 * The app's one settings object, made from the store the first time a page needs it (the store is open
 * by then) and the same for every page for the rest of the run.
 */
export function useCustomDataSettings(): CustomDataSettingsVM {
  return appCustomDataSettings()
}

/** The same settings object, for a model (outside a component). */
export function appCustomDataSettings(): CustomDataSettingsVM {
  appSettings ??= CustomDataSettingsVM.fromPreferences()
  return appSettings
}
