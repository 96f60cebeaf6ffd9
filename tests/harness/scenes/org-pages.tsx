/*
 * Signs in to the sandbox as one of two demo users and lists the management items that user's menu
 * grants. Scene runs the sign-in on mount and shows a plain text line until it ends. Then it
 * mounts the app with the items, or leaves the error text in place. A tap on an item records its
 * button rights, may ask for a brand, opens the item's page and clears the rights afterwards. The
 * shared providers carry the login, the group or shop, the brand and the rights from step to step.
 */
import { useEffect, useState, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { Navigator } from '../../../src/base/util/Navigator'
import { StoreUtil } from '../../../src/base/util/StoreUtil'
import { ToastUtil } from '../../../src/base/util/ToastUtil'
import { TapWrapper } from '../../../src/base/widget/TapWrapper'
import { AuthConst } from '../../../src/const/AuthConst'
import type { BrandEntity } from '../../../src/entity/BrandEntity'
import type { MenuEntity } from '../../../src/entity/MenuEntity'
import { TenantList } from '../../../src/entity/TenantList'
import { AuthClient } from '../../../src/net/client/AuthClient'
import { GROUP_VIEW_TYPE, SHOP_VIEW_TYPE, getMenuList } from '../../../src/net/client/menuEndpoints'
import { ShopClient } from '../../../src/net/client/ShopClient'
import { accountLogin } from '../../../src/net/client/signInEndpoints'
import { BrandSelector } from '../../../src/page/brand/BrandSelector'
import { BasicDataProvider } from '../../../src/provider/BasicDataProvider'
import { FunctionalDataProvider } from '../../../src/provider/FunctionalDataProvider'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import sandboxUsers from '../../../sandbox/seed/users.json'

// The organisation's management pages reached from the menu the sandbox grants, as the functions tab
// opens them: the item's button rights recorded while its page is open, and a brand asked for first in
// the group view (except for the pages that do without one). `?user=shop` signs in as the demo shop
// manager in the one-shop view of that user's first shop; otherwise the owner works in the group view.

const shopUser = new URLSearchParams(location.search).get('user') === 'shop'
const viewType = shopUser ? SHOP_VIEW_TYPE : GROUP_VIEW_TYPE
const WITHOUT_BRAND = new Set(['PayWay', 'ClerkManagePage', 'IncomeSubject'])

/**
 * The order matters: the store is opened first, the proof is needed for the login, and the login
 * data supplies the tenant id. The shop or group is set before the menu is requested. A failed
 * login, an empty shop list or a failed menu request throws, and Scene shows the message.
 */
async function signIn(): Promise<MenuEntity[]> {
  await StoreUtil.shared.init()
  // The position in users.json decides who signs in: the first entry is the owner, the second the
  // shop manager. Reordering that file changes the user.
  const user = sandboxUsers.users[shopUser ? 1 : 0]!
  // The sandbox hands out a finished captcha proof, so no slider has to be dragged. Its validate
  // string goes into the login below.
  const proof = (await (await fetch('/__sandbox/captcha/proof', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as { validate: string }
  const login = await accountLogin(ShopClient.shared, 'app_account_pwd', '味禾餐饮集团', { account: user.username, password: user.password, captchaId: proof.validate })
  if (!login.success || !login.data) throw new Error(login.errMessage ?? 'sign-in failed')
  await BasicDataProvider.shared.setLoginInfo(login.data)
  const selections = FunctionalDataProvider.shared
  if (shopUser) {
    const shops = await BasicDataProvider.shared.requestShopList(false)
    if (!shops?.length) throw new Error('the shop manager has no shop')
    await selections.setSelectedShop(shops[0])
  } else {
    await selections.setSelectedGroup(new TenantList({ id: login.data.tenantId, name: '味禾餐饮集团' }))
  }
  const menu = await getMenuList(AuthClient.shared, false, { viewType })
  if (!menu.success || !menu.data) throw new Error(menu.errMessage ?? 'no menu')
  const functions = menu.data.find((root) => root.name === '功能')
  // Drops the panel level and keeps its items in order: panels with 3 and 2 items give one list of
  // 5. A missing 功能 root or a panel without children adds nothing, so the result may be empty but
  // is never null.
  return (functions?.children ?? []).flatMap((panel) => panel.children ?? [])
}

async function openItem(item: MenuEntity): Promise<void> {
  const selections = FunctionalDataProvider.shared
  const entry = AuthConst.routeMap[item.path ?? '']
  // Recorded before any page opens, the brand selector included, so the rights are already in
  // place when the item's page first renders.
  selections.setChildrenPermission(item.children ?? [])
  // The owner opening PayWay goes straight on, while the owner opening a path outside the set
  // picks a brand first. The shop user is never asked.
  if (!shopUser && !WITHOUT_BRAND.has(item.path ?? '')) {
    const brand = await new BrandSelector().to<BrandEntity>()
    // Leaving the selector without a brand cancels the whole opening. The rights are cleared here
    // because the last line of the method is not reached.
    if (!brand) {
      selections.setChildrenPermission(null)
      return
    }
    await selections.setSelectedBrand(brand)
  }
  if (!entry) ToastUtil.show('暂无此功能')
  else await entry.goPage()
  // Runs once the promise from goPage has settled. Without the await above, the rights would be
  // cleared as soon as the page started to open.
  selections.setChildrenPermission(null)
}

function Menu({ items }: { items: MenuEntity[] }): ReactElement {
  return (
    <AppScaffold title="组织管理">
      <div style={{ background: '#fff' }}>
        {items.map((item) => (
          <TapWrapper key={item.path} onTap={() => void openItem(item)} aria-label={item.name ?? ''}>
            <div style={{ padding: 'calc(var(--w) * 14) calc(var(--w) * 16)', borderBottom: '1px solid #f0f0f0' }}>{item.name}</div>
          </TapWrapper>
        ))}
      </div>
    </AppScaffold>
  )
}

/** The management pages of the menu, against the sandbox. */
export default function Scene(): ReactElement {
  // One state holds both phases: a string means still signing in or failed, an array means the
  // menu is ready.
  const [items, setItems] = useState<MenuEntity[] | string>('signing')
  useEffect(() => {
    // The second handler receives a rejection of signIn. A menu failure without its own message
    // shows as "Error: no menu".
    signIn().then(setItems, (error: unknown) => setItems(String(error)))
  }, [])
  // Keeps the app unmounted until sign-in has filled the providers. An empty array is not a
  // string, so a user with no items still gets the page, with an empty list.
  if (typeof items === 'string') return <p data-testid="signing">{items}</p>
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={<Menu items={items} />} />}
    />
  )
}
