import { loadLazy } from '@/base/util/openLazy'
import { loadOnce } from '@/base/util/loadOnce'
import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { LogUtil } from '@/base/util/LogUtil'
import { whenIdle } from '@/base/util/whenIdle'
import { StoreUtil } from '@/base/util/StoreUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import { BuildConfig } from '@/const/BuildConfig'
import type { LoginEntity } from '@/entity/LoginEntity'
import type { SmsLoginEntity } from '@/entity/SmsLoginEntity'
import { TenantList } from '@/entity/TenantList'
import type { AccountLoginArgs, GrantType } from '@/net/client/signInEndpoints'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { SliderCaptcha, type CaptchaConfig, type CaptchaListener } from '@/widget/captcha/SliderCaptcha'
import { toastFailure } from '@/base/net/toastFailure'

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
const COUNTDOWN_SECONDS = 60

const KEY_MOBILE = 'mobile'
const KEY_GROUP = 'group'
const KEY_ACCOUNT = 'account'
/** Kept in protected storage by the store. */
const KEY_PASSWORD = 'password'

export const AGREE_FIRST = '请先阅读并同意用户协议及隐私政策'
export const LOGIN_FAILED = '登录失败，请稍后重试'

/**
 * The login record of a sign-in reply, only when it carries an access token: without one the shell
 * would open and its first request meet a login expiry.
 */
function signedIn(res: BaseResponse<LoginEntity>): LoginEntity | null {
  const login = res.success ? res.data : undefined
  return login && typeof login.accessToken === 'string' && login.accessToken.trim() !== '' ? login : null
}

/** A failed sign-in's message; a reply that claims success without a token gets the fixed one. */
function toastLoginFailure(res: BaseResponse<LoginEntity>): void {
  if (res.success) ToastUtil.show(LOGIN_FAILED)
  else toastFailure(res, LOGIN_FAILED)
}

/** The sign-in calls the page makes. */
export interface LoginApi {
  getCaptcha(captchaVerification: string, mobile: string): Promise<BaseResponse<void>>
  accountLoginBefore(mobile: string, verificationCode: string): Promise<BaseResponse<SmsLoginEntity>>
  accountLogin(grantType: GrantType, tenantName: string | null, named: AccountLoginArgs): Promise<BaseResponse<LoginEntity>>
}

/**
 * The clients load with the first sign-in request, not with the app's first screen. Loaded once: once
 * they are there (usually while the user types) they are taken at once, so a request leaves within the
 * call that asks for it, ahead of the renders that call's task has queued; asking the module loader
 * again would wait a task of its own.
 */
const signInModules = loadOnce(() =>
  Promise.all([import('@/net/client/AuthClient'), import('@/net/client/ShopClient'), import('@/net/client/signInEndpoints')]),
)

export const defaultLoginApi: LoginApi = {
  async getCaptcha(proof, mobile) {
    const [{ AuthClient }, , endpoints] = signInModules.loaded ?? (await signInModules())
    return endpoints.getCaptcha(AuthClient.shared, proof, mobile)
  },
  async accountLoginBefore(mobile, code) {
    const [, { ShopClient }, endpoints] = signInModules.loaded ?? (await signInModules())
    return endpoints.accountLoginBefore(ShopClient.shared, mobile, code)
  },
  async accountLogin(grantType, tenantName, named) {
    const [, { ShopClient }, endpoints] = signInModules.loaded ?? (await signInModules())
    return endpoints.accountLogin(ShopClient.shared, grantType, tenantName, named)
  },
}

/** The captcha as the sign-in shows it. */
export function loginCaptchaConfig(): CaptchaConfig {
  return {
    businessId: BuildConfig.captchaId,
    debug: false,
    dimAmount: 0.8,
    touchOutsideToClose: true,
    timeout: 8000,
    showCloseButton: true,
    closeButtonPosition: 'bottom',
    useDefaultFallback: true,
    failedMaxRetryCount: 4,
    languageType: 'zh-CN',
    radius: 10,
    titleStyle: { textAlign: 'center', color: '#25D4D0', fontSize: 18, bold: true },
    innerPadding: { top: 10, right: 10, bottom: 10, left: 10 },
    outerPadding: { top: 15, bottom: 15 },
    borderColor: '#25D4D0',
    slideBackground: '#DC143C',
    sliderRadius: 10,
    checkingRadius: 10,
    checkingBackground: '#DC143C',
  }
}

export type SmsField = 'mobile' | 'code'
export type AccountField = 'groupName' | 'account' | 'password'
export type LoginField = SmsField | AccountField

const EMPTY_MESSAGES: Record<LoginField, string> = {
  mobile: '手机号不能为空',
  code: '验证码不能为空',
  groupName: '集团名称不能为空',
  account: '账号不能为空',
  password: '密码不能为空',
}

const SMS_FIELDS: readonly SmsField[] = ['mobile', 'code']
const ACCOUNT_FIELDS: readonly AccountField[] = ['groupName', 'account', 'password']

