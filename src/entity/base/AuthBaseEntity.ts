import type { Parser } from '../../base/net/BaseClient'
import { BaseResponse } from '../../base/net/BaseResponse'
import { JsonReader } from '../JsonReader'
import { plainFailure } from './envelopeMessage'

/** The auth centre's envelope: the `success` flag decides; "errCode" is only checked. */
export class AuthBaseEntity<T> {
  success: boolean | null = null
  errMessage: string | null = null
  data: T | null = null

  static fromJson<T>(json: unknown, parser: Parser<T>): AuthBaseEntity<T> {
    const r = new JsonReader(json).strict
    const e = new AuthBaseEntity<T>()
    e.success = r.bool('success')
    // The app interceptor reads the code itself, for the login-expired answer.
    r.str('errCode')
    e.errMessage = r.str('errMessage')
    e.data = r.record('data', parser)
    return e
  }

  toResponse(): BaseResponse<T> {
    if (this.success === true) return new BaseResponse<T>({ success: true, data: this.data ?? undefined })
    return plainFailure<T>(this.errMessage)
  }
}
