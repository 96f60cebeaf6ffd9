import type { Parser } from '../../base/net/BaseClient'
import { BaseResponse } from '../../base/net/BaseResponse'
import { JsonReader } from '../JsonReader'
import { plainFailure } from './envelopeMessage'

/**
 * The AMap web service's envelope: success when `status` is the text "1". The payload stands under a
 * key of its own per call ("pois", "regeocode"), which the call passes as `extra`.
 */
export class AmapBaseEntity<T> {
  status: string | null = null
  info: string | null = null
  data: T | null = null

  static fromJson<T>(json: unknown, parser: Parser<T>, payloadKey: string | undefined): AmapBaseEntity<T> {
    const r = new JsonReader(json).strict
    const e = new AmapBaseEntity<T>()
    e.status = r.str('status')
    e.info = r.str('info')
    r.str('infocode')
    e.data = payloadKey ? r.record(payloadKey, parser) : null
    return e
  }

  toResponse(): BaseResponse<T> {
    if (this.status === '1') return new BaseResponse<T>({ success: true, data: this.data ?? undefined })
    return plainFailure<T>(this.info)
  }
}
