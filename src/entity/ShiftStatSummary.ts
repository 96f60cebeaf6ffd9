import type { ShiftStatSummaryType } from '../define/ShiftStatSummaryType'
import { isJsonObject, jsonKind, JsonReader, type JsonMap } from './JsonReader'
import { RecordTypeError } from './RecordTypeError'

/** The titles of a shift reply's "dataHeadList": each head must be an object with a text "title". */
export function readShiftColumnHeads(r: JsonReader): string[] {
  return r.required.list('dataHeadList', (head) => new JsonReader(head).required.str('title'))
}

/** A row of a summary exactly as it came: an object, numbers kept as the reply holds them (`JsonNumber`s when it kept their texts). */
function rowAsItCame(value: unknown): JsonMap {
  if (!isJsonObject(value)) throw new RecordTypeError([], 'JSON object', jsonKind(value))
  return value
}

/** One summary of a handover: its column heads and its rows as they came, for the type asked for. */
export class ShiftStatSummary {
  readonly columnHeads: string[]
  readonly records: JsonMap[]
  readonly type: ShiftStatSummaryType

  constructor(columnHeads: string[], records: JsonMap[], type: ShiftStatSummaryType) {
    this.columnHeads = columnHeads
    this.records = records
    this.type = type
  }

  /** Reads a summary reply: both lists must be there, the rows each an object. */
  static fromJson(json: unknown, type: ShiftStatSummaryType): ShiftStatSummary {
    const r = new JsonReader(json)
    return new ShiftStatSummary(readShiftColumnHeads(r), r.required.list('dataBodyList', rowAsItCame), type)
  }
}
