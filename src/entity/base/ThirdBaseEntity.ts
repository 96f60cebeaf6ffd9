/*
 * Parses the reply into an envelope that keeps the body map beside the typed fields, so that
 * toResponse can fall back to the body's own message when `msg` is null or empty.
 */
import type { Parser } from '../../base/net/BaseClient'
import { BaseResponse } from '../../base/net/BaseResponse'
import { JsonReader, type JsonMap } from '../JsonReader'
import { fallbackFailure } from './envelopeMessage'

/** The third service's envelope: success when `code` is the text "00000". */
export class ThirdBaseEntity<T> {
  code: string | null = null
  data: T | null = null
  msg: string | null = null
  private readonly _json: JsonMap

  private constructor(json: JsonMap) {
    this._json = json
  }

  static fromJson<T>(json: unknown, parser: Parser<T>): ThirdBaseEntity<T> {
    const reader = new JsonReader(json)
    const r = reader.strict
    const e = new ThirdBaseEntity<T>(reader.json)
    e.code = r.str('code')
    e.data = r.record('data', parser)
    e.msg = r.str('msg')
    return e
  }

  toResponse(): BaseResponse<T> {
    // Exact text is compared: "0" is a failure here, while ShopBaseEntity reads it as success.
    if (this.code === '00000') return new BaseResponse<T>({ success: true, data: this.data ?? undefined })
    return fallbackFailure<T>(this.msg, this._json)
  }
}
