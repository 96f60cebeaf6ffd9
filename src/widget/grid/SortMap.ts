/** One sortable column: the key the server sorts by and its own direction flag (set: descending). */
export interface SortEntry {
  readonly key: string
  readonly sort: boolean
}

/** The sort mark a column head shows. */
export type SortIcon = 'none' | 'up' | 'down'

export interface ChangeSortOptions {
  /** Clears the flag of every other column, so that each returns to ascending-first. */
  readonly clearOthers?: boolean
}

/**
 * The server-side sort of a report table: column index → {key, sort}, the sorted column and its key.
 * A value: every change gives a new map, so a view that selects it rebuilds. Column 0 (the name
 * column) is never sortable, nor is a column without an entry.
 *
 *     sortMap = new SortMap({ 1: { key: 'pay_amount', sort: true }, 2: { key: 'bills', sort: false } })
 *     request({ sort_column: sortMap.sortColumn, sort_type: sortMap.sortType })   // "", "1"
 *     sortMap = sortMap.changeSort(2)                                           // "bills", "1"
 */
export class SortMap {
  private readonly _entries: ReadonlyMap<number, SortEntry>
  /** The column whose flag is sent; -1 (or any column without an entry) for none. */
  readonly sortIndex: number
  /** The key sent as the sort column; empty until a head is tapped. */
  readonly sortColumn: string

  constructor(entries: Readonly<Record<number, SortEntry>> | ReadonlyMap<number, SortEntry>, sortIndex = 1, sortColumn = '') {
    this._entries = entries instanceof Map ? new Map(entries) : new Map(Object.entries(entries).map(([k, v]) => [Number(k), v]))
    this.sortIndex = sortIndex
    this.sortColumn = sortColumn
  }

  entry(index: number): SortEntry | undefined {
    return this._entries.get(index)
  }

  /** The columns with an entry, in index order. */
  get indices(): number[] {
    return [...this._entries.keys()].toSorted((a, b) => a - b)
  }

  /** Whether a tap on the column's head sorts by it. */
  isSortable(index: number): boolean {
    return index > 0 && this._entries.has(index)
  }

  /** "1" when the sorted column's flag is set, "0" when it is clear, "" when no column is sorted. */
  get sortType(): '1' | '0' | '' {
    const entry = this._entries.get(this.sortIndex)
    if (!entry) return ''
    return entry.sort ? '1' : '0'
  }

  /** The mark of a column head; null for a column that cannot be sorted. */
  iconOf(index: number): SortIcon | null {
    if (!this.isSortable(index)) return null
    if (index !== this.sortIndex) return 'none'
    return this._entries.get(index)!.sort ? 'down' : 'up'
  }

  /**
   * The column becomes the sorted one with its key, and its own flag turns over (so a second tap
   * reverses it); the other flags stay unless `clearOthers`. A column that cannot be sorted changes
   * nothing and gives this map back.
   */
  changeSort(index: number, options: ChangeSortOptions = {}): SortMap {
    const entry = this._entries.get(index)
    if (!entry || index <= 0) return this
    const next = new Map<number, SortEntry>()
    for (const [i, e] of this._entries) {
      if (i === index) next.set(i, { key: e.key, sort: !e.sort })
      else next.set(i, options.clearOthers && e.sort ? { key: e.key, sort: false } : e)
    }
    return new SortMap(next, index, entry.key)
  }
}
