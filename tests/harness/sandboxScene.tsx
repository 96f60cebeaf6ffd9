import { useEffect, useState, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../src/base/base'
import { Navigator } from '../../src/base/util/Navigator'
import { StoreUtil } from '../../src/base/util/StoreUtil'
import { ShopClient } from '../../src/net/client/ShopClient'
import { accountLogin } from '../../src/net/client/signInEndpoints'
import { BasicDataProvider } from '../../src/provider/BasicDataProvider'
import sandboxUsers from '../../sandbox/seed/users.json'

// What the scenes that talk to the sandbox share: a sign-in as one of its users, and the app's frame
// and navigator around the scene's first page once signed in.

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
