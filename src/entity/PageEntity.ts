import type { PageChunk } from '../base/base/PagedList'
import { BaseResponse } from '../base/net/BaseResponse'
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

/** A paged reply as a `PagedList` takes it: the rows (none counts as empty) with the total and the page count. */
export function pageChunkOf<T>(reply: BaseResponse<PageEntity<T>>): BaseResponse<PageChunk<T>> {
  if (!reply.success) return new BaseResponse<PageChunk<T>>({ success: false, errMessage: reply.errMessage, cancelled: reply.cancelled })
  const page = reply.data
  return new BaseResponse({ success: true, data: { rows: page?.list ?? [], total: page?.total ?? null, totalPage: page?.totalPage ?? null } })
}
