import { randomInt, timingSafeEqual } from 'node:crypto'
import { sandboxConfig } from '../config'
import { defineStore, type SandboxDb } from '../db'
import { gatewayRoute, Refusal } from '../gateway'
import { sandboxModule } from '../modules'
import { usersStore } from '../seed/users'
import { takeCaptchaProof } from './captcha'
import { sandboxNow } from '../clock'

/**
 * The SMS sender. A code has six digits, lives five minutes, is taken once, and dies after five wrong
 * tries; a number gets at most one code a minute. In demo mode the sandbox is the phone: it prints the
 * code in its log, and GET /__sandbox/sms?mobile=… tells scripted tests the last one.
 */

const CODE_MS = 5 * 60 * 1000
const RESEND_MS = 60 * 1000
const MAX_TRIES = 5
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

interface SentCode {
  code: string
  sentAt: number
  expiresAt: number
  failures: number
}

const smsStore = defineStore('sms', () => new Map<string, SentCode>())

// Each sandbox writes to its own log; the gateway handlers find it by the sandbox's data set.
const logs = new WeakMap<SandboxDb, (line: string) => void>()

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

export type SmsCheck = 'ok' | 'expired' | 'wrong'

/** Takes the code sent to a number: spent when it matches, counted as a wrong try when it does not. */
export function takeSmsCode(db: SandboxDb, mobile: string, code: string): SmsCheck {
  const codes = db.use(smsStore)
  const sent = codes.get(mobile)
  if (!sent || sent.expiresAt <= sandboxNow() || sent.failures >= MAX_TRIES) return 'expired'
  if (sameText(sent.code, code)) {
    codes.delete(mobile)
    return 'ok'
  }
  sent.failures += 1
  return 'wrong'
}

gatewayRoute('auth-center', 'POST', '/oauth2/sms/send', (req) => {
  const body = (req.body ?? {}) as Record<string, unknown>
  const mobile = body.mobile
  if (typeof mobile !== 'string' || !mobile) throw new Refusal('手机号不能为空')
  if (!MOBILE_PATTERN.test(mobile)) throw new Refusal('手机号格式不正确')
  if (typeof body.captchaVerification !== 'string' || !body.captchaVerification) throw new Refusal('请先完成滑块验证')
  if (!takeCaptchaProof(req.db, body.captchaVerification)) throw new Refusal('滑块验证已失效，请重新验证')
  if (!req.db.use(usersStore).some((u) => u.mobile === mobile)) throw new Refusal('该手机号未注册')
  const codes = req.db.use(smsStore)
  const now = sandboxNow()
  const last = codes.get(mobile)
  if (last && now - last.sentAt < RESEND_MS) {
    throw new Refusal(`验证码发送过于频繁，请${Math.ceil((RESEND_MS - (now - last.sentAt)) / 1000)}秒后再试`)
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  codes.set(mobile, { code, sentAt: now, expiresAt: now + CODE_MS, failures: 0 })
  // The sandbox is the SMS gateway: in demo mode the message "arrives" in its log.
  if (sandboxConfig.demo) logs.get(req.db)?.(`[sms] ${mobile}: 【Varnel商户助手】验证码 ${code}，5分钟内有效`)
  return null
})

sandboxModule(({ app, sandbox, log }) => {
  logs.set(sandbox.db, log)

  app.get('/__sandbox/sms', (c) => {
    if (!sandboxConfig.demo) return c.notFound()
    const mobile = c.req.query('mobile') ?? ''
    const sent = sandbox.db.use(smsStore).get(mobile)
    if (!sent) return c.json({ ok: false, error: '这个号码没有收到验证码' }, 404)
    return c.json({ ok: true, mobile, code: sent.code, sentAt: sent.sentAt, expiresAt: sent.expiresAt })
  })
})
