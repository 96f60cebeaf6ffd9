/**
 * One column of a report table, described on the table's own row: its head and how a row gives its
 * cell. A table is its list of columns; the grid draws cell `c` of a row from column `c`.
 *
 *     const columns: GridColumn<ShopRow>[] = [{ title: '门店', value: (row) => row.shopName }, …]
 *     cellBuilder={(row, _, c) => cellText(columns[c]!.value(row))}
 */
export interface GridColumn<R> {
  readonly title: string
  readonly value: (row: R) => unknown
  /** The column's name in the request of a table the server sorts. */
  readonly key?: string
}

/** The heads of the columns, in order. */
export function columnTitles<R>(columns: readonly GridColumn<R>[]): string[] {
  return columns.map((column) => column.title)
}

/** The value of a row under column `c`; none past the last column. */
export function cellOf<R>(columns: readonly GridColumn<R>[], row: R, c: number): unknown {
  return columns[c]?.value(row)
}
