import { BaseClient, type Parser, type ProxyRule } from '../../base/net/BaseClient'
import { BaseResponse } from '../../base/net/BaseResponse'
import type { Interceptor } from '../../base/net/Interceptor'
import { BuildConfig } from '../../const/BuildConfig'
import { isJsonObject, type JsonMap } from '../../entity/JsonReader'

/** A slider challenge: the picture with its gap, the piece, where the piece sits, the track text. */
export interface CaptchaChallenge {
  readonly id: string
  readonly width: number
  readonly height: number
  readonly background: string
  readonly piece: string
  readonly pieceWidth: number
  readonly pieceHeight: number
  readonly pieceY: number
  readonly track: string
}

/** The service's verdict on one drop: a proof, or a refusal that may ask for a new challenge. */
export type CaptchaVerdict =
  | { readonly success: true; readonly validate: string }
  | { readonly success: false; readonly message: string; readonly refresh: boolean; readonly attemptsLeft: number | null }

function positive(json: JsonMap, key: string): number {
  const value = json[key]
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) throw new TypeError(`captcha: "${key}" is not a length`)
  return value
}

function text(json: JsonMap, key: string): string {
  const value = json[key]
  if (typeof value !== 'string' || !value) throw new TypeError(`captcha: "${key}" is not a text`)
  return value
}

/** Pictures must be inline images: a challenge never makes the page load anything from elsewhere. */
function picture(json: JsonMap, key: string): string {
  const value = text(json, key)
  if (!/^data:image\/(?:svg\+xml|png|jpeg|webp);base64,[A-Za-z0-9+/=]+$/.test(value)) throw new TypeError(`captcha: "${key}" is not an inline picture`)
  return value
}

export function readChallenge(json: unknown): CaptchaChallenge {
  if (!isJsonObject(json)) throw new TypeError('captcha: the challenge is not an object')
  const pieceY = json.pieceY
  if (typeof pieceY !== 'number' || !Number.isFinite(pieceY) || pieceY < 0) throw new TypeError('captcha: "pieceY" is not a position')
  return {
    id: text(json, 'id'),
    width: positive(json, 'width'),
    height: positive(json, 'height'),
    background: picture(json, 'background'),
    piece: picture(json, 'piece'),
    pieceWidth: positive(json, 'pieceWidth'),
    pieceHeight: positive(json, 'pieceHeight'),
    pieceY,
    track: typeof json.track === 'string' ? json.track : '',
  }
}

export function readVerdict(json: unknown): CaptchaVerdict {
  if (!isJsonObject(json)) throw new TypeError('captcha: the verdict is not an object')
  if (json.success === true) return { success: true, validate: text(json, 'validate') }
  const left = json.attemptsLeft
  return {
    success: false,
    message: typeof json.message === 'string' && json.message ? json.message : '验证失败，请再试一次',
    refresh: json.refresh === true,
    attemptsLeft: typeof left === 'number' && Number.isInteger(left) ? left : null,
  }
}

/**
 * The captcha service. It carries no interceptor at all: no login header leaves for it, and the
 * proofs it hands out never pass through the request log.
 */
export class CaptchaClient extends BaseClient {
  private static _shared: CaptchaClient | undefined

  static get shared(): CaptchaClient {
    return (CaptchaClient._shared ??= new CaptchaClient())
  }

  get baseUrl(): string {
    return BuildConfig.captchaBase
  }

  get interceptors(): readonly Interceptor[] {
    return []
  }

  get proxy(): ProxyRule | null {
    return null
  }

  /** The service answers with a flag of its own; a refusal of a drop is a reply to read, not a failure. */
  responseWrapper<T>(data: unknown, parser: Parser<T>): BaseResponse<T> {
    if (!isJsonObject(data) || typeof data.success !== 'boolean') throw new TypeError('captcha: the reply has no success flag')
    if (data.success === false && !('refresh' in data)) {
      return new BaseResponse<T>({ success: false, errMessage: typeof data.message === 'string' ? data.message : undefined })
    }
    return new BaseResponse<T>({ success: true, data: parser(data) })
  }

  challenge(businessId: string): Promise<BaseResponse<CaptchaChallenge>> {
    return this.get('/challenge', false, { parameters: { businessId }, parser: readChallenge })
  }

  /** `x`: the left edge of the dropped piece, in picture pixels. */
  verify(id: string, x: number): Promise<BaseResponse<CaptchaVerdict>> {
    return this.post('/verify', { id, x }, { showLoading: false, parser: readVerdict })
  }
}
