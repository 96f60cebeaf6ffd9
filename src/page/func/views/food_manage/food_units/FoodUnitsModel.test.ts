/*
 * Runs the spec editor's model without drawing a page. The route is a stub whose pop is a mock, so
 * a save that goes through shows as a pop call holding the new specs, and a refused one as no
 * call. The tests type through the handlers the page uses, save, and then read the rows, the error
 * marks or the JSON handed to pop. The toast record is shared between tests and is cleared after
 * each.
 */
import { toastState } from '@/base/util/ToastUtil'
import { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import { FoodUnitsModel, type SpecField } from './FoodUnitsModel'

/**
 * Calls init as well, since the constructor just stores the group and the rows are built there.
 * The saved function looks at pop when it is called, so it belongs after the save; before any pop
 * it gives undefined.
 */
function modelOf(units: FoodUnitsEntity[] = []) {
  const pop = vi.fn()
  const model = new FoodUnitsModel({ route: { pop } }, { group: units })
  model.init()
  /** The specs handed back by the last save, as JSON. */
  const saved = () => (pop.mock.lastCall?.[0] as FoodUnitsEntity[] | undefined)?.map((u) => u.toJson())
  return { model, pop, saved }
}

/** Fills the required fields of a new spec. */
function fill(model: FoodUnitsModel, index: number, texts: Partial<Record<SpecField, string>> = {}) {
  // The handlers take keys, because a row's position shifts when one before it is deleted.
  const key = model.rows[index].key
  // Given texts come last and win: { unit: '' } replaces 份 and leaves the other three as they are.
  // The packing fee is required too, but a new row already holds '0' for it.
  const all = { unit: '份', price: '18', miniSellNum: '1', stockFactor: '1', ...texts }
  for (const [field, text] of Object.entries(all)) model.onFieldChanged(key, field as SpecField, text)
  return key
}

afterEach(() => toastState.clear())

describe('FoodUnitsModel', () => {
  it('opens an empty list with one new spec, and numbers added specs by the rows before them', () => {
    const { model } = modelOf()
    expect(model.rows).toHaveLength(1)
    const [row] = model.rows
    expect(row.values).toEqual({ packageNumber: '1', packagePrice: '0', packageType: 0, sortIndex: 0, onlineShowFlag: 1, posShowFlag: 1 })
    expect([row.texts.packageNumber, row.texts.packagePrice, row.packageTypeLabel, row.isExpanded]).toEqual(['1', '0', '固定打包费', false])
    model.addGroup()
    model.addGroup()
    model.addGroup()
    model.delete(1)
    model.addGroup()
    // The first spec has 0 and the three added get 1, 2 and 3. Deleting position 1 leaves 0, 2, 3,
    // and the next one added has three rows before it, so it gets 3 again: a delete renumbers
    // nothing.
    expect(model.rows.map((r) => r.values.sortIndex)).toEqual([0, 2, 3, 3])
  })

  it('keeps the last spec: it cannot be deleted', () => {
    const { model } = modelOf()
    model.delete(0)
    expect(model.rows).toHaveLength(1)
  })

  // The check for empty fields compares with '' alone, so a space passes it and the outcome then
  // depends on the field. A name keeps its space, a price of one space ends in the toast, and a
  // raw-material price of spaces is left out of the result. Likewise 1.2.3 stops the save as a
  // price but not as a member price.
  it.each<[string, Partial<Record<SpecField, string>>, { empty?: string[]; toast?: string; saved?: Record<string, unknown> }]>([
    ['an empty name', { unit: '' }, { empty: ['unit'] }],
    ['an empty price and stock factor', { price: '', stockFactor: '' }, { empty: ['price', 'stockFactor'] }],
    ['a name of spaces, kept as typed', { unit: ' ' }, { saved: { unit: ' ', price: 18 } }],
    ['a price of spaces', { price: ' ' }, { toast: '请输入正确的数字' }],
    ['a price of 1.2.3', { price: '1.2.3' }, { toast: '请输入正确的数字' }],
    ['a raw-material price typed and emptied again', { materialPrice: '' }, { saved: { price: 18 } }],
    ['a raw-material price of spaces', { materialPrice: '  ' }, { saved: { price: 18 } }],
    ['a member price that is no number', { vipPrice: '1.2.3' }, { saved: { price: 18 } }],
    ['an estimated cost that is no number', { estimatePrice: 'abc' }, { toast: '请输入正确的数字' }],
  ])('saving with %s', (_, texts, expected) => {
    const { model, pop, saved } = modelOf()
    const key = fill(model, 0, texts)
    model.save()
    if (expected.empty) {
      // Marks are the row key and the field, in the order the model lists its required fields, and
      // the scroll request names the first of them: price when price and stockFactor are both
      // empty.
      expect([...model.errors]).toEqual(expected.empty.map((f) => `${key}:${f}`))
      expect(model.scrollRequest?.id).toBe(`${key}:${expected.empty[0]}`)
    }
    if (expected.toast) expect(toastState.record?.text).toBe(expected.toast)
    if (!expected.saved) {
      expect(pop).not.toHaveBeenCalled()
      // Nothing typed is lost.
      for (const [field, text] of Object.entries(texts)) expect(model.rows[0].texts[field as SpecField]).toBe(text)
      return
    }
    expect(saved()![0]).toMatchObject(expected.saved)
    expect(saved()![0]).not.toHaveProperty('materialPrice')
    expect(saved()![0]).not.toHaveProperty('vipPrice')
  })

  it('opens a closed card whose hidden packing fee is empty, and the field loses its mark once typed in', () => {
    const { model, pop } = modelOf()
    model.addGroup()
    fill(model, 0)
    const key = fill(model, 1)
    model.onFieldChanged(key, 'packagePrice', '')
    model.save()
    // The packing fee is the one required field behind the toggle, so the second card opens and
    // the first, which lacks nothing, stays closed.
    expect(model.rows.map((r) => r.isExpanded)).toEqual([false, true])
    expect([...model.errors]).toEqual([`${key}:packagePrice`])
    model.onFieldChanged(key, 'packagePrice', '2')
    expect(model.errors.size).toBe(0)
    model.save()
    expect(pop).toHaveBeenCalledOnce()
  })

  it('sets the packing number back to 1 when the fixed fee is chosen', () => {
    const { model, saved } = modelOf()
    const key = fill(model, 0)
    model.onPackageTypeChanged(key, 1)
    model.onFieldChanged(key, 'packageNumber', '3')
    model.onPackageTypeChanged(key, 0)
    // Read right after the fixed fee is chosen. Kind 1 leaves the revision at 0 and kind 0 raises
    // it to 1, because that is where the model replaces the typed '3' with '1'.
    const revision = model.rows[0].revision
    model.onPackageTypeChanged(key, 1)
    expect([model.rows[0].texts.packageNumber, model.rows[0].packageTypeLabel, revision]).toEqual(['1', '打包费', 1])
    model.save()
    expect(saved()![0]).toMatchObject({ packageType: 1, packageNumber: 1, packagePrice: 0 })
  })

  it('hands back a member price typed before the switch went off, and no switch state for a switch never touched', () => {
    const { model, saved } = modelOf()
    model.addGroup()
    const first = fill(model, 0)
    fill(model, 1)
    model.onFlagChanged(first, 'vipPriceStatus', true)
    model.onFieldChanged(first, 'vipPrice', '16.5')
    model.onFlagChanged(first, 'vipPriceStatus', false)
    model.save()
    // Switching off sets the status to 0 and leaves the price in the row. A new row has no
    // vipPriceStatus at all, so the second spec comes back without the key.
    expect(saved()![0]).toMatchObject({ vipPrice: 16.5, vipPriceStatus: 0 })
    expect(saved()![1]).not.toHaveProperty('vipPriceStatus')
  })

  it('shows a spec handed in with the values it has, and empty fields for the ones it lacks', () => {
    const stored = new FoodUnitsEntity({ unitKey: 'u1', unit: '大份', price: 18, miniSellNum: 1, stockFactor: 1.5, packagePrice: 2, vipPrice: 16 })
    const { model, saved } = modelOf([stored])
    const [row] = model.rows
    expect([row.texts.price, row.texts.stockFactor, row.texts.unitAdjuvantNumber, row.texts.materialPrice, row.packageTypeLabel]).toEqual(['18', '1.5', '', '', '固定打包费'])
    model.save()
    // A row made from a stored spec starts with that spec's own keys and not with the defaults of
    // a new row. The missing packing kind is shown as 固定打包费, yet the label is for display and no
    // packageType is written.
    expect(saved()).toEqual([{ unitKey: 'u1', unit: '大份', price: 18, vipPrice: 16, packagePrice: 2, miniSellNum: 1, stockFactor: 1.5 }])
    expect(saved()![0]).not.toHaveProperty('packageType')
  })
})
