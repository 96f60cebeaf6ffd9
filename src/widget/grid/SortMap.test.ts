/*
 * Follows a report table's sort through chains of `changeSort` calls: a case builds a map, taps
 * columns on it, then reads the key and flag a request would send or the mark a head would show.
 * `rankMap` gives a fresh map per call, sorted by column 1 with its flag set, so expected values
 * follow from flipping flags from there and no state passes between cases.
 */
import { SortMap, type SortEntry } from './SortMap'

const rankMap = () =>
  new SortMap({
    1: { key: 'pay_amount', sort: true },
    2: { key: 'paid_in_amount', sort: false },
    3: { key: 'bills', sort: false },
  })

/** Taps on heads, in order, and what each request would carry afterwards. */
function tapAll(map: SortMap, taps: readonly number[], clearOthers = false): [string, string][] {
  const seen: [string, string][] = []
  let current = map
  for (const index of taps) {
    // Each tap has to act on the map the previous one returned; the map it is called on stays as
    // it was, so earlier flips would otherwise be lost.
    current = current.changeSort(index, { clearOthers })
    seen.push([current.sortColumn, current.sortType])
  }
  return seen
}

describe('SortMap', () => {
  it('starts with an empty sort column and the starting flag of its sorted column', () => {
    const map = rankMap()
    expect([map.sortColumn, map.sortType, map.sortIndex]).toEqual(['', '1', 1])
    expect([0, 1, 2, 3, 4].map((i) => map.iconOf(i))).toEqual([null, 'down', 'none', 'none', null])
  })

  // Column 1 starts set, 2 and 3 clear. For taps 2 then 1, column 1 keeps its set flag through the
  // first tap and flips to "0"; with the others cleared, the first tap resets it and the second
  // flips it to "1".
  it.each([
    ['the sorted column flips', [1, 1], false, [['pay_amount', '0'], ['pay_amount', '1']]],
    ['a clear column asks descending first', [2, 2], false, [['paid_in_amount', '1'], ['paid_in_amount', '0']]],
    ['each column keeps its own flag', [2, 3, 2], false, [['paid_in_amount', '1'], ['bills', '1'], ['paid_in_amount', '0']]],
    ['returning to column 1 inverts its last state', [2, 1], false, [['paid_in_amount', '1'], ['pay_amount', '0']]],
    ['clearing the others makes every new column descending first', [2, 3, 2], true, [['paid_in_amount', '1'], ['bills', '1'], ['paid_in_amount', '1']]],
    ['clearing the others clears column 1 too', [2, 1], true, [['paid_in_amount', '1'], ['pay_amount', '1']]],
  ] as const)('taps: %s', (_, taps, clearOthers, expected) => {
    expect(tapAll(rankMap(), taps, clearOthers)).toEqual(expected)
  })

  it('shows the down mark on a set flag and the up mark on a clear one, the neutral mark elsewhere', () => {
    const map = rankMap().changeSort(2)
    expect([1, 2, 3].map((i) => map.iconOf(i))).toEqual(['none', 'down', 'none'])
    expect(map.changeSort(2).iconOf(2)).toBe('up')
  })

  it.each([
    ['the name column', 0],
    ['a column without an entry', 7],
  ])('never sorts by %s', (_, index) => {
    const map = rankMap()
    expect(map.isSortable(index)).toBe(false)
    // Identity, not equality: a refused tap hands back the same object, so a view that selects the
    // map gets no new value.
    expect(map.changeSort(index)).toBe(map)
  })

  it('leaves the name column alone even when its entry has a flag, and clears it with the others', () => {
    const entries: Record<number, SortEntry> = { 0: { key: '账单类型', sort: true }, 1: { key: '消费金额', sort: false } }
    const map = new SortMap(entries)
    expect([map.sortType, map.iconOf(0), map.iconOf(1)]).toEqual(['0', null, 'up'])
    // Clearing runs over every other entry, so it reaches column 0 although that column takes no
    // tap.
    const tapped = map.changeSort(1, { clearOthers: true })
    expect(tapped.entry(0)).toEqual({ key: '账单类型', sort: false })
    expect([tapped.sortColumn, tapped.sortType]).toEqual(['消费金额', '1'])
  })

  it('sends an empty sort type while no column is sorted', () => {
    const map = new SortMap({ 1: { key: 'shop_name', sort: true }, 2: { key: 'sales', sort: true } }, -1)
    expect([map.sortColumn, map.sortType, map.iconOf(1), map.iconOf(2)]).toEqual(['', '', 'none', 'none'])
    // Column 2 was set from the start, so its first tap turns it clear.
    expect(map.changeSort(2).sortType).toBe('0')
  })

  it('never changes the map it was tapped on', () => {
    const map = rankMap()
    map.changeSort(2, { clearOthers: true })
    expect([map.sortIndex, map.sortColumn, map.entry(1)?.sort, map.entry(2)?.sort]).toEqual([1, '', true, false])
  })
})
