import { jsonKind, type JsonMap } from '../JsonReader'
import { RecordTypeError } from '../RecordTypeError'

/** The message of a refusal when the service sent none at all. */
export const UNKNOWN_FAILURE = '未知异常'

/**
 * The failure text of the envelopes that fall back: the envelope's own message, else the body's
 * top-level "errMessage", else "未知异常". An empty text counts as none, so that a refusal never
 * reaches the user as an empty toast. The fallback must be a text when it is the one chosen.
 */
export function fallbackMessage(msg: string | null, json: JsonMap): string {
  if (msg) return msg
  const errMessage = json.errMessage
  if (errMessage === null || errMessage === undefined) return UNKNOWN_FAILURE
  if (typeof errMessage !== 'string') throw new RecordTypeError(['errMessage'], 'text', jsonKind(errMessage))
  return errMessage || UNKNOWN_FAILURE
}

/** A message that is sent but empty says nothing: it is treated as absent. */
export function nonEmpty(text: string | null): string | undefined {
  return text ? text : undefined
}
