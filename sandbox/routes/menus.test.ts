/*
 * Checks the menu tree the server gives for the group view (7) and the one-shop view (8), for the
 * owner and for a lesser account. The tree is read as tab, panel, page and button, and the helpers
 * below flatten it so the tests can ask for the pages of a tab or the button codes of a page.
 * Paths and codes are compared with lists kept here, which must change together with the seed.
 */
import { describe, expect, it } from 'vitest'
import { DEAD_PICTURE, MENU_PICTURE, UNKNOWN_PAGE } from '../seed/menus'
import { demoAccounts } from '../seed/users'
import { OWNER, useSandbox } from '../testkit'

const sb = useSandbox()

// The app's route table: the paths that open a page, and the button permission codes.
const ROUTES = [
  'ShopRank', 'Business', 'FoodSale', 'Coupon', 'Member', 'Sale', 'CouponEffect', 'Recharge', 'Calculator', 'ShiftStat',
  'BusinessStatistics', 'ShopManagePage', 'PayWay', 'BindDesk', 'ClerkManagePage', 'FoodCategoryPage', 'FoodMethodPage',
  'FoodGroup', 'ProdDepartmentPage', 'IncomeSubject', 'FoodManage', 'FoodBook', 'FoodReasonPage', 'FoodListing', 'ScreenList',
]
// Functions of a newer app version, which this app has no page for.
const LATER = ['TakeoutReconcile', 'MemberMarketing']
/**
 * Checked both ways: a button may carry only these codes, and each of them must be used somewhere
 * in the tree.
 */
const CODES = ['publish_store', 'create', 'status', 'delete', 'edit', 'sort', 'bulk_operations', 'role_management', 'POS_UP_DOWN', 'ONLINE_UP_DOWN', 'TAKE_OUT_UP_DOWN']

interface Menu {
  id: number
  name: string
  path: string
  type: number
  permission: string | null
  children?: Menu[]
}

/**
 * A null view leaves the parameter out altogether, which is how the missing-view refusal is
 * reached. Without headers given, the kit's default ones are used.
 */
async function menus(view: string | null, headers?: Record<string, string>): Promise<Record<string, unknown>> {
  return sb.json(`/gateway/prod/auth-center/system/permission/list-menus${view === null ? '' : `?viewType=${view}`}`, {
    headers: headers ?? (await sb.headers()),
  })
}

/**
 * find stops at the first tab of that name, so the second "数据" root is passed over. A missing tab
 * gives an empty list.
 */
const items = (roots: Menu[], tab: string) => roots.find((r) => r.name === tab)?.children?.flatMap((panel) => panel.children ?? []) ?? []
/**
 * Undefined means that the page is absent or has no children.
 */
const rights = (roots: Menu[], path: string) => items(roots, '功能').find((i) => i.path === path)?.children?.map((b) => b.permission)

describe('menu tree', () => {
  it.each(['7', '8'])('view %s: pages carry route-table paths and buttons carry permission codes', async (view) => {
    const body = await menus(view)
    expect(body.success).toBe(true)
    const roots = body.data as Menu[]
    // A second "数据" root comes last; the app reads only the first.
    expect(roots.map((r) => r.name)).toEqual(['数据', '功能', '数据'])
    // Depth 1 is a tab, 2 a panel, 3 a page and 4 a button.
    const check = (node: Menu, depth: number) => {
      expect(Object.keys(node)).toEqual(expect.arrayContaining(['id', 'parentId', 'name', 'path', 'component', 'permission', 'componentName', 'icon', 'visible', 'keepAlive', 'alwaysShow', 'type', 'systemType']))
      // Only nodes of type 2 need a known path, and one deliberately unknown page is exempt.
      if (depth === 3 && node.type === 2 && node.path !== UNKNOWN_PAGE) expect([...ROUTES, ...LATER]).toContain(node.path)
      if (depth === 4) expect(CODES).toContain(node.permission)
      for (const child of node.children ?? []) check(child, depth + 1)
    }
    for (const root of roots) check(root, 1)
    // The third root has the first one's name, so the first tab is read twice; the Set drops the
    // repeats.
    const used = new Set(roots.flatMap((r) => items(roots, r.name)).flatMap((i) => i.children ?? []).map((b) => b.permission))
    expect([...used].toSorted()).toEqual(CODES.toSorted())
    // The data tab also lists an outer report.
    expect(items(roots, '数据').some((i) => i.type === 4)).toBe(true)
  })

  it('names menu pictures by absolute addresses on the caller\'s origin: one that opens, one that leads nowhere', async () => {
    const roots = (await menus('7')).data as (Menu & { icon: string })[]
    const byName = new Map(items(roots, '数据').map((i) => [i.name, i as Menu & { icon: string }]))
    // The URL constructor throws on a relative address, so this line also proves that the icon is
    // absolute.
    const shown = new URL(byName.get('利润计算器')!.icon)
    expect(shown.pathname).toBe(MENU_PICTURE)
    expect((await sb.fetch(shown.pathname)).headers.get('content-type')).toContain('image/svg+xml')
    const dead = new URL(byName.get('营业日报')!.icon)
    expect(dead.pathname).toBe(DEAD_PICTURE)
    expect((await sb.fetch(dead.pathname)).status).toBe(404)
    // Tested on the raw text, because parsing it as a URL would turn the upper-case scheme into
    // lower case.
    expect(byName.get('经营月报')!.icon).toMatch(/^HTTP:/)
    expect([byName.get('门店巡检')!.type, byName.get('报表分组')!.type]).toEqual([2, 1])
  })

  it('offers shop-only pages in the one-shop view and group-only pages in the group view', async () => {
    const group = (await menus('7')).data as Menu[]
    const shop = (await menus('8')).data as Menu[]
    const paths = (roots: Menu[]) => items(roots, '功能').map((i) => i.path)
    expect(paths(shop)).toEqual(expect.arrayContaining(['BindDesk', 'ScreenList', 'ShopManagePage']))
    expect(paths(group)).not.toContain('BindDesk')
    expect(paths(group)).toContain('FoodBook')
    expect(paths(shop)).not.toContain('FoodBook')
  })

  it('gives a shop manager fewer rights and no group functions', async () => {
    // Takes the first demo account that is not the owner.
    const manager = demoAccounts().find((a) => a.username !== OWNER.username)!
    const headers = await sb.headers(manager.username, manager.password)
    // In the group view the manager keeps both "数据" roots but has no "功能" tab.
    expect(((await menus('7', headers)).data as Menu[]).map((r) => r.name)).toEqual(['数据', '数据'])
    const shop = (await menus('8', headers)).data as Menu[]
    // The list is compared exactly, so an extra right or another order fails.
    expect(rights(shop, 'FoodCategoryPage')).toEqual(['create', 'edit', 'sort'])
    expect(items(shop, '功能').map((i) => i.path)).not.toContain('PayWay')
  })

  // A missing view type and an unsupported one have separate messages.
  it.each([
    [null, '视图类型不能为空'],
    ['9', '视图类型只能是7（集团视角）或8（门店视角）'],
  ])('refuses the view type %s', async (view, message) => {
    expect(await menus(view)).toMatchObject({ success: false, errMessage: message })
  })
})
