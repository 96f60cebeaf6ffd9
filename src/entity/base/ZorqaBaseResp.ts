import type { Parser } from '../../base/net/BaseClient'
import { BaseResponse } from '../../base/net/BaseResponse'
import { JsonReader } from '../JsonReader'
import { plainFailure } from './envelopeMessage'

/** The update service's envelope: success when `code` is the whole number 0; the payload is "apps". */
export class ZorqaBaseResp<T> {
  code: number | null = null
  msg: string | null = null
  apps: T | null = null

  static fromJson<T>(json: unknown, parser: Parser<T>): ZorqaBaseResp<T> {
    const e = new ZorqaBaseResp<T>()
    // A null body says nothing: every field stays absent, which reads as a failure without message.
    if (json === null) return e
    const r = new JsonReader(json).strict
    e.code = r.int('code')
    e.msg = r.str('msg')
    e.apps = r.record('apps', parser)
    return e
  }

  toResponse(): BaseResponse<T> {
    if (this.code === 0) return new BaseResponse<T>({ success: true, data: this.apps ?? undefined })
    return plainFailure<T>(this.msg)
  }
}
