/*
 * Tests the shift filter from the value up to its pickers: equality of two settings, the model
 * that edits them, and the searchable name picker. The editing model gets its pickers as
 * functions, so a case decides what a sheet returns without opening one. The name picker gets a
 * request whose replies the case answers by hand, in whatever order it needs. Both models report
 * their outcome through a mocked `pop`, which must stay uncalled while nothing has changed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { ShopEntity } from '@/entity/ShopEntity'
import { CheckState } from '@/widget/CheckBox'
import { ok, pendingCalls, refusal } from '@/test/pendingCalls'
import { ShiftNamesVM } from './ShiftNamesVM'
import { ShiftStatFilterSettings } from './ShiftStatFilterSettings'
import { ShiftStatFilterSettingsPageVM, type FilterSettingsDeps } from './ShiftStatFilterSettingsPageVM'

/**
 * Two shops that differ only by id: a comparison by name would take them for the same shop.
 */
const shopA = new ShopEntity({ id: 30001, shopName: '同名店' })
const shopB = new ShopEntity({ id: 30026, shopName: '同名店' })

/**
 * Builds the editing model with pickers that all resolve to undefined, as a dismissed sheet does;
 * `more` is spread last, so a case replaces just the picker it is about.
 */
function filterPage(settings = new ShiftStatFilterSettings(), more: Partial<FilterSettingsDeps> = {}) {
  const pop = vi.fn()
  const deps: FilterSettingsDeps = { pickShop: vi.fn(async () => undefined), pickShifters: vi.fn(async () => undefined), pickShiftSchedules: vi.fn(async () => undefined), ...more }
  return { model: new ShiftStatFilterSettingsPageVM({ route: { pop } }, { settings }, deps), pop, deps }
}

describe('ShiftStatFilterSettings', () => {
  it.each([
    ['two filters without a shop', new ShiftStatFilterSettings(), new ShiftStatFilterSettings(), true],
    ['two shops of one name', new ShiftStatFilterSettings({ shop: shopA }), new ShiftStatFilterSettings({ shop: shopB }), false],
    ['the same shop read twice', new ShiftStatFilterSettings({ shop: shopA }), new ShiftStatFilterSettings({ shop: new ShopEntity({ id: 30001 }) }), true],
    ['the same names in another order', new ShiftStatFilterSettings({ shifters: ['甲', '乙'] }), new ShiftStatFilterSettings({ shifters: ['乙', '甲'] }), false],
    ['a schedule more', new ShiftStatFilterSettings({ shiftSchedules: ['早班'] }), new ShiftStatFilterSettings(), false],
  ])('compares %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal)
  })
})

describe('ShiftStatFilterSettingsPageVM', () => {
  it('saves only a changed filter; a shop, even the same one again, drops the names chosen', async () => {
    const start = new ShiftStatFilterSettings({ shop: shopA, shifters: ['王强'], shiftSchedules: ['早班'] })
    const { model, pop } = filterPage(start, { pickShop: async () => [shopA] })
    expect(model.canSave).toBe(false)
    // With nothing edited `save` must not pop, even when it is called directly and not through the
    // button.
    model.save()
    expect(pop).not.toHaveBeenCalled()
    // The sheet returns the very shop already set. The names are dropped all the same, and it is
    // their loss, not the shop, that makes the filter differ from `start` and lets the next `save`
    // through.
    await model.selectStoreOnTap()
    expect([model.selectedShop, model.selectedShifters, model.selectedShiftSchedules]).toEqual([shopA, [], []])
    model.save()
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ shop: shopA, shifters: [], shiftSchedules: [] }))
  })

  it('keeps its shop when the sheet is confirmed without one', async () => {
    // An empty list is a confirmed sheet without a shop, unlike the undefined of a dismissed one;
    // both must leave the shop alone.
    const { model } = filterPage(new ShiftStatFilterSettings({ shop: shopA }), { pickShop: async () => [] })
    await model.selectStoreOnTap()
    expect(model.selectedShop).toBe(shopA)
  })

  it('asks the pickers for the shop\'s names, and "重置" empties all three', async () => {
    const pickShifters = vi.fn(async () => ['李丽'])
    const { model } = filterPage(new ShiftStatFilterSettings({ shop: shopB }), { pickShifters })
    await model.shifterOnTap()
    // The picker receives the numeric id 30026 as a string, together with the names chosen so far,
    // here none.
    expect(pickShifters).toHaveBeenCalledWith('30026', [])
    expect(model.selectedShifters).toEqual(['李丽'])
    model.reset()
    expect(model.settings.equals(new ShiftStatFilterSettings())).toBe(true)
  })
})