/**
 * Takes the keyboard focus away from the text field that holds it, which closes the on-screen keyboard.
 * A focused button keeps the focus: the captcha gives it back there when it closes.
 */
export function unfocus(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]')) active.blur()
}

/** Where the page goes once signed in; the tab shell by default. */
export type OpenShell = () => Promise<void>

const mainPageModule = loadOnce(() => import('@/page/main/MainPage'))

const openMainPage: OpenShell = async () => {
  const main = await loadLazy(async () => new (await mainPageModule()).MainPage())
  // Not awaited: it settles only when the tab shell itself goes.
  void main?.off()
}

/**
 * Loads what a sign-in needs after the login page, so that it then waits only on the network: the
 * clients, the captcha and the tab shell. Only the app's own code: nothing goes to the gateway.
 */
const preloadSignIn = (): void => {
  void Promise.allSettled([
    // Built ahead too: a client sends nothing until it is asked to.
    signInModules().then(([{ AuthClient }, { ShopClient }]) => [AuthClient.shared, ShopClient.shared]),
    SliderCaptcha.preload(),
    mainPageModule().then((shell) => shell.preloadTab()),
  ])
}

export interface LoginModelDeps {
  readonly api: LoginApi
  /** A captcha of the page's own. */
  readonly newCaptcha: () => SliderCaptcha
  readonly store: StoreUtil
  readonly basicData: BasicDataProvider
  readonly openShell: OpenShell
  /** Loads the code of the sign-in ahead of time; none by default. */
  readonly preload?: () => void
}

export const defaultLoginModelDeps: LoginModelDeps = {
  api: defaultLoginApi,
  newCaptcha: () => new SliderCaptcha(),
  store: StoreUtil.shared,
  basicData: BasicDataProvider.shared,
  openShell: openMainPage,
  preload: preloadSignIn,
}

/** Sign-in by SMS code (then a tenant) or by organisation, account and password, both behind the captcha. */
export class LoginModel extends BaseModel {
  private readonly api: LoginApi
  private readonly store: StoreUtil
  private readonly basicData: BasicDataProvider
  private readonly openShell: OpenShell
  private readonly preload: () => void
  private _cancelPreload: (() => void) | null = null
  readonly captcha: SliderCaptcha

  mobile = ''
  code = ''
  groupName = ''
  account = ''
  password = ''
  /** The messages under the fields of the form last checked. */
  errors: Partial<Record<LoginField, string>> = {}

  isButtonEnable = true
  count = COUNTDOWN_SECONDS
  private _timer: ReturnType<typeof setInterval> | null = null
  showGroup = false
  isAgree = false
  private _code = ''
  private _tenantList: TenantList[] = []
  /**
   * Goes up each time the captcha has closed without a sign-in following it (closed, failed, the code
   * sent, or the sign-in refused): the page then gives the focus back to the button that opened it.
   */
  focusBack = 0
  private _signedIn = false

  constructor(context: ModelContext, _args: NoArgs = {}, deps: LoginModelDeps = defaultLoginModelDeps) {
    super(context)
    this.api = deps.api
    this.captcha = deps.newCaptcha()
    this.store = deps.store
    this.basicData = deps.basicData
    this.openShell = deps.openShell
    this.preload = deps.preload ?? (() => {})
  }

  get tenantList(): readonly TenantList[] {
    return this._tenantList
  }

  override init(): void {
    this.mobile = this.store.getString(KEY_MOBILE) ?? ''
    this.groupName = this.store.getString(KEY_GROUP) ?? ''
    this.account = this.store.getString(KEY_ACCOUNT) ?? ''
    this.password = this.store.getString(KEY_PASSWORD) ?? ''
    this._initCaptcha()
    this.notifyListeners()
    // While the user types, the rest of the sign-in's code loads.
    this._cancelPreload = whenIdle(() => this.preload())
  }

  private _initCaptcha(): void {
    this.captcha.init(loginCaptchaConfig())
  }

  /** A field's new text; its message goes once the user types. */
  setField(field: LoginField, value: string): void {
    this[field] = value
    if (this.errors[field]) this.errors = { ...this.errors, [field]: undefined }
    this.notifyListeners()
  }

  changeAgree(value: boolean): void {
    this.isAgree = value
    this.notifyListeners()
  }

  /** Checks the fields of a form for emptiness; true when all are filled. */
  private _validate(fields: readonly LoginField[]): boolean {
    const errors: Partial<Record<LoginField, string>> = {}
    for (const field of fields) if (this[field] === '') errors[field] = EMPTY_MESSAGES[field]
    this.errors = errors
    this.notifyListeners()
    return Object.keys(errors).length === 0
  }

  /** The login button of tab 0 (SMS code) or tab 1 (account). */
  login(tabIndex: number): void {
    if (!this.isAgree) {
      ToastUtil.show(AGREE_FIRST)
      return
    }
    if (tabIndex === 0) {
      if (!this._validate(SMS_FIELDS)) return
      unfocus()
      void this._loginMobileGroupList()
      return
    }
    if (!this._validate(ACCOUNT_FIELDS)) return
    unfocus()
    this.showCaptcha((proof) => this._loginRequest(proof), false)
  }

