import { JsonReader, type ElementReader } from './JsonReader'

/** The payload of a paged list reply of the gateway. */
export class PageEntity<T> {
  /** The page's rows; nothing when the payload has no list. A null row fails the reply. */
  list: T[] | null = null
  /** Rows of the whole list. */
  total: number | null = null
  /** This page's number, from 1. */
  pageNo: number | null = null
  pageSize: number | null = null
  totalPage: number | null = null

  static fromJson<T>(json: unknown, fromJsonT: ElementReader<T>): PageEntity<T> {
    const r = new JsonReader(json).strict
    const page = new PageEntity<T>()
    page.list = r.list('list', fromJsonT)
    page.total = r.num('total')
    page.pageNo = r.num('pageNo')
    page.pageSize = r.num('pageSize')
    page.totalPage = r.num('totalPage')
    return page
  }
}
