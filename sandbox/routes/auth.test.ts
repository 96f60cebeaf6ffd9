/*
 * Runs the sign-in routes end to end: a captcha drop earns a proof, the proof buys an SMS code or
 * a password sign-in, and the SMS code leads through a login code to a login record. Solutions and
 * SMS codes are read from the /__sandbox switches. Proofs and codes serve once, so the helpers
 * fetch a new one wherever a test is not about reuse. Failure counts and the SMS wait live in the
 * sandbox, so each test needs to start with none left over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandboxConfig } from '../config'
import { demoAccounts } from '../seed/users'
import { OWNER, useSandbox } from '../testkit'
import { PASSWORD_HELD_MESSAGE } from './auth'
import { DROPS_HELD_MESSAGE } from './captcha'

const sb = useSandbox()
const GW = '/gateway/prod'
const MOBILE = OWNER.mobile
const CHALLENGE = `/captcha/challenge?businessId=${sandboxConfig.captchaId}`

/**
 * Takes the user's road, challenge then drop, and returns the proof. The default offset of 2
 * pixels is within the tolerance of 4, so an inexact drop is covered too.
 */
async function solveCaptcha(offset = 2): Promise<string> {
  const challenge = await sb.json(CHALLENGE)
  const solution = await sb.json(`/__sandbox/captcha/solution?id=${String(challenge.id)}`)
  const verified = await sb.json('/captcha/verify', { json: { id: challenge.id, x: (solution.x as number) + offset } })
  expect(verified).toMatchObject({ success: true })
  return verified.validate as string
}

const sendSms = async (proof: string, mobile = MOBILE) =>
  sb.json(`${GW}/auth-center/oauth2/sms/send`, { json: { captchaVerification: proof, mobile } })
/**
 * Trades the SMS code for a login code and the tenants of the number; it does not sign in yet.
 */
const smsStep = async (verificationCode: string, mobile = MOBILE) =>
  sb.json(`${GW}/shop-center/system/auth/smsLogin`, { json: { mobile, verificationCode } })
const lastCode = async (mobile = MOBILE) => (await sb.json(`/__sandbox/sms?mobile=${mobile}`)).code as string
/**
 * Serves both roads: the grantType in the body decides whether a password or a login code is
 * expected.
 */
const accountLogin = async (body: Record<string, unknown>) => sb.json(`${GW}/shop-center/system/auth/app/accountLogin`, { json: body })

describe('captcha', () => {
  it('hands out a picture with a gap and its piece, and a proof for a drop close to the gap', async () => {
    const challenge = await sb.json(CHALLENGE)
    expect(challenge).toMatchObject({ success: true, track: '向右拖动滑块填充拼图' })
    for (const key of ['background', 'piece']) expect(String(challenge[key])).toMatch(/^data:image\/svg\+xml;base64,/)
    const piece = Buffer.from(String(challenge.piece).split(',')[1]!, 'base64').toString()
    // The clip path shows that the piece is cut out of the scene by the puzzle outline.
    expect(piece).toContain('clip-path')
    // The solution never travels with the challenge.
    const solution = await sb.json(`/__sandbox/captcha/solution?id=${String(challenge.id)}`)
    expect(JSON.stringify(challenge)).not.toContain(`"x":${String(solution.x)}`)
    // Three pixels to the left still counts; solveCaptcha covers the right side.
    expect(await sb.json('/captcha/verify', { json: { id: challenge.id, x: (solution.x as number) - 3 } })).toMatchObject({ success: true })
    // A solved challenge is spent.
    expect(await sb.json('/captcha/verify', { json: { id: challenge.id, x: solution.x } })).toMatchObject({ success: false, refresh: true })
  })

  it('gives up a challenge after four misses', async () => {
    const challenge = await sb.json(CHALLENGE)
    const { x } = (await sb.json(`/__sandbox/captcha/solution?id=${String(challenge.id)}`)) as { x: number }
    // 30 pixels is well past the tolerance, so each call counts as a miss.
    const miss = () => sb.json('/captcha/verify', { json: { id: challenge.id, x: x + 30 } })
    expect(await miss()).toMatchObject({ success: false, refresh: false, attemptsLeft: 3 })
    await miss()
    await miss()
    // The fourth miss deletes the challenge, which is why the exact position is refused
    // afterwards.
    expect(await miss()).toMatchObject({ success: false, refresh: true })
    expect(await sb.json('/captcha/verify', { json: { id: challenge.id, x } })).toMatchObject({ success: false, refresh: true })
  })

  it.each([
    ['/captcha/challenge?businessId=other', undefined],
    ['/captcha/challenge', undefined],
    ['/captcha/verify', { id: 'x', x: '12' }],
    ['/captcha/verify', { x: 12 }],
  ])('refuses bad input: %s %j', async (path, json) => {
    const res = await sb.fetch(path, json ? { json } : {})
    // Read through sb.fetch because the status matters here, not just the body.
    expect(res.status).toBe(400)
    expect((await res.json()) as object).toMatchObject({ success: false, message: expect.any(String) })
  })
})

