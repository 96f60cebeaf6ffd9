/*
 * Signs in to the sandbox, stores the login, a shop where needed and a brand in the shared
 * providers, then shows the resulting menu entries as rows that open app pages. `Scene` keeps the
 * outcome in one state value and mounts the app's frame only when the menus have arrived, so a
 * page opened from a row starts with those selections already made. Independently of that, loading
 * the module installs a probe on `window` that reads dishes through the same shared clients.
 */
import { useEffect, useState, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { Navigator } from '../../../src/base/util/Navigator'
import { StoreUtil } from '../../../src/base/util/StoreUtil'
import { TapWrapper } from '../../../src/base/widget/TapWrapper'
import { AuthConst } from '../../../src/const/AuthConst'
import { foldFoodRows } from '../../../src/entity/extension/FoodEntityExtension'
import type { MenuEntity } from '../../../src/entity/MenuEntity'
import { foodCategoryListAPI } from '../../../src/net/client/categoryEndpoints'
import { foodListAPI } from '../../../src/net/client/dishEndpoints'
import { AuthClient } from '../../../src/net/client/AuthClient'
import { FunctionalClient } from '../../../src/net/client/FunctionalClient'
import { getMenuList, GROUP_VIEW_TYPE, SHOP_VIEW_TYPE } from '../../../src/net/client/menuEndpoints'
import { brandListAPI, getShopList } from '../../../src/net/client/shopBrandEndpoints'
import { getFood } from '../../../src/net/client/shopClientDnx'
import { ShopClient } from '../../../src/net/client/ShopClient'
import { accountLogin } from '../../../src/net/client/signInEndpoints'
import { BasicDataProvider } from '../../../src/provider/BasicDataProvider'
import { FunctionalDataProvider } from '../../../src/provider/FunctionalDataProvider'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import sandboxUsers from '../../../sandbox/seed/users.json'

// The dish catalogue's menu entries as the functions tab offers them: signed in (?user= one of the
// demo accounts, the owner by default), a brand selected, the menu tree of the user's view read, and
// each entry opened through the route table with its permissions recorded, as the tab does.

const ENTRIES = ['FoodManage', 'FoodCategoryPage', 'FoodGroup']

/** Reads the sandbox back for the journeys (`window.catalogProbe`). */
export interface CatalogProbe {
  /** The dishes of a POS category by name, once each, in list order. */
  dishes(categoryName: string): Promise<{ foodId: number | null; foodName: string | null }[]>
  /** The side-dish group ids of a dish, in its order. */
  sideGroups(foodId: number): Promise<(number | null)[]>
  /** The POS category id of a dish. */
  posCategory(foodId: number): Promise<number | null>
}

declare global {
  // Optional because the property exists only on a page where this module has run.
  interface Window {
    catalogProbe?: CatalogProbe
  }
}

// Installed while the module loads, before `signIn` has finished, so its presence does not mean
// that the login or the brand is set.
window.catalogProbe = {
  async dishes(categoryName) {
    const categories = await foodCategoryListAPI(FunctionalClient.shared, 0)
    // The first category with this name wins. Without a match the id is null, and the request
    // below then carries an empty string as its category filter.
    const id = (categories.data ?? []).find((c) => c.categoryName === categoryName)?.id ?? null
    // One page of 1000 rows is read and no further page is asked for.
    const reply = await foodListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 1000, posCategoryId: id ?? '', foodCategoryType: 0 })
    return foldFoodRows(reply.data?.list ?? []).map((f) => ({ foodId: f.foodId, foodName: f.foodName }))
  },
  async sideGroups(foodId) {
    const reply = await getFood(ShopClient.shared, foodId)
    // A reply without data gives an empty list, the same answer as for a dish without groups.
    return (reply.data?.batchingFood ?? []).map((g) => g.batchingFoodTagID)
  },
  async posCategory(foodId) {
    const reply = await getFood(ShopClient.shared, foodId)
    return reply.data?.posCategoryId ?? null
  },
}

