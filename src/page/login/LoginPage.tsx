/*
 * Draws the sign-in screen over a LoginModel, which holds the typed text, the field messages, the
 * countdown, the agreement and the tenant list. The views read the model through useSelector and
 * report back by calling its methods; local state covers just the chosen tab, a logo that failed
 * to load and the button to refocus. Submitting the SMS form can make the model raise showGroup,
 * whereupon the form gives way to the tenant list, and tapping a tenant sends the final request.
 * The account form signs in directly through the captcha. After a captcha, a rising counter in the
 * model brings the focus back to a button.
 */
import { openLazy } from '@/base/util/openLazy'
import { useEffect, useRef, useState, type ChangeEvent, type MouseEvent, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import type { TenantList } from '@/entity/TenantList'
import { Assets } from '@/gen/Assets'
import { R } from '@/gen/R'
import { focusWhenReady } from '@/base/util/focusWhenReady'
import { BackToHome } from '@/widget/BackToHome'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { useThrottledTap } from '@/widget/useThrottledTap'
import { hitArea } from '../../base/widget/hitArea'
import { LoginModel, type LoginField } from './LoginModel'
import styles from './Login.module.css'

type Props = PageViewProps<LoginPage, LoginModel>

interface FieldProps {
  model: LoginModel
  field: LoginField
  hint: string
  type?: 'text' | 'password' | 'tel'
  autoComplete?: string
  /** Room at the end for a button laid over the field. */
  trailingRoom?: boolean
}

/**
 * A controlled input bound to one model property: typing calls setField, which stores the text,
 * drops that field's message and notifies, and the selectors then bring the new value back. The
 * field name is both the property read here and the key into errors, so a new field needs an entry
 * in LoginField and a property of that name on the model.
 */
function Field({ model, field, hint, type = 'text', autoComplete, trailingRoom }: FieldProps): ReactElement {
  const value = useSelector(model, (m) => m[field])
  const error = useSelector(model, (m) => m.errors[field])
  const onChange = (event: ChangeEvent<HTMLInputElement>) => model.setField(field, event.target.value)
  return (
    <div className={styles.field}>
      {/* The whole pill is the field's label, so a tap anywhere on it focuses the field. */}
      <label className={styles.pill}>
        <input
          className={trailingRoom ? `${styles.input} ${styles.inputWithButton}` : styles.input}
          value={value}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          type={type}
          inputMode={type === 'tel' ? 'numeric' : undefined}
          autoComplete={autoComplete ?? 'off'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={onChange}
        />
      </label>
      {error ? (
        <div className={styles.error} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  )
}

/**
 * Shows the model's countdown but does not run it; the interval lives in the model, so switching
 * tabs and returning picks up the current count.
 */
function GetCodeButton({ model }: { model: LoginModel }): ReactElement {
  const enabled = useSelector(model, (m) => m.isButtonEnable)
  const count = useSelector(model, (m) => m.count)
  const tap = useThrottledTap()
  // The countdown switches the button off at once while count is still 60, so the first second
  // shows the plain label. After the first tick the label ends in 59, then runs down to 1; on the
  // tick that reaches 0 the model enables the button and resets count to 60 before notifying, so 0
  // is not shown.
  const seconds = !enabled && count < 60 ? String(count) : ''
  return (
    <button
      type="button"
      className={`${styles.getCode} ${hitArea}`}
      data-enabled={enabled}
      disabled={!enabled}
      onClick={() => tap(() => model.onGetCodeTap())}
    >
      {R.current.get_captcha}
      {seconds}
    </button>
  )
}

/**
 * Shared by both forms. Its data-login-button attribute is what useFocusBack searches for when the
 * pressed button cannot take the focus, so removing it breaks that fallback.
 */
function LoginButton({ onTap }: { onTap: () => void }): ReactElement {
  const tap = useThrottledTap()
  return (
    <button type="button" className={styles.loginButton} onClick={() => tap(onTap)} data-login-button="">
      {R.current.login}
    </button>
  )
}

/**
 * One tenant of the second SMS step. Tapping it sends the tenant's name and id with the login code
 * that the model kept from the first step, so the row needs nothing else from the form.
 */
function TenantRow({ model, tenant }: { model: LoginModel; tenant: TenantList }): ReactElement {
  const tap = useThrottledTap()
  // Set once the image fails to load; the row then keeps the drawn icon for as long as it stays
  // mounted.
  const [broken, setBroken] = useState(false)
  // Only an absolute http or https address, in either letter case, becomes an image. A missing or
  // empty logo, a relative path such as /logo.png, or one that has failed gives null and so the
  // built-in icon.
  const logo = tenant.logo && /^https?:\/\//i.test(tenant.logo) && !broken ? tenant.logo : null
  return (
    <button type="button" className={styles.tenant} onClick={() => tap(() => void model.loginMobileRequest(tenant))}>
      {logo ? (
        <img className={styles.tenantLogo} src={logo} alt="" draggable={false} onError={() => setBroken(true)} />
      ) : (
        <svg className={styles.tenantLogo} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="#00BCD4" />
          <path d="M7 17V9.5l5-3 5 3V17h-3.2v-4h-3.6v4z" fill="#fff" />
        </svg>
      )}
      <span className={styles.tenantText}>
        <span className={styles.tenantName}>{tenant.name ?? ''}</span>
        <span className={styles.tenantContact}>{tenant.contactName ?? ''}</span>
      </span>
    </button>
  )
}

/**
 * Chooses between the two steps of the SMS sign-in. The choice sits in the model rather than here,
 * so leaving for the account tab and coming back still shows the tenants. A tenant without an id
 * is keyed by its position, as in i0 for the first.
 */
function SmsTab({ model }: { model: LoginModel }): ReactElement {
  const showGroup = useSelector(model, (m) => m.showGroup)
  const tenants = useSelector(model, (m) => m.tenantList)
  if (showGroup) {
    return (
      <div className={styles.tenants} data-testid="tenant-list">
        {tenants.map((tenant, i) => (
          <TenantRow key={tenant.id ?? `i${i}`} model={model} tenant={tenant} />
        ))}
      </div>
    )
  }
  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()} noValidate>
      <Field model={model} field="mobile" hint={R.current.mobile} autoComplete="tel" />
      <div className={styles.codeRow}>
        <Field model={model} field="code" hint={R.current.captcha} autoComplete="one-time-code" trailingRoom />
        <GetCodeButton model={model} />
      </div>
      <div className={styles.gap20} />
      <LoginButton onTap={() => model.login(0)} />
    </form>
  )
}

/**
 * Submission goes through the button's click alone: the form's own submit is cancelled, which
 * keeps the browser from reloading the page. The 1 passed to login selects the account check, just
 * as the SMS form passes 0.
 */
function AccountTab({ model }: { model: LoginModel }): ReactElement {
  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()} noValidate>
      <Field model={model} field="groupName" hint={R.current.group} autoComplete="organization" />
      <div className={styles.gap16} />
      <Field model={model} field="account" hint={R.current.account} autoComplete="username" />
      <div className={styles.gap16} />
      <Field model={model} field="password" hint={R.current.password} type="password" autoComplete="current-password" />
      <div className={styles.gap20} />
      <LoginButton onTap={() => model.login(1)} />
    </form>
  )
}

