import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { Navigator } from '../../../src/base/util/Navigator'
import { openLazy } from '../../../src/base/util/openLazy'
import { StoreUtil } from '../../../src/base/util/StoreUtil'
import { TapWrapper } from '../../../src/base/widget/TapWrapper'
import { DatetimeType } from '../../../src/define/DatetimeType'
import { SensitivenessType } from '../../../src/define/SensitivenessType'
import { DatetimeData } from '../../../src/entity/DatetimeData'
import { ShopClient } from '../../../src/net/client/ShopClient'
import { accountLogin } from '../../../src/net/client/signInEndpoints'
import { BasicDataProvider } from '../../../src/provider/BasicDataProvider'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import sandboxUsers from '../../../sandbox/seed/users.json'

// The dish-popularity drill-down against the sandbox, signed in as the demo owner: the four tiles of the
// dashboard's "菜品敏感操作" card, each opening the shop ranking of its operation for yesterday and all
// shops, as the dashboard opens it.

async function signIn(): Promise<void> {
  await StoreUtil.shared.init()
  const owner = sandboxUsers.users[0]!
  const proof = (await (await fetch('/__sandbox/captcha/proof', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as { validate: string }
  const login = await accountLogin(ShopClient.shared, 'app_account_pwd', '味禾餐饮集团', { account: owner.username, password: owner.password, captchaId: proof.validate })
  if (!login.success || !login.data) throw new Error(login.errMessage ?? 'sign-in failed')
  await BasicDataProvider.shared.setLoginInfo(login.data)
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 'calc(var(--w) * 48)',
  padding: '0 calc(var(--w) * 16)',
  background: '#fff',
  borderBottom: '1px solid #f0f0f0',
  fontSize: 'calc(var(--w) * 14)',
}

function yesterday(): DatetimeData {
  const now = new Date()
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  return new DatetimeData({ type: DatetimeType.day, range: { start: day, end: day }, isSet: true })
}

function ScenePage(): ReactElement {
  return (
    <AppScaffold title="菜品敏感操作">
      {SensitivenessType.values.map((type) => (
        <TapWrapper
          key={type.id}
          style={row}
          onTap={() => void openLazy(async () => new (await import('../../../src/page/data/views/sensitiveness/SensitivenessPage')).SensitivenessPage(type, yesterday(), []))}
        >
          {type.textSpec}
        </TapWrapper>
      ))}
    </AppScaffold>
  )
}

function Ready(): ReactElement {
  const [state, setState] = useState<'signing' | 'ready' | string>('signing')
  useEffect(() => {
    signIn().then(
      () => setState('ready'),
      (error: unknown) => setState(String(error)),
    )
  }, [])
  if (state !== 'ready') return <p data-testid="signing">{state}</p>
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={<ScenePage />} />}
    />
  )
}

/** The dashboard's dish-popularity tiles, against the sandbox. */
export default function Scene(): ReactElement {
  return <Ready />
}
