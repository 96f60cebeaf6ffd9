/*
 * Reads a report reply into a typed envelope and turns that into a BaseResponse; the body itself
 * is not kept, so a failure can carry no message but `msg`.
 */
import type { Parser } from '../../base/net/BaseClient'
import { BaseResponse } from '../../base/net/BaseResponse'
import { JsonReader } from '../JsonReader'
import { plainFailure } from './envelopeMessage'

/** The envelope of the report calls: the `success` flag decides; "code" and "traceId" are only checked. */
export class ReportBaseEntity<T> {
  success: boolean | null = null
  msg: string | null = null
  data: T | null = null

  static fromJson<T>(json: unknown, parser: Parser<T>): ReportBaseEntity<T> {
    const r = new JsonReader(json).strict
    const e = new ReportBaseEntity<T>()
    e.success = r.bool('success')
    r.str('code')
    e.msg = r.str('msg')
    e.data = r.record('data', parser)
    r.str('traceId')
    return e
  }

  toResponse(): BaseResponse<T> {
    // Comparing with true makes an absent flag, which stays null, count as a failure.
    if (this.success === true) return new BaseResponse<T>({ success: true, data: this.data ?? undefined })
    return plainFailure<T>(this.msg)
  }
}
