/*
 * Turns the decoded body of an applet call into a typed envelope and then into the BaseResponse
 * its caller gets; fromJson also hands the body map to the private constructor, because toResponse
 * may still have to search it for a message.
 */
import type { Parser } from '../../base/net/BaseClient'
import { BaseResponse } from '../../base/net/BaseResponse'
import { JsonReader, type JsonMap } from '../JsonReader'
import { fallbackFailure } from './envelopeMessage'

/** The applet service's envelope: success when `code` is the text "00000"; "success" is only checked. */
export class AppletBaseEntity<T> {
  code: string | null = null
  data: T | null = null
  msg: string | null = null
  private readonly _json: JsonMap

  private constructor(json: JsonMap) {
    this._json = json
  }

  static fromJson<T>(json: unknown, parser: Parser<T>): AppletBaseEntity<T> {
    const reader = new JsonReader(json)
    const r = reader.strict
    const e = new AppletBaseEntity<T>(reader.json)
    e.code = r.str('code')
    e.data = r.record('data', parser)
    e.msg = r.str('msg')
    r.bool('success')
    return e
  }

  toResponse(): BaseResponse<T> {
    if (this.code === '00000') return new BaseResponse<T>({ success: true, data: this.data ?? undefined })
    // Reached for a null code too, so a reply without a code is a failure.
    return fallbackFailure<T>(this.msg, this._json)
  }
}
