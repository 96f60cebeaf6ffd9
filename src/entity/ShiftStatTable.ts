import { JsonReader } from './JsonReader'
import { custom, list, readOnlyRecord } from './record'
import { ShiftStatDataItem } from './ShiftStatDataItem'
import { readShiftColumnHeads } from './ShiftStatSummary'

/** The handovers of a period: the column heads of the reply and one record per handover. Never sent. */
export class ShiftStatTable extends readOnlyRecord({
  /** The titles of "dataHeadList". */
  columnHeads: custom('dataHeadList', (json) => readShiftColumnHeads(new JsonReader(json))),
  records: list('dataBodyList', ShiftStatDataItem).required,
}) {
  // A table read from JSON is given both fields by its reader, after this.
  constructor(columnHeads: string[], records: ShiftStatDataItem[]) {
    super({ columnHeads, records })
  }
}
