/*
 * Checks how the openers behave around loading a sheet's module, with the sheets themselves
 * replaced by mocks. One case covers overlapping taps, the other a load that fails once and then
 * succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import { showDatetimeSheet, showShopListSheet } from './openSheets'

const picked = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2026, 11, 1), end: new Date(2026, 11, 31) }, isSet: true })
/**
 * `vi.mock` factories are moved above ordinary declarations, so the objects they use have to be
 * created in `vi.hoisted`.
 */
const periodSheet = vi.hoisted(() => ({ showDatetimeSheet: vi.fn() }))
const shopListSheet = vi.hoisted(() => ({ loads: 0, showShopListSheet: vi.fn() }))

vi.mock('./PeriodSheet/DatetimeSheet', () => periodSheet)
// The shop list sheet's chunk cannot be had the first time (a dropped connection), then comes.
vi.mock('./ShopListSheet/ShopListSheet', () => {
  // The counter rises with each run of the factory, so only the first import fails.
  if (++shopListSheet.loads === 1) throw new Error('chunk missing')
  return shopListSheet
})

describe('the sheets opened from their own chunks', () => {
  const day = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(2026, 11, 27), end: new Date(2026, 11, 27) }, isSet: true })
  const range = { start: new Date(2024, 0, 1), end: new Date(2026, 11, 27) }

  it('opens one sheet for a second tap that comes while its code is on its way, and each later tap opens one', async () => {
    periodSheet.showDatetimeSheet.mockResolvedValue(picked)
    const first = showDatetimeSheet(day, range, { singleDateType: true })
    const second = showDatetimeSheet(day, range)
    // The second call resolves at once, while the first still waits for the module.
    expect(await second).toBeUndefined()
    expect(await first).toBe(picked)
    // Only the first call's arguments, options included, reached the sheet.
    expect(periodSheet.showDatetimeSheet.mock.calls).toEqual([[day, range, { singleDateType: true }]])

    expect(await showDatetimeSheet(day, range)).toBe(picked)
    expect(periodSheet.showDatetimeSheet).toHaveBeenCalledTimes(2)
  })

  it('opens nothing, as if dismissed, when the sheet\'s code cannot be loaded, and tries again on the next tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // An empty array is a confirmed choice of no shops, distinct from the undefined of a
    // dismissal.
    shopListSheet.showShopListSheet.mockResolvedValue([])
    expect(await showShopListSheet([], [])).toBeUndefined()
    expect(shopListSheet.showShopListSheet).not.toHaveBeenCalled()
    expect(await showShopListSheet([], [])).toEqual([])
    expect(shopListSheet.showShopListSheet).toHaveBeenCalledTimes(1)
  })
})
