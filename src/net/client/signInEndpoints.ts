/** Sign-in: sending the SMS code, the SMS step (tenants and a one-time code) and the final login. */
import { BaseResponse } from '@/base/net/BaseResponse'
import { LoginEntity } from '@/entity/LoginEntity'
import { SmsLoginEntity } from '@/entity/SmsLoginEntity'
import { idText } from '@/net/body/ReportBody'
import type { AuthClient } from './AuthClient'
import { REFUSAL, refused } from './endpointSupport'
import type { ShopClient } from './ShopClient'

/** The ways of the final login. */
export type GrantType = 'app_account_pwd' | 'sms_phone_login'

/**
 * What each road sends beside the tenant name: account, password and captcha proof; or the number,
 * the tenant chosen and the one-time code of the SMS step. Keys left out are not sent.
 */
export interface AccountLoginArgs {
  account?: string | null
  password?: string | null
  captchaId?: string | null
  mobile?: string | null
  tenantId?: number | null
  code?: string | null
}

// The send's outcome is the envelope's alone: whatever the server puts under "data" is not read.
const ignorePayload = (): undefined => undefined

/** Asks the server to send an SMS code to the number, with the proof of a solved captcha. */
export async function getCaptcha(client: AuthClient, captchaVerification: string, mobile: string): Promise<BaseResponse<void>> {
  const res = await client.post<undefined>('/oauth2/sms/send', { captchaVerification, mobile }, { parser: ignorePayload })
  return BaseResponse.withData<void>(res, undefined)
}

/** Exchanges the number and its SMS code for the tenants it may sign in to and a one-time login code. */
export function accountLoginBefore(client: ShopClient, mobile: string | null, verificationCode: string | null): Promise<BaseResponse<SmsLoginEntity>> {
  return client.post('/system/auth/smsLogin', { mobile, verificationCode }, { parser: SmsLoginEntity.fromJson })
}

/** The final login of either road; a tenant id that is not a whole number is refused before sending. */
export function accountLogin(client: ShopClient, grantType: GrantType, tenantName: string | null, named: AccountLoginArgs = {}): Promise<BaseResponse<LoginEntity>> {
  const tenantId = named.tenantId ?? null
  if (tenantId !== null && idText(tenantId) === null) return refused(REFUSAL.tenantId)
  const body = {
    tenantName,
    grantType,
    username: named.account ?? null,
    password: named.password ?? null,
    captchaId: named.captchaId ?? null,
    mobile: named.mobile ?? null,
    tenantId,
    code: named.code ?? null,
  }
  return client.post('/system/auth/app/accountLogin', body, { parser: LoginEntity.fromJson })
}
