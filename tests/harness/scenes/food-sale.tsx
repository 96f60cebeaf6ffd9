import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { Navigator } from '../../../src/base/util/Navigator'
import { openLazy } from '../../../src/base/util/openLazy'
import { StoreUtil } from '../../../src/base/util/StoreUtil'
import { TapWrapper } from '../../../src/base/widget/TapWrapper'
import { DatetimeType } from '../../../src/define/DatetimeType'
import { DatetimeData } from '../../../src/entity/DatetimeData'
import type { ShopEntity } from '../../../src/entity/ShopEntity'
import { accountLogin } from '../../../src/net/client/signInEndpoints'
import { ShopClient } from '../../../src/net/client/ShopClient'
import { BasicDataProvider } from '../../../src/provider/BasicDataProvider'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import sandboxUsers from '../../../sandbox/seed/users.json'

// The dish sales reports against the sandbox, signed in as the demo owner, opened as the dashboard's dish
// ranking opens them: "显示更多" with a week of three shops, and one dish of it.

async function signIn(): Promise<void> {
  await StoreUtil.shared.init()
  const owner = sandboxUsers.users[0]!
  const proof = (await (await fetch('/__sandbox/captcha/proof', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as { validate: string }
  const login = await accountLogin(ShopClient.shared, 'app_account_pwd', '味禾餐饮集团', { account: owner.username, password: owner.password, captchaId: proof.validate })
  if (!login.success || !login.data) throw new Error(login.errMessage ?? 'sign-in failed')
  await BasicDataProvider.shared.setLoginInfo(login.data)
}

/** The week before last, Monday to Sunday, as the dashboard would hand it over. */
function pastWeek(): DatetimeData {
  const now = new Date()
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7) - 14)
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
  return new DatetimeData({ type: DatetimeType.week, range: { start: monday, end: sunday }, isSet: true })
}

async function threeShops(): Promise<ShopEntity[]> {
  return ((await BasicDataProvider.shared.requestShopList(false)) ?? []).slice(0, 3)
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

function Action({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <TapWrapper onTap={onTap} aria-label={label}>
      <div style={row}>{label}</div>
    </TapWrapper>
  )
}

function ScenePage(): ReactElement {
  return (
    <AppScaffold title="菜品报表">
      <Action
        label="首页显示更多"
        onTap={() =>
          void threeShops().then((shops) => openLazy(async () => new (await import('../../../src/page/data/views/foodSale/FoodSalePage')).FoodSale(shops, pastWeek())))
        }
      />
      <Action
        label="首页菜品"
        onTap={() =>
          void threeShops().then((shops) =>
            openLazy(async () => new (await import('../../../src/page/data/views/foodDetailSummary/FoodDetailSummaryPage')).FoodDetailSummary('水煮鱼', shops, pastWeek())),
          )
        }
      />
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

/** The dish sales reports, reached as the dashboard reaches them. */
export default function Scene(): ReactElement {
  return <Ready />
}
