import type { PageChunk } from '../base/base/PagedList'
import { BaseResponse } from '../base/net/BaseResponse'
import type { ElementReader } from './JsonReader'
import { list, num, rowsRecord, type FieldsOf, type RecordMethods } from './record'
import type { RecordInit } from './RecordInit'

/** The fields of a paged payload whose rows `rows` reads. */
export function pageFields<T>(rows: ElementReader<T>) {
  return {
    /** The page's rows; nothing when the payload has no list. A null row fails the reply. */
    list: list('list', rows),
    /** Rows of the whole list. */
    total: num('total'),
    /** This page's number, from 1. */
    pageNo: num('pageNo'),
    pageSize: num('pageSize'),
    totalPage: num('totalPage'),
  }
}

/** The payload of a paged list reply of the gateway. */
export type PageEntity<T> = FieldsOf<ReturnType<typeof pageFields<T>>> & RecordMethods

export const PageEntity = rowsRecord(pageFields) as unknown as {
  new <T>(init?: RecordInit<PageEntity<T>>): PageEntity<T>
  fromJson<T>(json: unknown, rows: ElementReader<T>): PageEntity<T>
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
