import { randomBytes } from 'node:crypto'
import { Brake } from '../brake'
import { defineStore } from '../db'
import { gatewayRoute, Refusal, type GatewayRequest } from '../gateway'
import { orgStore, type SeedTenant } from '../seed/org'
import { passwordMatches, usersStore, type SeedUser } from '../seed/users'
import { issueSession } from '../session'
import { takeCaptchaProof } from './captcha'
import { MOBILE_PATTERN, takeSmsCode } from './sms'
import { sandboxNow } from '../clock'

/**
 * Sign-in. Two roads lead to a login record:
 * - organisation name, account and password, with a captcha proof ("app_account_pwd");
 * - an SMS code, exchanged for the list of tenants of the number and a one-time login code, then the
 *   login code with the tenant chosen ("sms_phone_login").
 */

const LOGIN_CODE_MS = 5 * 60 * 1000
const LOGIN_CODE_TRIES = 5
const REFRESH_MS = 30 * 24 * 60 * 60 * 1000

interface LoginCode {
  mobile: string
  tenantIds: number[]
  expiresAt: number
  failures: number
}

const loginCodes = defineStore('loginCodes', () => new Map<string, LoginCode>())

const MINUTE = 60 * 1000
/**
 * Five wrong passwords for one account hold it for a minute; the account is named as typed, so an
 * unknown one is held alike and the refusal tells nothing about which accounts exist.
 */
const passwordBrake = new Brake('password', { limit: 5, windowMs: 15 * MINUTE, holdMs: MINUTE })
export const PASSWORD_HELD_MESSAGE = '密码错误次数过多，请1分钟后再试'

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in local time, as the back office writes its times. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function text(body: Record<string, unknown>, key: string, missing: string): string {
  const value = body[key]
  if (typeof value !== 'string' || !value.trim()) throw new Refusal(missing)
  return value
}

function bodyOf(req: GatewayRequest): Record<string, unknown> {
  const body = req.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Refusal('请求参数不能为空')
  return body as Record<string, unknown>
}

export function tenantRecord(t: SeedTenant): Record<string, unknown> {
  return {
    name: t.name,
    managementModel: t.managementModel,
    contactName: t.contactName,
    contactMobile: t.contactMobile,
    status: t.status,
    contactEmail: t.contactEmail,
    bizModel: t.bizModel,
    address: t.address,
    logo: t.logo,
    id: t.id,
    createTime: t.createTime,
  }
}

function signIn(req: GatewayRequest, user: SeedUser): Record<string, unknown> {
  const session = issueSession(req.db, user.id, user.tenantId)
  user.loginDate = dateTimeText(sandboxNow())
  user.loginIp = req.headers.get('x-forwarded-for')?.split(',')[0]?.trim() || '127.0.0.1'
  return {
    userId: session.userId,
    tenantId: session.tenantId,
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    expiresTime: String(session.expiresTime),
    refreshExpiresTime: String(sandboxNow() + REFRESH_MS),
    userType: user.userType,
  }
}

function accountLogin(req: GatewayRequest, body: Record<string, unknown>): Record<string, unknown> {
  const tenantName = text(body, 'tenantName', '集团名称不能为空')
  const username = text(body, 'username', '账号不能为空')
  const password = text(body, 'password', '密码不能为空')
  const proof = body.captchaId
  if (typeof proof !== 'string' || !proof) throw new Refusal('请先完成滑块验证')
  if (!takeCaptchaProof(req.db, proof)) throw new Refusal('滑块验证已失效，请重新验证')
  const account = `${tenantName.trim()}\u0000${username.trim()}`
  // While held, not even the right password is looked at.
  if (passwordBrake.held(req.db, account)) throw new Refusal(PASSWORD_HELD_MESSAGE)
  const users = req.db.use(usersStore)
  const tenant = req.db.use(orgStore).tenants.find((t) => t.name === tenantName.trim())
  const user = tenant ? users.find((u) => u.tenantId === tenant.id && u.username === username.trim()) : undefined
  let matches = false
  if (user) matches = passwordMatches(user, password)
  // An unknown organisation or account still costs one hash, so it takes as long to refuse as a wrong
  // password.
  else if (users[0]) passwordMatches(users[0], password)
  if (!user || !matches) {
    passwordBrake.miss(req.db, account)
    throw new Refusal('集团名称、账号或密码错误')
  }
  passwordBrake.clear(req.db, account)
  return signIn(req, user)
}

function smsLogin(req: GatewayRequest, body: Record<string, unknown>): Record<string, unknown> {
  const mobile = text(body, 'mobile', '手机号不能为空')
  const code = text(body, 'code', '登录码不能为空')
  const rawTenant = body.tenantId
  if (rawTenant === undefined || rawTenant === null || rawTenant === '') throw new Refusal('请选择要登录的集团')
  const tenantId = typeof rawTenant === 'number' ? rawTenant : typeof rawTenant === 'string' && /^\d+$/.test(rawTenant) ? Number(rawTenant) : NaN
  if (!Number.isInteger(tenantId)) throw new Refusal('集团编号必须是整数')
  const codes = req.db.use(loginCodes)
  const entry = codes.get(code)
  if (!entry || entry.expiresAt <= sandboxNow() || entry.mobile !== mobile) throw new Refusal('登录已失效，请重新获取验证码')
  if (!entry.tenantIds.includes(tenantId)) {
    entry.failures += 1
    if (entry.failures >= LOGIN_CODE_TRIES) codes.delete(code)
    throw new Refusal('该手机号不能登录这个集团')
  }
  const user = req.db.use(usersStore).find((u) => u.mobile === mobile && u.tenantId === tenantId)
  if (!user) throw new Refusal('该手机号不能登录这个集团')
  // Kept until a tenant has been signed in to, so that a failed choice can be followed by another.
  codes.delete(code)
  return signIn(req, user)
}

gatewayRoute('shop-center', 'POST', '/system/auth/smsLogin', (req) => {
  const body = bodyOf(req)
  const mobile = text(body, 'mobile', '手机号不能为空')
  if (!MOBILE_PATTERN.test(mobile)) throw new Refusal('手机号格式不正确')
  const verificationCode = text(body, 'verificationCode', '验证码不能为空')
  const check = takeSmsCode(req.db, mobile, verificationCode)
  if (check === 'expired') throw new Refusal('验证码已失效，请重新获取')
  if (check === 'wrong') throw new Refusal('验证码错误')
  const org = req.db.use(orgStore)
  const tenantIds = req.db
    .use(usersStore)
    .filter((u) => u.mobile === mobile)
    .map((u) => u.tenantId)
  const tenants = org.tenants.filter((t) => tenantIds.includes(t.id))
  const code = randomBytes(16).toString('hex')
  req.db.use(loginCodes).set(code, { mobile, tenantIds: tenants.map((t) => t.id), expiresAt: sandboxNow() + LOGIN_CODE_MS, failures: 0 })
  return { mobile, code, tenantList: tenants.map(tenantRecord) }
})

gatewayRoute('shop-center', 'POST', '/system/auth/app/accountLogin', (req) => {
  const body = bodyOf(req)
  switch (body.grantType) {
    case 'app_account_pwd':
      return accountLogin(req, body)
    case 'sms_phone_login':
      return smsLogin(req, body)
    case undefined:
    case null:
    case '':
      throw new Refusal('登录方式不能为空')
    default:
      throw new Refusal('不支持的登录方式')
  }
})
