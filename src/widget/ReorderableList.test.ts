/*
 * Runs reorderItems over a table of moves on three cards: a drop position of 3 still means the
 * end, while 4, or a source of 3, leaves the order as it was.
 */
import { reorderItems } from './ReorderableList'

describe('reorderItems', () => {
  it.each([
    ['the first of three to the end', 0, 3, ['b', 'c', 'a']],
    ['one place down (the drop counts the gap the card left)', 0, 2, ['b', 'a', 'c']],
    ['the last to the top', 2, 0, ['c', 'a', 'b']],
    ['one place up', 2, 1, ['a', 'c', 'b']],
    ['onto its own place', 1, 1, ['a', 'b', 'c']],
    ['just below itself', 1, 2, ['a', 'b', 'c']],
    ['from outside the list', 3, 0, ['a', 'b', 'c']],
    ['to past the end', 0, 4, ['a', 'b', 'c']],
  ])('moves %s', (_case, from, to, expected) => {
    const list = ['a', 'b', 'c']
    expect(reorderItems(list, from, to)).toEqual(expected)
    // The source list must stay unchanged, whichever move ran.
    expect(list).toEqual(['a', 'b', 'c'])
  })
})
