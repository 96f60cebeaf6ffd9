/*
 * Drives LoginModel along both sign-in roads with no page and no server. The api, the captcha, the
 * basic data and the shell are fakes, while StoreUtil is the real one over two in-memory stores. A
 * test fills fields, calls login(0) for SMS or login(1) for an account, then plays the captcha by
 * calling the listener it left in `shows`. After the promises have settled it checks what was
 * sent, stored, toasted and opened.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseResponse } from '@/base/net/BaseResponse'
import type { PreferenceStore } from '@/base/util/PreferenceStore'
import { StoreUtil } from '@/base/util/StoreUtil'
import { toastState } from '@/base/util/ToastUtil'
import { LoginEntity } from '@/entity/LoginEntity'
import { SmsLoginEntity } from '@/entity/SmsLoginEntity'
import { TenantList } from '@/entity/TenantList'
import type { BasicDataProvider } from '@/provider/BasicDataProvider'
import type { CaptchaListener, SliderCaptcha } from '@/widget/captcha/SliderCaptcha'
import { AGREE_FIRST, LoginModel, MOBILE_PATTERN, type LoginApi } from './LoginModel'

/**
 * Stands for the device's storage. The map is open to the tests, so they can seed it before start
 * and later see what was really written, apart from what StoreUtil holds in memory.
 */
class Memory implements PreferenceStore {
  readonly values = new Map<string, string>()
  async readAll() {
    // A copy, so later writes do not change what a reader has already been given.
    return new Map(this.values)
  }
  async write(key: string, value: string) {
    this.values.set(key, value)
  }
  async remove(key: string) {
    this.values.delete(key)
  }
}

/**
 * Followed from the captcha's success to the request: the code request takes it as an argument,
 * the account login as captchaId.
 */
const PROOF = 'proof-from-the-captcha'
const login = new LoginEntity({ userId: 1, tenantId: 1001, accessToken: 'token' })
/**
 * The SMS test picks the second tenant, so a model that simply took the first would fail.
 */
const tenants = [new TenantList({ id: 1001, name: '味禾餐饮集团' }), new TenantList({ id: 1002, name: '禾风轻食' })]

interface Harness {
  model: LoginModel
  /**
   * Mapped from LoginApi, so a call added there is a type error here until the harness fakes it.
   */
  api: { [K in keyof LoginApi]: ReturnType<typeof vi.fn> }
  /**
   * One listener for each time the captcha was shown, in order; an empty list means it never
   * opened.
   */
  shows: CaptchaListener[]
  basic: { setLoginInfo: ReturnType<typeof vi.fn>; setGroupInfo: ReturnType<typeof vi.fn> }
  openShell: ReturnType<typeof vi.fn>
  preload: ReturnType<typeof vi.fn>
  prefs: Memory
  secrets: Memory
  store: StoreUtil
}

/**
 * Order matters: the maps are seeded before the store is initialised, and the store is ready
 * before the model starts, so the remembered inputs are there to be read.
 */
async function harness(stored: Record<string, string> = {}, secret: Record<string, string> = {}): Promise<Harness> {
  const prefs = new Memory()
  const secrets = new Memory()
  // Values are seeded as JSON, so a number such as 13800138000 lies in the map with its quotes and
  // is read back through StoreUtil without them.
  for (const [k, v] of Object.entries(stored)) prefs.values.set(k, JSON.stringify(v))
  for (const [k, v] of Object.entries(secret)) secrets.values.set(k, JSON.stringify(v))
  const store = new StoreUtil()
  await store.init({ prefs, protectedStore: secrets })
  const shows: CaptchaListener[] = []
  // Showing the captcha only records the listener. Nothing further happens until a test calls it
  // with 'loaded', 'close' or 'success', which keeps the timing in the test's hands.
  const captcha = { init: vi.fn(), show: (l: CaptchaListener) => shows.push(l), close: vi.fn() } as unknown as SliderCaptcha
  // Every call succeeds by default. A test overrides a single reply with a "Once" mock, and later
  // calls fall back to these.
  const api = {
    getCaptcha: vi.fn(async () => new BaseResponse<void>({ success: true })),
    accountLoginBefore: vi.fn(async () => new BaseResponse({ success: true, data: new SmsLoginEntity({ code: 'login-code', tenantList: tenants }) })),
    accountLogin: vi.fn(async () => new BaseResponse({ success: true, data: login })),
  }
  const basic = { setLoginInfo: vi.fn(async () => true), setGroupInfo: vi.fn(async () => true) }
  const openShell = vi.fn(async () => {})
  const preload = vi.fn()
  const model = new LoginModel({ route: null }, {}, { api, newCaptcha: () => captcha, store, basicData: basic as unknown as BasicDataProvider, openShell, preload })
  model.init()
  return { model, api, shows, basic, openShell, preload, prefs, secrets, store }
}