describe('SMS sign-in', () => {
  it('goes from captcha to SMS code to tenant choice to a login record, each step once', async () => {
    const proof = await solveCaptcha()
    expect(await sendSms(proof)).toMatchObject({ success: true, data: null })
    // The proof was spent by the send.
    const reused = await sendSms(proof, '13900139001')
    // Another number is used, so the one-a-minute limit on the first cannot be what refuses this
    // send.
    expect(reused).toMatchObject({ success: false, errMessage: '滑块验证已失效，请重新验证' })

    const code = await lastCode()
    expect(code).toMatch(/^\d{6}$/)
    expect(sb.lines.some((line) => line.includes(MOBILE) && line.includes(code))).toBe(true)

    const step = await smsStep(code)
    expect(step).toMatchObject({ code: 0 })
    const data = step.data as { mobile: string; code: string; tenantList: { id: number; name: string; contactName: string }[] }
    expect(data.mobile).toBe(MOBILE)
    // The list follows the order of the tenants in the organisation store, not that of the user
    // accounts.
    expect(data.tenantList.map((t) => t.id)).toEqual([1001, 1002])
    expect(data.tenantList[0]).toMatchObject({ name: '味禾餐饮集团', contactName: expect.any(String), status: expect.any(Number) })
    // The SMS code is spent by the first step.
    expect(await smsStep(code)).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' })

    const tenant = data.tenantList[0]!
    // The code here is the login code from the previous step, not the six digits of the SMS.
    const choice = { tenantName: tenant.name, grantType: 'sms_phone_login', mobile: MOBILE, tenantId: tenant.id, code: data.code }
    // A tenant the number may not enter is refused and leaves the login code usable.
    expect(await accountLogin({ ...choice, tenantId: 1999 })).toMatchObject({ code: 500, msg: '该手机号不能登录这个集团' })
    // The refusal above was one failure of the five a login code survives, so the same code still
    // signs in.
    const login = await accountLogin(choice)
    expect(login).toMatchObject({ code: 0, data: { tenantId: 1001, userId: 1, userType: 0 } })
    const record = login.data as Record<string, unknown>
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual(['userId', 'tenantId', 'accessToken', 'refreshToken', 'expiresTime', 'refreshExpiresTime', 'userType'])
    expect(typeof record.expiresTime).toBe('string')
    expect(await accountLogin(choice)).toMatchObject({ code: 500, msg: '登录已失效，请重新获取验证码' })

    // Using the token on another gateway service shows that the record belongs to a working
    // session.
    const profile = await sb.json(`${GW}/auth-center/system/user/profile/get`, {
      headers: { 'X-Zoq-Access-Token': String(record.accessToken), 'Tenant-Id': '1001' },
    })
    expect(profile).toMatchObject({ success: true, data: { nickname: OWNER.nickname, mobile: MOBILE } })
  })

  it('sends one code a minute to a number', async () => {
    expect(await sendSms(await sb.proof())).toMatchObject({ success: true })
    // A second proof of its own, so the refusal is about the waiting time and not about a spent
    // proof.
    const again = await sendSms(await sb.proof())
    expect(again.success).toBe(false)
    expect(String(again.errMessage)).toMatch(/^验证码发送过于频繁，请\d+秒后再试$/)
  })

  it.each([
    [1, { code: 0 }],
    [5, { code: 500, msg: '验证码已失效，请重新获取' }],
  ])('after %i wrong codes the right one answers %j', async (misses, answer) => {
    await sendSms(await sb.proof())
    const code = await lastCode()
    // The real code could itself be 000000, and then the guess would be right.
    const wrong = code === '000000' ? '111111' : '000000'
    // The fifth wrong code still gets the plain answer; the code is found spent by the try after
    // it.
    for (let i = 0; i < misses; i++) expect(await smsStep(wrong)).toMatchObject({ code: 500, msg: '验证码错误' })
    expect(await smsStep(code)).toMatchObject(answer)
  })

  // The first two rows carry a made-up proof and are still refused for the number, so the number
  // is checked before the proof.
  it.each([
    [{ mobile: '1380013800', captchaVerification: 'p' }, '手机号格式不正确'],
    [{ mobile: '12800138000', captchaVerification: 'p' }, '手机号格式不正确'],
    [{ captchaVerification: 'p' }, '手机号不能为空'],
    [{ mobile: MOBILE }, '请先完成滑块验证'],
    [{ mobile: MOBILE, captchaVerification: 'made-up' }, '滑块验证已失效，请重新验证'],
  ])('refuses a send of %j', async (json, message) => {
    expect(await sb.json(`${GW}/auth-center/oauth2/sms/send`, { json })).toMatchObject({ success: false, errMessage: message })
  })

  it('refuses a number without an account', async () => {
    // The number is well formed and the proof is fresh, which leaves the missing account as the
    // reason.
    expect(await sendSms(await sb.proof(), '13712345678')).toMatchObject({ success: false, errMessage: '该手机号未注册' })
  })
})

