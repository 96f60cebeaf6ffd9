export const CalcUtil = {
  /**
   * The opening alignment (a fraction of the viewport) of a list of `count` items that opens at item
   * `index`: that item at the top when the rest fills the viewport, else the last item at the bottom,
   * else (all items shorter than the viewport) the first item at the top.
   */
  calcInitialAlignment(
    index: number,
    count: number,
    viewportExtent: number,
    itemExtent: (i: number) => number,
  ): number {
    let after = 0
    for (let i = index; i < count; i++) after += itemExtent(i)
    if (viewportExtent <= after) return 0
    let before = 0
    for (let i = 0; i < index; i++) before += itemExtent(i)
    const rest = viewportExtent - after
    if (rest <= before) return rest / viewportExtent
    return before / viewportExtent
  },
}