/**
 * The policy pages are imported on the first tap, which keeps their code out of what the login
 * page has to load.
 */
const openProtocol = () => openLazy(async () => new (await import('@/page/policy/Protocol')).Protocol())
const openPrivacy = () => openLazy(async () => new (await import('@/page/policy/Privacy')).Privacy())

/**
 * Binds the consent box to isAgree, which login and onGetCodeTap both check before doing anything
 * that sends data. It sits outside the tab panel, so one consent covers both forms and survives a
 * change of tab.
 */
function AgreementRow({ model, tab }: { model: LoginModel; tab: number }): ReactElement {
  const agreed = useSelector(model, (m) => m.isAgree)
  const tap = useThrottledTap()
  // The sentence names the box and, on its plain words, toggles it; its two links open their pages.
  const sentence = (
    <>
      已阅读并同意
      <button type="button" className={`${styles.link} ${hitArea}`} onClick={() => tap(() => void openProtocol())}>
        用户协议
      </button>
      及
      <button type="button" className={`${styles.link} ${hitArea}`} onClick={() => tap(() => void openPrivacy())}>
        隐私政策
      </button>
    </>
  )
  return (
    <div className={tab === 0 ? `${styles.agreement} ${styles.agreementTall}` : styles.agreement} data-testid="agreement">
      <CheckBox
        state={agreed ? CheckState.allChecked : CheckState.uncheck}
        onChanged={(checked) => model.changeAgree(checked)}
        size={16}
        wrapper={(picture) => <span className={styles.checkTouch}>{picture}</span>}
        text={sentence}
        textClassName={styles.agreementText}
      />
    </div>
  )
}