describe('ShiftNamesVM', () => {
  function picker(chosen: string[] = []) {
    // The pending-call helper keys each call by one value, so keyword and shop id travel as a
    // pair. `calls` lists the requests in the order they were sent.
    const names = pendingCalls<[string, string | null], BaseResponse<string[]>>()
    const pop = vi.fn()
    const model = new ShiftNamesVM({ route: { pop } }, { shopId: null, chosen }, { request: (keyword, shopId) => names.fn([keyword, shopId]) })
    return { model, pop, calls: names.calls }
  }

  it('lists the reply to the latest search; a failed one keeps the names', async () => {
    const { model, calls } = picker()
    model.init()
    void model.grant('王')
    expect(model.processing).toBe(true)
    // `init` sent call 0 with an empty keyword and the search sent call 1. Answering 1 first makes
    // the reply to 0 arrive late, and its longer list must not replace ['王强'].
    await calls[1]!.answer(ok(['王强']))
    await calls[0]!.answer(ok(['王强', '李丽']))
    expect([model.names, model.processing]).toEqual([['王强'], false])
    void model.grant('李')
    await calls[2]!.answer(refusal())
    expect(model.names).toEqual(['王强'])
  })

  it.each([
    ['nothing listed', [], ['王强'], CheckState.uncheck],
    ['nothing chosen', ['王强'], [], CheckState.uncheck],
    ['exactly the listed names', ['王强', '李丽'], ['李丽', '王强'], CheckState.allChecked],
    ['a name no longer listed among them', ['王强'], ['王强', '李丽'], CheckState.partChecked],
  ])('ticks the box for %s', async (_case, listed, chosen, state) => {
    // The chosen names are in place before any reply arrives, so the box state depends on both the
    // opening choice and the listed names.
    const { model, calls } = picker(chosen)
    model.init()
    await calls[0]!.answer(ok(listed))
    expect(model.allState).toBe(state)
  })

  it('chooses exactly the listed names from a partly ticked box, none from a ticked one', async () => {
    const { model, calls } = picker(['王强', '张伟'])
    model.init()
    await calls[0]!.answer(ok(['王强', '李丽']))
    // Two names are chosen and two are listed, but only "王强" is in both, so the box is partly
    // ticked. The tap replaces the choice, which drops the unlisted "张伟"; the box is then fully
    // ticked and the next tap empties it.
    model.tapAll()
    expect(model.selected).toEqual(['王强', '李丽'])
    model.tapAll()
    expect(model.selected).toEqual([])
  })

  it('confirms only another choice than the one it opened with, whatever the order', () => {
    const { model, pop } = picker(['甲', '乙'])
    model.toggle('甲', false)
    // Switching "甲" off and on again appends it at the end, which gives ['乙', '甲']. The order
    // differs from the opening one but the names do not, so there is nothing to confirm until "丙"
    // joins.
    model.toggle('甲', true)
    expect(model.selected).toEqual(['乙', '甲'])
    expect(model.canConfirm).toBe(false)
    model.toggle('丙', true)
    model.confirm()
    expect(pop).toHaveBeenCalledWith(['乙', '甲', '丙'])
  })
})
