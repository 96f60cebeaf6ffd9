import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../src/base/base'
import { Navigator } from '../../src/base/util/Navigator'
import { StoreUtil } from '../../src/base/util/StoreUtil'
import { TapWrapper } from '../../src/base/widget/TapWrapper'
import { accountLogin } from '../../src/net/client/signInEndpoints'
import { ShopClient } from '../../src/net/client/ShopClient'
import { BasicDataProvider } from '../../src/provider/BasicDataProvider'
import sandboxUsers from '../../sandbox/seed/users.json'

// Scenes that talk to the sandbox as the demo owner: the sign-in they share, the app frame they show
// once it has gone through, and the rows that start what they drive.

/** Signs in as the sandbox's demo owner (the captcha through the sandbox's demo proof) and keeps the login. */
export async function signInAsOwner(): Promise<void> {
  await StoreUtil.shared.init()
  const owner = sandboxUsers.users[0]!
  const proof = (await (await fetch('/__sandbox/captcha/proof', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as { validate: string }
  const login = await accountLogin(ShopClient.shared, 'app_account_pwd', '味禾餐饮集团', { account: owner.username, password: owner.password, captchaId: proof.validate })
  if (!login.success || !login.data) throw new Error(login.errMessage ?? 'sign-in failed')
  await BasicDataProvider.shared.setLoginInfo(login.data)
}

/**
 * The app's frame around `home`, shown once `prepare` (the sign-in, and whatever the scene records
 * besides) has gone through; until then the line "signing", or the error it failed with.
 */
export function SignedInApp({ prepare, home }: { prepare: () => Promise<void>; home: () => ReactElement }): ReactElement {
  const [state, setState] = useState<'signing' | 'ready' | string>('signing')
  useEffect(() => {
    prepare().then(
      () => setState('ready'),
      (error: unknown) => setState(String(error)),
    )
  }, [prepare])
  if (state !== 'ready') return <p data-testid="signing">{state}</p>
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={home()} />}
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
