import { JsonReader, type ElementReader } from './JsonReader'

/** The paged payload of the department list; unlike `PageEntity` it leaves null rows out. */
export class PageEntityDnx<T> {
  list: T[] | null = null
  total: number | null = null
  pageNo: number | null = null
  pageSize: number | null = null
  totalPage: number | null = null

  static fromJson<T>(json: unknown, fromJsonT: ElementReader<T>): PageEntityDnx<T> {
    const r = new JsonReader(json).strict
    const page = new PageEntityDnx<T>()
    page.list = r.list('list', fromJsonT, { skipNull: true })
    page.total = r.num('total')
    page.pageNo = r.num('pageNo')
    page.pageSize = r.num('pageSize')
    page.totalPage = r.num('totalPage')
    return page
  }
}
