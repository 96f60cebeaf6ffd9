import { DataBodyEntity } from '../../entity/DataBodyEntity'
import { isJsonObject, JsonReader, type ElementReader, type JsonMap } from '../../entity/JsonReader'

/** Turns a reply's payload into a call's result; throws a `RecordTypeError` when it does not fit. */
export type ReplyParser<T> = (payload: unknown) => T

/**
 * The shapes in which report replies are read. A parser runs only on a payload that is there; a
 * payload of the wrong shape fails the call with "数据解析异常".
 */
export const ReportReply = {
  /** The report body: the non-null rows of "dataBodyList" (nothing without one) and the paging keys. */
  body<T>(row: ElementReader<T>): ReplyParser<DataBodyEntity<T>> {
    return (payload) => DataBodyEntity.fromJson(payload, row)
  },

  /** The rows of "dataBodyList" alone; the list must be there. Null rows are left out. */
  rowList<T>(row: ElementReader<T>): ReplyParser<T[]> {
    return (payload) => new JsonReader(payload).required.list('dataBodyList', row, { skipNull: true })
  },

  /** The payload as it came; the page reads "dataBodyList" and "total" itself (see `rawRows`). */
  raw: ((payload) => payload) as ReplyParser<unknown>,
} as const

/** The object rows of a raw report payload, in order; anything else in the list, or no list, gives none. */
export function rawRows(payload: unknown): JsonMap[] {
  if (!isJsonObject(payload)) return []
  const list = payload.dataBodyList
  return Array.isArray(list) ? list.filter(isJsonObject) : []
}

/** The first object row of a raw report payload, or null. */
export function rawFirstRow(payload: unknown): JsonMap | null {
  return rawRows(payload)[0] ?? null
}
