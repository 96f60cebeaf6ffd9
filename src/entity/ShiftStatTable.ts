import { JsonReader } from './JsonReader'
import { ShiftStatDataItem } from './ShiftStatDataItem'
import { readShiftColumnHeads } from './ShiftStatSummary'

/** The handovers of a period: the column heads of the reply and one record per handover. */
export class ShiftStatTable {
  readonly columnHeads: string[]
  readonly records: ShiftStatDataItem[]

  constructor(columnHeads: string[], records: ShiftStatDataItem[]) {
    this.columnHeads = columnHeads
    this.records = records
  }

  static fromJson(json: unknown): ShiftStatTable {
    const r = new JsonReader(json)
    return new ShiftStatTable(readShiftColumnHeads(r), r.required.list('dataBodyList', ShiftStatDataItem.fromJson))
  }
}
