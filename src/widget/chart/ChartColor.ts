/**
 * The colours of chart series and of the dish tag letters, as CSS colour texts. Every colour here is
 * opaque, so "#RRGGBB" says all of it.
 */
export class ChartColor {
  /** The nine series colours, in order; a new list at each call. */
  static getColors(): string[] {
    return ['#127EFF', '#91CC75', '#FAC858', '#EE6666', '#73C0DE', '#3BA272', '#FC8452', '#9A60B4', '#EA7CCC']
  }

  /** The colour of each dish tag letter; a new map at each call. */
  static getTagColors(): Map<string, string> {
    return new Map([
      ['套', '#FF8E26'],
      ['临', '#127EFF'],
      ['改', '#72C023'],
      ['退', '#FF5353'],
      ['赠', '#127DFF'],
    ])
  }
}

/** The palette that chart series and their legend chips take in turn (the series colours without orange). */
export const pieChartColors: readonly string[] = Object.freeze([
  '#127EFF',
  '#91CC75',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3BA272',
  '#9A60B4',
  '#EA7CCC',
])

/** The colour of series `index` of a chart: the palette is taken in turn, so series 8 looks like series 0. */
export function seriesColor(index: number): string {
  const n = pieChartColors.length
  return pieChartColors[((Math.trunc(index) % n) + n) % n]
}
