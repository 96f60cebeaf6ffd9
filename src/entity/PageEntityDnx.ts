import type { ElementReader } from './JsonReader'
import { pageFields } from './PageEntity'
import { list, rowsRecord, type FieldsOf, type RecordMethods } from './record'
import type { RecordInit } from './RecordInit'

function pageTable<T>(rows: ElementReader<T>) {
  return { ...pageFields(rows), list: list('list', rows).skipNull }
}

/** The paged payload of the department list; unlike `PageEntity` it leaves null rows out. */
export type PageEntityDnx<T> = FieldsOf<ReturnType<typeof pageTable<T>>> & RecordMethods

export const PageEntityDnx = rowsRecord(pageTable) as unknown as {
  new <T>(init?: RecordInit<PageEntityDnx<T>>): PageEntityDnx<T>
  fromJson<T>(json: unknown, rows: ElementReader<T>): PageEntityDnx<T>
}