/**
 * Overrides are spread last and win. One set to undefined disappears when the body is turned into
 * JSON, which is how the tables below leave a field out.
 */
const body = async (overrides: Record<string, unknown> = {}) => ({
  tenantName: OWNER.tenantName,
  grantType: 'app_account_pwd',
  username: OWNER.username,
  password: OWNER.password,
  captchaId: await sb.proof(),
  ...overrides,
})

describe('account sign-in', () => {
  it('signs in with a proof, which serves once', async () => {
    const first = await body()
    const login = await accountLogin(first)
    expect(login).toMatchObject({ code: 0, data: { userId: 1, tenantId: 1001, userType: 0, accessToken: expect.any(String) } })
    // The password is right, but the proof is taken before the password is compared, so the repeat
    // fails on the proof.
    expect(await accountLogin(first)).toMatchObject({ code: 500, msg: '滑块验证已失效，请重新验证' })
  })

  // The first three rows share one message, so the answer does not tell which part was wrong. A
  // name of blanks counts as missing because the text is trimmed for that check.
  it.each([
    [{ password: 'wrong-password' }, '集团名称、账号或密码错误'],
    [{ username: 'nobody' }, '集团名称、账号或密码错误'],
    [{ tenantName: '不存在的集团' }, '集团名称、账号或密码错误'],
    [{ password: '' }, '密码不能为空'],
    [{ username: undefined }, '账号不能为空'],
    [{ tenantName: '  ' }, '集团名称不能为空'],
    [{ captchaId: undefined }, '请先完成滑块验证'],
    [{ grantType: 'password' }, '不支持的登录方式'],
  ])('refuses %j', async (overrides, message) => {
    expect(await accountLogin(await body(overrides))).toMatchObject({ code: 500, msg: message })
  })

  it('takes only proofs made for the app’s captcha business', async () => {
    const proof = await sb.proof('another-business')
    // A proof for another business gets the same answer as an expired one.
    expect(await accountLogin(await body({ captchaId: proof }))).toMatchObject({ code: 500, msg: '滑块验证已失效，请重新验证' })
  })

  it('signs a shop manager in to the shop views', async () => {
    // Relies on the seed holding a second account, with user id 2.
    const manager = demoAccounts().find((a) => a.username !== OWNER.username)!
    const login = await accountLogin(await body({ username: manager.username, password: manager.password }))
    expect(login).toMatchObject({ code: 0, data: { userId: 2, userType: 1 } })
  })

  it('writes no password, proof or token to the log', async () => {
    const first = await body()
    const login = (await accountLogin(first)).data as Record<string, string>
    await sendSms(await solveCaptcha())
    const log = sb.lines.join('\n')
    // The SMS code is not in this list: the log is meant to show it, as the SMS test above checks.
    for (const secret of [OWNER.password, first.captchaId as string, login.accessToken, login.refreshToken]) expect(log).not.toContain(secret)
  })
})