/**
 * The order matters: the index of a label is the tab number that LoginView compares with 0 to pick
 * the form. The labels also serve as React keys, so they must differ.
 */
const TABS = ['手机号登录', R.current.account_login_title] as const

/**
 * The focus after the captcha: back to the button that opened it, or, when that cannot take it (the
 * get-code button while it counts down), to the login button of the tab shown.
 */
function useFocusBack(model: LoginModel) {
  // Limits the search for a login button to this page's card.
  const card = useRef<HTMLDivElement>(null)
  // A ref rather than state, since noting a press must not cause a render.
  const opener = useRef<HTMLButtonElement | null>(null)
  const back = useSelector(model, (m) => m.focusBack)
  useEffect(() => {
    // The counter starts at 0 and only goes up, so 0 means no captcha has closed yet and the focus
    // is left alone on first mount.
    if (back === 0) return
    // The result is returned to React as the effect's cleanup, which runs before the next focus
    // return and on unmount.
    return focusWhenReady(() => {
      const button = opener.current
      // A button removed by a tab change, or disabled by the countdown, cannot take the focus.
      // After a code has been sent, for example, the get-code button is disabled and the focus
      // goes to the login button instead.
      if (button?.isConnected && !button.disabled) return button
      return card.current?.querySelector<HTMLElement>('[data-login-button]') ?? null
    })
  }, [back])
  // Whichever button was pressed last is the one that opened the captcha, if it opens.
  const onClickCapture = (event: MouseEvent) => {
    // A click may land on a span or an svg inside a button, so the nearest enclosing button is
    // taken. Running in the capture phase, this records it before the button's own handler can
    // open the captcha.
    const button = event.target instanceof Element ? event.target.closest('button') : null
    if (button) opener.current = button
  }
  return { card, onClickCapture }
}

/**
 * Only the chosen tab's form is mounted. Switching discards the other form's elements, yet its
 * text and messages return because they are kept in the model.
 */
function LoginView({ model }: Props): ReactElement {
  const [tab, setTab] = useState(0)
  const focusBack = useFocusBack(model)
  return (
    <BackToHome>
      <main className={styles.page} style={{ backgroundImage: `url("${Assets.img.bg_login.provider()}")` }} data-testid="login-page">
        {/* oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- notes which button was pressed; the buttons themselves take the keys */}
        <div className={styles.card} ref={focusBack.card} onClickCapture={focusBack.onClickCapture}>
          <div className={styles.tabBar} role="tablist">
            {TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={[styles.tab, hitArea, tab === index ? styles.tabSelected : ''].filter(Boolean).join(' ')}
                onClick={() => setTab(index)}
              >
                <span className={styles.tabLabel}>{label}</span>
                {tab === index ? (
                  <svg className={styles.arc} viewBox="0 0 16 6" aria-hidden="true">
                    <path d="M2 1.2q6 5.2 12 0" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
                  </svg>
                ) : null}
              </button>
            ))}
          </div>
          <div className={styles.tabView} role="tabpanel">
            {tab === 0 ? <SmsTab model={model} /> : <AccountTab model={model} />}
          </div>
          <AgreementRow model={model} tab={tab} />
        </div>
      </main>
    </BackToHome>
  )
}

/** The sign-in page: SMS code or organisation, account and password. */
export class LoginPage extends BasePage<LoginModel> {
  readonly view = LoginView

  override get name(): string {
    return 'login'
  }

  createModel(context: ModelContext): LoginModel {
    return new LoginModel(context)
  }
}
