import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../src/base/base'
import { Navigator } from '../../src/base/util/Navigator'
import { StoreUtil } from '../../src/base/util/StoreUtil'
import { TapWrapper } from '../../src/base/widget/TapWrapper'
import { ShopClient } from '../../src/net/client/ShopClient'
import { accountLogin } from '../../src/net/client/signInEndpoints'
import { BasicDataProvider } from '../../src/provider/BasicDataProvider'
import sandboxUsers from '../../sandbox/seed/users.json'

// What the scenes that talk to the sandbox share: a sign-in as one of its users, the app's frame and
// navigator around the scene's first page once signed in, and the rows that start what they drive.

/** Signs in as a user of the demo organisation (the owner by default) with a scripted captcha proof, and keeps the login. */
export async function signInToSandbox(username = 'admin'): Promise<(typeof sandboxUsers.users)[number]> {
  await StoreUtil.shared.init()
  const user = sandboxUsers.users.find((u) => u.username === username && u.tenantId === 1001)
  if (!user) throw new Error(`no sandbox user ${username}`)
  const proof = (await (await fetch('/__sandbox/captcha/proof', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as { validate: string }
  const login = await accountLogin(ShopClient.shared, 'app_account_pwd', '味禾餐饮集团', { account: user.username, password: user.password, captchaId: proof.validate })
  if (!login.success || !login.data) throw new Error(login.errMessage ?? 'sign-in failed')
  await BasicDataProvider.shared.setLoginInfo(login.data)
  return user
}

export interface SignedInSceneProps<T> {
  /** Signs in and prepares what the scene needs; its value goes to `home`. */
  readonly signIn: () => Promise<T>
  /** The scene's first page. */
  readonly home: (value: T) => ReactElement
}

/** "signing" (or the error) until `signIn` is done, then `home` in the app's frame and navigator. */
export function SignedInScene<T>({ signIn, home }: SignedInSceneProps<T>): ReactElement {
  const [state, setState] = useState<{ value: T } | string>('signing')
  // Signs in once, when the scene is shown, with the sign-in it was first given.
  const [first] = useState(() => signIn)
  useEffect(() => {
    first().then(
      (value) => setState({ value }),
      (error: unknown) => setState(String(error)),
    )
  }, [first])
  if (typeof state === 'string') return <p data-testid="signing">{state}</p>
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={home(state.value)} />}
    />
  )
}

/** A scene's row: white, 48 units high at least, its text 14. */
export const sceneRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 'calc(var(--w) * 48)',
  padding: '0 calc(var(--w) * 16)',
  background: '#fff',
  borderBottom: '1px solid #f0f0f0',
  fontSize: 'calc(var(--w) * 14)',
}

/** One row of a scene that starts something: its label and a chevron. */
export function SceneAction({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <TapWrapper onTap={onTap} aria-label={label}>
      <div style={sceneRow}>
        <span>{label}</span>
        <span style={{ color: '#127EFF' }}>›</span>
      </div>
    </TapWrapper>
  )
}