/**
 * Depth-first search: a node is tested before its children, and a whole branch before the next
 * sibling. A deep match in an earlier branch therefore beats a shallow one in a later branch. Null
 * children, as on a leaf, count as an empty list.
 */
function find(nodes: readonly MenuEntity[] | null, path: string): MenuEntity | null {
  for (const node of nodes ?? []) {
    if (node.path === path) return node
    const inner = find(node.children, path)
    if (inner) return inner
  }
  return null
}

/**
 * The steps build on each other and are awaited one by one: storage, login, shop, brand, menus.
 * Each selection is stored before the next request goes out.
 */
async function signIn(): Promise<MenuEntity[]> {
  await StoreUtil.shared.init()
  const name = new URLSearchParams(location.search).get('user') ?? 'admin'
  // Name and tenant must both match a seeded user. For an unknown name this is undefined, and
  // reading its `username` below rejects the sign-in, which `Scene` shows as text.
  const user = sandboxUsers.users.find((u) => u.username === name && u.tenantId === 1001)!
  const proof = (await (await fetch('/__sandbox/captcha/proof', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as { validate: string }
  const login = await accountLogin(ShopClient.shared, 'app_account_pwd', '味禾餐饮集团', { account: user.username, password: user.password, captchaId: proof.validate })
  if (!login.success || !login.data) throw new Error(login.errMessage ?? 'sign-in failed')
  await BasicDataProvider.shared.setLoginInfo(login.data)
  // The owner gets no shop selected and reads the group view of the menus; other users get their
  // first shop and the shop view.
  const owner = user.userType === 0
  if (!owner) {
    const shops = await getShopList(ShopClient.shared, false, 1)
    const shop = shops.data?.[0]
    if (shop) await FunctionalDataProvider.shared.setSelectedShop(shop)
  }
  const brands = await brandListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 100 })
  // An empty brand list leaves the selection as it was and does not stop the sign-in.
  const brand = brands.data?.list?.[0]
  if (brand) await FunctionalDataProvider.shared.setSelectedBrand(brand)
  const menus = await getMenuList(AuthClient.shared, false, { viewType: owner ? GROUP_VIEW_TYPE : SHOP_VIEW_TYPE })
  // A menu reply without data becomes an empty list, so the page opens without rows instead of
  // showing an error.
  return menus.data ?? []
}

function Entries({ menus }: { menus: readonly MenuEntity[] }): ReactElement {
  return (
    <AppScaffold title="功能">
      {ENTRIES.map((path) => {
        const item = find(menus, path)
        const route = AuthConst.routeMap[path]
        // Rows follow the order of `ENTRIES`, not of the tree. An entry missing from the user's
        // menus or from the route table gets no row.
        if (!item || !route) return null
        return (
          <TapWrapper
            key={path}
            aria-label={route.name}
            onTap={() => {
              // Recorded before the page opens, so that it finds the rights of this entry and not
              // those of the entry tapped before.
              FunctionalDataProvider.shared.setChildrenPermission(item.children ?? [])
              void route.goPage()
            }}
          >
            <div style={{ padding: 'calc(var(--w) * 16)', background: '#fff', borderBottom: '1px solid #eee' }}>{route.name}</div>
          </TapWrapper>
        )
      })}
    </AppScaffold>
  )
}

export default function Scene(): ReactElement {
  // Null while signing in, a string once that failed, the menu tree once it succeeded. An empty
  // tree still counts as success.
  const [menus, setMenus] = useState<MenuEntity[] | string | null>(null)
  useEffect(() => {
    signIn().then(setMenus, (error: unknown) => setMenus(String(error)))
  }, [])
  if (menus === null || typeof menus === 'string') return <p data-testid="signing">{menus ?? '登录中'}</p>
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={<Entries menus={menus} />} />}
    />
  )
}