describe('brakes on guessing', () => {
  // Only the clock is faked, and the sandbox runs in this process: a minute passes at once.
  const aMinuteLater = () => vi.setSystemTime(Date.now() + 61_000)
  // Restores the real clock even when a test fails, so a faked date cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  // Every try needs its own proof: a spent one is refused before the password is looked at and
  // would not be counted.
  const wrongPassword = async (username = OWNER.username) => accountLogin(await body({ username, password: 'wrong-password' }))
  const rightPassword = async () => accountLogin(await body())

  it('holds an account for a minute after five wrong passwords; then the right one signs in', async () => {
    // Faking Date alone leaves timers running for the requests. The date stands still, so all
    // misses fall within one window.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The fifth miss starts the hold but still gets the usual message; the sixth try is the first
    // to meet it.
    for (let i = 0; i < 5; i++) expect(await wrongPassword()).toMatchObject({ code: 500, msg: '集团名称、账号或密码错误' })
    expect(await wrongPassword()).toMatchObject({ code: 500, msg: PASSWORD_HELD_MESSAGE })
    // Held: not even the right password is looked at. Other accounts go on.
    expect(await rightPassword()).toMatchObject({ code: 500, msg: PASSWORD_HELD_MESSAGE })
    const manager = demoAccounts().find((a) => a.username !== OWNER.username)!
    expect(await accountLogin(await body({ username: manager.username, password: manager.password }))).toMatchObject({ code: 0 })

    aMinuteLater()
    expect(await rightPassword()).toMatchObject({ code: 0, data: { accessToken: expect.any(String) } })
  })

  it('holds an unknown account alike, and a success starts the count afresh', async () => {
    for (let i = 0; i < 5; i++) await wrongPassword('nobody')
    expect(await wrongPassword('nobody')).toMatchObject({ msg: PASSWORD_HELD_MESSAGE })
    // Four misses stay one below the limit, so the right password is still compared.
    for (let i = 0; i < 4; i++) await wrongPassword()
    expect(await rightPassword()).toMatchObject({ code: 0 })
    expect(await wrongPassword()).toMatchObject({ msg: '集团名称、账号或密码错误' })
  })

  // Each drop uses a new challenge, so no challenge reaches its own limit of four and the count
  // per client is what grows.
  const drop = async (hit: boolean) => {
    const challenge = await sb.json(CHALLENGE)
    const { x } = (await sb.json(`/__sandbox/captcha/solution?id=${String(challenge.id)}`)) as { x: number }
    return sb.json('/captcha/verify', { json: { id: challenge.id, x: hit ? x : x + 40 } })
  }

  it('holds a client’s captcha drops for a minute after twenty misses; scripted proofs go on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    for (let i = 0; i < 20; i++) expect(await drop(false)).toMatchObject({ success: false, message: expect.not.stringContaining('1分钟') })
    // The exact position is refused too, because the hold is checked before the challenge is
    // looked up.
    expect(await drop(true)).toMatchObject({ success: false, message: DROPS_HELD_MESSAGE, refresh: true })
    expect(await accountLogin(await body())).toMatchObject({ code: 0 })
    aMinuteLater()
    expect(await drop(true)).toMatchObject({ success: true, validate: expect.any(String) })
  })

  it('lets go of every count on a sandbox reset', async () => {
    // Five tries fill the count and the sixth meets the hold, so the account is held when the
    // reset comes.
    for (let i = 0; i < 6; i++) await wrongPassword()
    for (let i = 0; i < 20; i++) await drop(false)
    await sb.fetch('/__sandbox/reset', { method: 'POST' })
    // The clock has not been moved, so the reset is what released the account.
    expect(await rightPassword()).toMatchObject({ code: 0 })
    expect(await drop(true)).toMatchObject({ success: true })
  })
})