  /**
   * The get-code button. Like the login, it waits for the agreement: the number leaves the device only
   * once the user has consented.
   */
  onGetCodeTap(): void {
    if (!this.isButtonEnable) return
    if (!this.isAgree) {
      ToastUtil.show(AGREE_FIRST)
      return
    }
    if (this.mobile === '') {
      ToastUtil.show('请输入手机号')
      return
    }
    unfocus()
    this.getCaptcha()
  }

  getCaptcha(): void {
    if (!MOBILE_PATTERN.test(this.mobile)) {
      ToastUtil.show('请输入正确的手机号')
      return
    }
    this.showCaptcha((proof) => this.captchaRequest(proof), true)
  }

  /** Shows the captcha; a proof goes to the receiver, and with `countdown` the SMS countdown starts. */
  showCaptcha(receiver: (proof: string) => Promise<void>, countdown: boolean): void {
    // Whatever the idle time has not loaded yet loads now, beside the captcha.
    this.preload()
    const listener: CaptchaListener = (event, data) => {
      if (event === 'close') this._focusBack()
      if (event !== 'success') return
      // The receiver's request leaves at once; the focus comes back only once it has been answered.
      if (typeof data?.validate === 'string') void receiver(data.validate).then(() => this._focusBack())
      // After the receiver, whose request goes out first. The proof itself never reaches the log.
      LogUtil.log('captcha success:')
      if (countdown) this._startCountdown()
    }
    this.captcha.show(listener)
  }

  private _focusBack(): void {
    if (this.disposed || this._signedIn) return
    this.focusBack += 1
    this.notifyListeners()
  }

  private _startCountdown(): void {
    if (this._timer !== null || this.disposed) return
    // Off at once, so a second captcha cannot be asked for before the first tick.
    this.isButtonEnable = false
    this.notifyListeners()
    this._timer = setInterval(() => {
      this.count -= 1
      this.isButtonEnable = false
      if (this.count <= 0) {
        this._stopCountdown()
        this.isButtonEnable = true
        this.count = COUNTDOWN_SECONDS
      }
      this.notifyListeners()
    }, 1000)
  }

  private _stopCountdown(): void {
    if (this._timer !== null) clearInterval(this._timer)
    this._timer = null
  }

  async captchaRequest(proof: string): Promise<void> {
    const res = await this.api.getCaptcha(proof, this.mobile)
    if (this.disposed) return
    if (!res.success) toastFailure(res, '验证码发送失败，请稍后重试')
  }

  private async _loginMobileGroupList(): Promise<void> {
    const mobile = this.mobile
    const res = await this.api.accountLoginBefore(mobile, this.code)
    // The page has gone (a newer login page took its place): this sign-in is nobody's any more.
    if (this.disposed) return
    const data = res.success ? res.data : undefined
    if (!data) {
      toastFailure(res, LOGIN_FAILED)
      return
    }
    // Without the login code the tenant step cannot succeed: the user must start again.
    if (!data.code) {
      ToastUtil.show('登录信息已失效，请重新获取验证码')
      return
    }
    await this.store.setString(KEY_MOBILE, mobile)
    this._tenantList = data.tenantList ?? []
    this._code = data.code
    this.showGroup = true
    this.notifyListeners()
  }

  async loginMobileRequest(tenant: TenantList): Promise<void> {
    // The shell's code loads alongside the request, when the idle time has not loaded it yet.
    this.preload()
    const mobile = this.mobile
    const res = await this.api.accountLogin('sms_phone_login', tenant.name, { mobile, tenantId: tenant.id, code: this._code })
    if (this.disposed) return
    const login = signedIn(res)
    if (!login) {
      toastLoginFailure(res)
      return
    }
    await Promise.all([
      this.store.setString(KEY_MOBILE, mobile),
      this.basicData.setLoginInfo(login),
      this.basicData.setGroupInfo(tenant),
      this.openShell(),
    ])
  }

  private async _loginRequest(proof: string): Promise<void> {
    this.preload()
    const groupName = this.groupName
    const account = this.account
    const password = this.password
    const res = await this.api.accountLogin('app_account_pwd', groupName, { account, password, captchaId: proof })
    if (this.disposed) return
    const login = signedIn(res)
    if (!login) {
      toastLoginFailure(res)
      return
    }
    this._signedIn = true
    // The store holds each value in memory as soon as it is set, so the shell can open while the
    // device writes them: it reads the login from memory, and a later write of a key waits for this one.
    await Promise.all([
      this.store.setString(KEY_GROUP, groupName),
      this.store.setString(KEY_ACCOUNT, account),
      this.store.setString(KEY_PASSWORD, password),
      this.basicData.setLoginInfo(login),
      this.basicData.setGroupInfo(new TenantList({ name: groupName, id: login.tenantId })),
      this.openShell(),
    ])
  }

  override dispose(): void {
    this._cancelPreload?.()
    this._stopCountdown()
    this.captcha.close()
    super.dispose()
  }
}
