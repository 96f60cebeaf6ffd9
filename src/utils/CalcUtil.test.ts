/*
 * Checks where a list opens for a given start item, with a mocked height callback in place of real
 * items.
 */
import { CalcUtil } from './CalcUtil'

describe('opening alignment of a list', () => {
  // At 50 per item in a 500 viewport, opening twenty items at 18 leaves 500 - 100 = 400, less than
  // the 900 before it, so 400 / 500 = 0.8.
  it.each([
    ['three short items, opening at the last', 2, 3, 0.2],
    ['three short items, opening at the first', 0, 3, 0],
    ['twenty items, opening near the end', 18, 20, 0.8],
    ['twenty items, opening in the middle', 5, 20, 0],
    ['twenty items, opening at the very last', 19, 20, 0.9],
  ])('%s', (_name, index, count, alignment) => {
    const extent = vi.fn(() => 50)
    expect(CalcUtil.calcInitialAlignment(index, count, 500, extent)).toBeCloseTo(alignment, 12)
  })

  it('uses each item height once', () => {
    const heights = [40, 60, 80, 20]
    const extent = vi.fn((i: number) => heights[i])
    // after = 80 + 20, before = 100; 300 - 100 > 100, so the first item is at the top.
    expect(CalcUtil.calcInitialAlignment(2, 4, 300, extent)).toBeCloseTo(100 / 300, 12)
    expect(extent).toHaveBeenCalledTimes(4)
  })
})
