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

/** The part of a paged payload that a `PagedList` reads (`PageEntity`, `PageEntityDnx`). */
export interface PagePayload<T> {
  readonly list: readonly T[] | null
  readonly total: number | null
  readonly totalPage: number | null
}

/** A paged reply as a `PagedList` takes it: the rows (none counts as empty) with the total and the page count. */
export function pageChunkOf<T>(reply: BaseResponse<PagePayload<T>>): BaseResponse<PageChunk<T>> {
  if (!reply.success) return BaseResponse.withData<PageChunk<T>>(reply, undefined)
  const page = reply.data
  return new BaseResponse({ success: true, data: { rows: page?.list ?? [], total: page?.total ?? null, totalPage: page?.totalPage ?? null } })
}

/** What a list says when a page could not be had and the server gave no reason. */
export const LIST_FAILURE = '加载失败'
