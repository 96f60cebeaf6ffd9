import type { BaseClient } from '@/base/net/BaseClient'
import { BaseResponse } from '@/base/net/BaseResponse'
import type { ReportBody, ReportLogin } from '@/net/body/ReportBody'
import type { ReplyParser } from '@/net/body/ReportReply'
import { jsonKind } from '@/entity/JsonReader'
import { RecordTypeError } from '@/entity/RecordTypeError'
import { LoginState } from '@/provider/LoginState'
import type { ShopEntity } from '@/entity/ShopEntity'

/** The shops a report is asked for, in the selection's order; none chosen means "全部门店". */
export type Shops = readonly ShopEntity[]

/** Where every report of the gateway lives: the report's name follows. */
export const REPORT_PATH = '/app/reportDataTransfer/'

/** The login record that report bodies take their "groupId" from, read anew for every request. */
export function currentLogin(): ReportLogin | null {
  return LoginState.shared.loginInfo
}

/** A call refused before anything is sent (an id that is not a whole number, a date that does not read). */
export function refused<T>(message: string): Promise<BaseResponse<T>> {
  return Promise.resolve(new BaseResponse<T>({ success: false, errMessage: message }))
}

/** A successful list call without a payload answers an empty list; anything else is handed on unchanged. */
export function listOrEmpty<T>(res: BaseResponse<T[]>): BaseResponse<T[]> {
  return res.success && res.data === undefined ? new BaseResponse<T[]>({ success: true, data: [] }) : res
}

/** Messages of calls refused before sending. */
export const REFUSAL = {
  shopId: '门店编号无效',
  tenantId: '集团编号无效',
  page: '页码无效',
  viewType: '视图类型无效',
  handoverKey: '交班编号无效',
  date: '日期格式不正确',
} as const

/** A cancel token as the callers hold it: the controller of a section's load state, or none. */
export type Token = AbortController | null | undefined

export interface ReportCall {
  token?: Token
  /** Reports show no loading overlay unless they say so. */
  showLoading?: boolean
  /** Read the reply keeping each number's text as the server wrote it ("5.0"). */
  keepNumberText?: boolean
  /** The reply can run to megabytes (every record of a period in one reply). */
  largeReply?: boolean
}

/** Posts a report body to "/app/reportDataTransfer/" + the report's name. */
export function report<T>(client: BaseClient, name: string, body: ReportBody, parser: ReplyParser<T>, call: ReportCall = {}): Promise<BaseResponse<T>> {
  return client.post<T>(REPORT_PATH + name, body.build(), {
    parser,
    showLoading: call.showLoading ?? false,
    cancelToken: call.token ?? undefined,
    keepNumberText: call.keepNumberText,
    largeReply: call.largeReply,
  })
}

/** A payload that must be a JSON list, each element read by `row` in order. */
export function listOf<T>(row: (json: unknown) => T): ReplyParser<T[]> {
  return (payload) => {
    if (!Array.isArray(payload)) throw new RecordTypeError(['data'], 'list', jsonKind(payload))
    return payload.map((item, i) => {
      try {
        if (item === null || item === undefined) throw new RecordTypeError([], 'a list element', 'null')
        return row(item)
      } catch (error) {
        if (error instanceof RecordTypeError) error.within(`[${i}]`).within('data')
        throw error
      }
    })
  }
}

/** The payload as a text; any other value fails the reply. */
export const textPayload: ReplyParser<string> = (payload) => {
  if (typeof payload === 'string') return payload
  throw new RecordTypeError(['data'], 'text', jsonKind(payload))
}