/**
 * Lets pending promise callbacks run, with the state updates they cause, before the test goes on.
 */
const flush = () => act(async () => {})

// The toast record is shared by all tests, so a message left by one could satisfy the next.
beforeEach(() => act(() => toastState.clear()))
// Also covers a test that fails before it restores the clock itself.
afterEach(() => vi.useRealTimers())

describe('LoginModel', () => {
  it('fills the remembered inputs; the password comes from protected storage', async () => {
    const { model } = await harness({ mobile: '13800138000', group: '味禾餐饮集团', account: 'admin' }, { password: 'Weihe@2025' })
    expect([model.mobile, model.groupName, model.account, model.password]).toEqual(['13800138000', '味禾餐饮集团', 'admin', 'Weihe@2025'])
  })

  it('without the agreement neither login nor the code request starts, and no captcha shows', async () => {
    const { model, shows, api } = await harness()
    model.setField('mobile', '13800138000')
    model.onGetCodeTap()
    expect(toastState.record?.text).toBe(AGREE_FIRST)
    model.login(0)
    model.login(1)
    expect(shows).toHaveLength(0)
    expect(api.accountLoginBefore).not.toHaveBeenCalled()
  })

  // The bad rows break one rule each: the second digit, the length, a letter at the end. Twelve
  // digits must fail although the first eleven would pass, so the pattern has to be anchored at
  // both ends.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['1380013800a', false],
    ['138001380001', false],
  ])('checks the number %s', (mobile, valid) => {
    expect(MOBILE_PATTERN.test(mobile)).toBe(valid)
  })

  it('names each empty field under itself, and typing takes its message away', async () => {
    const { model, shows } = await harness()
    // Agreed first, so what stops the login is the empty fields and not the missing consent.
    model.changeAgree(true)
    model.login(1)
    expect(model.errors).toEqual({ groupName: '集团名称不能为空', account: '账号不能为空', password: '密码不能为空' })
    model.setField('account', 'a')
    expect(model.errors.account).toBeUndefined()
    expect(shows).toHaveLength(0)
  })

  it('SMS road: captcha, code sent with its proof, the countdown 59 to 1, then the tenants and a tenant login', async () => {
    // Set before the countdown starts, so that its ticks follow the faked clock.
    vi.useFakeTimers()
    const h = await harness()
    const { model } = h
    model.changeAgree(true)
    model.setField('mobile', '')
    model.onGetCodeTap()
    expect(toastState.record?.text).toBe('请输入手机号')
    model.setField('mobile', '12800138000')
    model.onGetCodeTap()
    expect(toastState.record?.text).toBe('请输入正确的手机号')
    expect(h.shows).toHaveLength(0)

    model.setField('mobile', '13800138000')
    model.onGetCodeTap()
    // 'loaded' starts nothing: the button stays enabled until 'success' brings the proof.
    h.shows[0]!('loaded')
    expect(model.isButtonEnable).toBe(true)
    h.shows[0]!('success', { validate: PROOF })
    // Checked without a flush, so the request has to leave within the success callback itself.
    expect(h.api.getCaptcha).toHaveBeenCalledWith(PROOF, '13800138000')
    expect(model.isButtonEnable).toBe(false)
    // The first tick shows 59 and the 59th shows 1, with the button still disabled. The 60th goes
    // back to 60 and enables it, so 0 is never shown.
    const seen: number[] = []
    for (let i = 0; i < 59; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(model.count)
    }
    expect(seen[0]).toBe(59)
    expect(seen.at(-1)).toBe(1)
    expect(model.isButtonEnable).toBe(false)
    vi.advanceTimersByTime(1000)
    expect([model.count, model.isButtonEnable]).toEqual([60, true])
    // The steps below wait for real promises, so the real clock comes back first.
    vi.useRealTimers()

    model.setField('code', '123456')
    model.login(0)
    await flush()
    expect(h.api.accountLoginBefore).toHaveBeenCalledWith('13800138000', '123456')
    expect(model.showGroup).toBe(true)
    expect(model.tenantList).toEqual(tenants)
    // The number is remembered after the first step, before a tenant has been chosen.
    expect(h.store.getString('mobile')).toBe('13800138000')

    await model.loginMobileRequest(tenants[1]!)
    // The second step sends the code from the first reply, 'login-code', not the 123456 the user
    // typed.
    expect(h.api.accountLogin).toHaveBeenCalledWith('sms_phone_login', '禾风轻食', { mobile: '13800138000', tenantId: 1002, code: 'login-code' })
    expect(h.basic.setLoginInfo).toHaveBeenCalledWith(login)
    expect(h.basic.setGroupInfo).toHaveBeenCalledWith(tenants[1])
    expect(h.openShell).toHaveBeenCalledTimes(1)
  })

  it('account road: the proof goes with the typed inputs; all five are kept, the organisation with the reply tenant id', async () => {
    const h = await harness()
    const { model } = h
    model.changeAgree(true)
    model.setField('groupName', '味禾餐饮集团')
    model.setField('account', 'admin')
    model.setField('password', 'Weihe@2025')
    model.login(1)
    // A closed captcha sends nothing, and the next login opens a new one, hence shows[1] below.
    h.shows[0]!('close')
    expect(h.api.accountLogin).not.toHaveBeenCalled()
    model.login(1)
    h.shows[1]!('success', { validate: PROOF })
    await flush()
    expect(h.api.accountLogin).toHaveBeenCalledWith('app_account_pwd', '味禾餐饮集团', { account: 'admin', password: 'Weihe@2025', captchaId: PROOF })
    // This road has no tenant list to choose from, so the organisation is put together from the
    // typed name and the tenantId of the reply.
    const group = h.basic.setGroupInfo.mock.calls[0]![0] as TenantList
    expect([group.name, group.id]).toEqual(['味禾餐饮集团', 1001])
    expect(h.store.getString('group')).toBe('味禾餐饮集团')
    // The password is kept, but only in protected storage.
    expect(h.store.getString('password')).toBe('Weihe@2025')
    // Serves as a wait: getString answers from memory, while the next two lines look in the device
    // maps, where an earlier write may still be under way.
    await h.store.setString('flush', '')
    expect(h.prefs.values.has('password')).toBe(false)
    expect(h.secrets.values.has('password')).toBe(true)
    expect(h.openShell).toHaveBeenCalledTimes(1)
  })

  it('account road: the shell opens while the device still writes the sign-in, which it then finishes', async () => {
    const h = await harness()
    const { model } = h
    let release = () => {}
    // The promise callback runs at once, so `release` is already the real resolver when it is
    // called below.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Kept and bound before the replacement, which passes the write on to it once the gate opens.
    const write = h.secrets.write.bind(h.secrets)
    h.secrets.write = async (key, value) => {
      await gate
      return write(key, value)
    }
    model.changeAgree(true)
    model.setField('groupName', '味禾餐饮集团')
    model.setField('account', 'admin')
    model.setField('password', 'Weihe@2025')
    model.login(1)
    h.shows[0]!('success', { validate: PROOF })
    await flush()
    expect(h.openShell).toHaveBeenCalledTimes(1)
    // The login is taken before the shell opens, and what the shell reads is there in memory.
    expect(h.basic.setLoginInfo.mock.invocationCallOrder[0]).toBeLessThan(h.openShell.mock.invocationCallOrder[0]!)
    expect(h.store.getString('password')).toBe('Weihe@2025')
    // The password can be read from memory but has not reached the device, which shows that the
    // shell did not wait for the write.
    expect(h.secrets.values.has('password')).toBe(false)
    release()
    await h.store.setString('password', 'Weihe@2025')
    expect(h.secrets.values.has('password')).toBe(true)
  })

  it("loads the sign-in's code once the page is idle and again as the captcha opens, asking the server nothing", async () => {
    const h = await harness()
    // The first preload comes without any user action at a moment the test does not control, so it
    // is polled for. The second must have happened by the time login(1) returns.
    await vi.waitFor(() => expect(h.preload).toHaveBeenCalledTimes(1))
    h.model.changeAgree(true)
    for (const f of ['groupName', 'account', 'password'] as const) h.model.setField(f, 'x')
    h.model.login(1)
    expect(h.shows).toHaveLength(1)
    expect(h.preload).toHaveBeenCalledTimes(2)
    expect([h.api.getCaptcha, h.api.accountLoginBefore, h.api.accountLogin].map((call) => call.mock.calls.length)).toEqual([0, 0, 0])
  })

  it.each([
    ['the reply message', '集团名称、账号或密码错误', '集团名称、账号或密码错误'],
    ['a fixed text', undefined, '登录失败，请稍后重试'],
  ])('a refused login toasts %s and stores nothing', async (_name, message, text) => {
    const h = await harness()
    h.api.accountLogin.mockResolvedValueOnce(new BaseResponse({ success: false, errMessage: message }))
    h.model.changeAgree(true)
    for (const f of ['groupName', 'account', 'password'] as const) h.model.setField(f, 'x')
    h.model.login(1)
    h.shows[0]!('success', { validate: PROOF })
    await flush()
    expect(toastState.record?.text).toBe(text)
    expect(h.basic.setLoginInfo).not.toHaveBeenCalled()
    expect(h.openShell).not.toHaveBeenCalled()
  })

  it('asks for the focus back after a captcha closed, a refused sign-in and a code sent, never after a sign-in', async () => {
    const h = await harness()
    // Refuses the first account login only; the last step gets the default success.
    h.api.accountLogin.mockResolvedValueOnce(new BaseResponse({ success: false, errMessage: '集团名称、账号或密码错误' }))
    h.model.changeAgree(true)
    for (const f of ['groupName', 'account', 'password'] as const) h.model.setField(f, 'x')
    h.model.setField('mobile', '13800138000')
    // The numbers are running totals of focusBack, so the unchanged 3 in the last row means that a
    // sign-in asks for no focus. Each step answers the newest captcha, the one the loop has just
    // opened.
    const steps: readonly [string, () => void, number][] = [
      ['closed', () => h.shows.at(-1)!('close'), 1],
      ['refused', () => h.shows.at(-1)!('success', { validate: PROOF }), 2],
      ['code sent', () => h.shows.at(-1)!('success', { validate: PROOF }), 3],
      ['signed in', () => h.shows.at(-1)!('success', { validate: PROOF }), 3],
    ]
    for (const [name, step, count] of steps) {
      if (name === 'code sent') h.model.onGetCodeTap()
      else h.model.login(1)
      // The request leaves within the captcha's success, before any focus is asked for.
      step()
      await flush()
      expect(h.model.focusBack, name).toBe(count)
    }
    expect(h.openShell).toHaveBeenCalledTimes(1)
  })

  it('a sign-in that answers after the page has gone stores nothing and opens nothing', async () => {
    const h = await harness()
    let answer: (res: BaseResponse<LoginEntity>) => void = () => {}
    // The reply is held back so that dispose() falls between the request and its answer.
    h.api.accountLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    h.model.changeAgree(true)
    for (const f of ['groupName', 'account', 'password'] as const) h.model.setField(f, 'x')
    h.model.login(1)
    h.shows[0]!('success', { validate: PROOF })
    h.model.dispose()
    answer(new BaseResponse({ success: true, data: login }))
    await flush()
    expect(h.basic.setLoginInfo).not.toHaveBeenCalled()
    expect(h.openShell).not.toHaveBeenCalled()
  })

  // success: true is not enough to sign in: the reply must carry a token that is more than blanks.
  // All four replies run on both roads.
  describe.each([
    ['no access token', new LoginEntity({ userId: 1, tenantId: 1001 })],
    ['an empty access token', new LoginEntity({ userId: 1, tenantId: 1001, accessToken: '' })],
    ['a blank access token', new LoginEntity({ userId: 1, tenantId: 1001, accessToken: '  ' })],
    ['no login record', undefined],
  ])('a successful reply with %s', (_name, data) => {
    async function afterSignIn(road: 'account' | 'sms'): Promise<Harness> {
      const h = await harness()
      h.api.accountLogin.mockResolvedValueOnce(new BaseResponse({ success: true, data }))
      h.model.changeAgree(true)
      if (road === 'account') {
        for (const f of ['groupName', 'account', 'password'] as const) h.model.setField(f, 'x')
        h.model.login(1)
        h.shows[0]!('success', { validate: PROOF })
        await flush()
      } else {
        // Enters at the tenant login, since the first SMS step plays no part in how this reply is
        // judged.
        await h.model.loginMobileRequest(tenants[0]!)
      }
      return h
    }

    it.each(['account', 'sms'] as const)('fails on the %s road: the page stays and nothing is stored', async (road) => {
      const h = await afterSignIn(road)
      expect(toastState.record?.text).toBe('登录失败，请稍后重试')
      expect(h.basic.setLoginInfo).not.toHaveBeenCalled()
      expect(h.basic.setGroupInfo).not.toHaveBeenCalled()
      expect(h.openShell).not.toHaveBeenCalled()
      // Gives a stray write time to land before the maps are checked; its own key is left out of
      // the count below.
      await h.store.setString('flush', '')
      expect([...h.prefs.values.keys()].filter((k) => k !== 'flush')).toEqual([])
      expect([...h.secrets.values.keys()]).toEqual([])
    })
  })

  it('a first step without a login code asks the user to start again instead of listing tenants', async () => {
    const h = await harness()
    // The tenants are there but the code is not. The tenant login has to send that code, so
    // listing them would lead to a choice that could not be completed.
    h.api.accountLoginBefore.mockResolvedValueOnce(new BaseResponse({ success: true, data: new SmsLoginEntity({ code: null, tenantList: tenants }) }))
    h.model.changeAgree(true)
    h.model.setField('mobile', '13800138000')
    h.model.setField('code', '123456')
    h.model.login(0)
    await flush()
    expect(h.model.showGroup).toBe(false)
    expect(toastState.record?.text).toBe('登录信息已失效，请重新获取验证码')
  })
})
