import type { ElementReader } from './JsonReader'
import { any, bool, list, rowsRecord, type FieldsOf, type RecordMethods } from './record'
import type { RecordInit } from './RecordInit'

function bodyTable<T>(rows: ElementReader<T>) {
  return {
    /** The report's rows; nothing when the payload has no list (null rows are left out). */
    dataBodyList: list('dataBodyList', rows).skipNull,
    /** The totals row; not used by the app. */
    sumData: any('sumData'),
    openPage: bool('openPage'),
    openSum: bool('openSum'),
    current: any('current'),
    size: any('size'),
    /** Rows of the whole report, as the server sent it (callers that page read it as a whole number). */
    total: any('total'),
  }
}

/** The payload of a report reply: its rows, and the report's own paging. */
export type DataBodyEntity<T> = FieldsOf<ReturnType<typeof bodyTable<T>>> & RecordMethods

export const DataBodyEntity = rowsRecord(bodyTable) as unknown as {
  new <T>(init?: RecordInit<DataBodyEntity<T>>): DataBodyEntity<T>
  fromJson<T>(json: unknown, rows: ElementReader<T>): DataBodyEntity<T>
}
