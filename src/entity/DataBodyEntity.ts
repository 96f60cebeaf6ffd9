import { JsonReader, type ElementReader } from './JsonReader'

/** The payload of a report reply: its rows, and the report's own paging. */
export class DataBodyEntity<T> {
  /** The report's rows; nothing when the payload has no list (null rows are left out). */
  dataBodyList: T[] | null = null
  /** The totals row; not used by the app. */
  sumData: unknown = null
  openPage: boolean | null = null
  openSum: boolean | null = null
  current: unknown = null
  size: unknown = null
  /** Rows of the whole report, as the server sent it (callers that page read it as a whole number). */
  total: unknown = null

  static fromJson<T>(json: unknown, fromJsonT: ElementReader<T>): DataBodyEntity<T> {
    const r = new JsonReader(json).strict
    const body = new DataBodyEntity<T>()
    body.dataBodyList = r.list('dataBodyList', fromJsonT, { skipNull: true })
    body.sumData = r.any('sumData')
    body.openPage = r.bool('openPage')
    body.openSum = r.bool('openSum')
    body.current = r.any('current')
    body.size = r.any('size')
    body.total = r.any('total')
    return body
  }
}
