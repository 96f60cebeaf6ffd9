/*
 * Checks how the dashboard display settings are read from, edited against and written back to a
 * key-value store. Each test builds its own store over in-memory maps, creates the settings object
 * from it, and then looks at the object's getters or at the raw stored text. No test touches the
 * app-wide settings object, so the tests share no state.
 */
import { describe, expect, it } from 'vitest'
import type { PreferenceStore } from '../base/util/PreferenceStore'
import type { ProtectedStore } from '../base/util/ProtectedStore'
import { StoreUtil } from '../base/util/StoreUtil'
import { SummaryType } from '../define/SummaryType'
import { CustomDataCompareMode, CustomDataSettingsVM, CustomDataValueDisplayMode } from './CustomDataSettingsVM'

class MemoryStore implements PreferenceStore, ProtectedStore {
  constructor(readonly values = new Map<string, string>()) {}
  async readAll() {
    // Hands out a copy, so changes made to the returned map cannot alter the stored values.
    return new Map(this.values)
  }
  async write(key: string, value: string) {
    this.values.set(key, value)
  }
  async remove(key: string) {
    this.values.delete(key)
  }
}

async function storeWith(values: Record<string, unknown> = {}): Promise<{ store: StoreUtil; prefs: MemoryStore }> {
  // Values are held as JSON text, so the mode name monthOverMonth is seeded with its quotes; the
  // write test parses the raw values for the same reason.
  const prefs = new MemoryStore(new Map(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])))
  const store = new StoreUtil()
  await store.init({ prefs, protectedStore: new MemoryStore() })
  return { store, prefs }
}

describe('CustomDataSettingsVM', () => {
  it('reads defaults when nothing is stored: both comparisons, percentages, every item on', async () => {
    const { store } = await storeWith()
    const vm = CustomDataSettingsVM.fromPreferences(store)
    expect(vm.displayCompareMode).toBe(CustomDataCompareMode.all)
    expect(vm.displayValueMode).toBe(CustomDataValueDisplayMode.percentage)
    expect(vm.selectedSummaryType).toBe(SummaryType.business)
    expect(vm.displayDataNames(SummaryType.business)).toHaveLength(11)
    expect(vm.displayDataNames(SummaryType.takeOut).slice(0, 4)).toEqual(['外卖实收', '外卖流水', '外卖优惠/占比', '外卖账单数'])
    expect(vm.displayDataNames(SummaryType.vip)).toEqual(['新增会员', '会员账单数', '会员流水', '会员实收', '卡值消费', '会员储值'])
  })

  it('takes stored lists in item order, ignores unknown names and unknown mode names', async () => {
    const { store } = await storeWith({
      custom_data_display_compare_mode: 'monthOverMonth',
      custom_data_display_compare_value_mode: 'bogus',
      custom_data_vip_display_data: ['会员储值', '不存在', '新增会员'],
      custom_data_business_display_data: [],
    })
    const vm = CustomDataSettingsVM.fromPreferences(store)
    expect(vm.displayCompareMode).toBe(CustomDataCompareMode.monthOverMonth)
    expect(vm.displayValueMode).toBe(CustomDataValueDisplayMode.percentage)
    // The stored list names 会员储值 first, yet 新增会员 leads because the fixed item order decides; the
    // unknown name is dropped.
    expect(vm.displayDataNames(SummaryType.vip)).toEqual(['新增会员', '会员储值'])
    // Items that are off keep their entry with false, so all six keys remain though two are on.
    expect([...vm.vipDisplayData.keys()]).toHaveLength(6)
    // A stored empty list means every item is off, unlike a missing key, which turns all on, as
    // the store type shows next.
    expect(vm.displayDataNames(SummaryType.business)).toEqual([])
    expect(vm.displayDataNames(SummaryType.store)).toHaveLength(11)
  })

  it('edits the selected type on a new map, writes what is on, and reload drops unsaved edits', async () => {
    const { store, prefs } = await storeWith()
    const vm = CustomDataSettingsVM.fromPreferences(store)
    let notified = 0
    vm.addListener(() => notified++)
    vm.selectedSummaryType = SummaryType.takeOut
    const before = vm.takeOutDisplayData
    vm.removeBtnOnTap('外卖客流')
    expect(vm.takeOutDisplayData).not.toBe(before)
    expect(vm.currentDisplayDataNames).not.toContain('外卖客流')
    vm.displayValueMode = CustomDataValueDisplayMode.actualValue
    vm.writePreferences()
    // The settings writes are not awaited by writePreferences; waiting for one later write lets
    // them land before prefs is read.
    await store.setString('flush', 'x')
    expect(JSON.parse(prefs.values.get('custom_data_take_out_display_data')!)).not.toContain('外卖客流')
    expect(JSON.parse(prefs.values.get('custom_data_display_compare_value_mode')!)).toBe('actualValue')

    vm.displayDataSwitchOnChanged(false, '折后人均')
    vm.displayCompareMode = CustomDataCompareMode.none
    vm.reloadFromPreferences()
    expect(vm.currentDisplayDataNames).toContain('折后人均')
    expect(vm.displayCompareMode).toBe(CustomDataCompareMode.all)
    expect(vm.selectedSummaryType).toBe(SummaryType.takeOut)
    // Three notifications before the save (type, removal, value mode) and three after (switch,
    // compare mode, reload); writePreferences sends none.
    expect(notified).toBe(6)
  })
})
