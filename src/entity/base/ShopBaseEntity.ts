import type { Parser } from '../../base/net/BaseClient'
import { BaseResponse } from '../../base/net/BaseResponse'
import { JsonReader, type JsonMap } from '../JsonReader'
import { fallbackFailure, plainFailure } from './envelopeMessage'

/**
 * The shop centre's envelope (shop and functional calls): success when `code` reads as the number 0
 * (0, 0.0, "0" and "00000" alike, since the code's text is read as a number).
 */
export class ShopBaseEntity<T> {
  code: number | null = null
  data: T | null = null
  msg: string | null = null
  /** The raw body, for the message fallback. */
  private readonly _json: JsonMap

  private constructor(json: JsonMap) {
    this._json = json
  }

  static fromJson<T>(json: unknown, parser: Parser<T>): ShopBaseEntity<T> {
    const reader = new JsonReader(json)
    const e = new ShopBaseEntity<T>(reader.json)
    e.code = reader.parsed.num('code')
    e.data = reader.strict.record('data', parser)
    e.msg = reader.strict.str('msg')
    // "status", the service's own status, is ignored.
    return e
  }

  get success(): boolean {
    return this.code === 0
  }

  /** The reply with `msg`, else the body's "errMessage", else "未知异常" on failure. */
  toResponse(): BaseResponse<T> {
    if (this.success) return new BaseResponse<T>({ success: true, data: this.data ?? undefined })
    return fallbackFailure<T>(this.msg, this._json)
  }

  /** The reply with `msg` alone on failure (the functional calls give no fallback). */
  toPlainResponse(): BaseResponse<T> {
    if (this.success) return new BaseResponse<T>({ success: true, data: this.data ?? undefined })
    return plainFailure<T>(this.msg)
  }
}
