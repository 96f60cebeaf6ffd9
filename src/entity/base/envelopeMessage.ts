import { BaseResponse } from '../../base/net/BaseResponse'
import { jsonKind, type JsonMap } from '../JsonReader'
import { RecordTypeError } from '../RecordTypeError'

/** The message of a refusal when the service sent none at all. */
const UNKNOWN_FAILURE = '未知异常'

/**
 * The failed reply of the envelopes that fall back: the envelope's own message, else the body's
 * top-level "errMessage", else "未知异常" marked `noMessage`. An empty text counts as none, so that a
 * refusal never reaches the user as an empty toast. The fallback must be a text when it is the one chosen.
 */
export function fallbackFailure<T>(msg: string | null, json: JsonMap): BaseResponse<T> {
  if (msg) return new BaseResponse<T>({ success: false, errMessage: msg })
  const errMessage = json.errMessage
  if (errMessage !== null && errMessage !== undefined && typeof errMessage !== 'string') {
    throw new RecordTypeError(['errMessage'], 'text', jsonKind(errMessage))
  }
  if (errMessage) return new BaseResponse<T>({ success: false, errMessage })
  return new BaseResponse<T>({ success: false, errMessage: UNKNOWN_FAILURE, noMessage: true })
}

/** The failed reply of the envelopes without a fallback: a message that is sent but empty is none. */
export function plainFailure<T>(text: string | null): BaseResponse<T> {
  return text ? new BaseResponse<T>({ success: false, errMessage: text }) : new BaseResponse<T>({ success: false, noMessage: true })
}
