/*
 * Checks how a menu tree becomes panels, icons and tap targets, without rendering anything. Small
 * hand-built trees and a two-entry route table go into `buildPanels` and `menuIcon`, and the plain
 * objects that come back are compared. Whether plain http is allowed is passed in explicitly, so
 * the results do not hang on a default.
 */
import { createElement } from 'react'
import type { RouteEntry } from '@/const/AuthConst'
import type { MenuNode } from '@/provider/BasicDataProvider'
import { buildPanels, menuIcon } from './dataPanels'

const icon = createElement('img', { alt: 'route' })
/**
 * The route's own name differs from every menu name used below, so a title taken from the wrong
 * side would show.
 */
const routeEntry = (withIcon: boolean): RouteEntry => ({ icon: withIcon ? icon : null, name: '路由表名', goPage: async () => {} })
/**
 * Covers three cases: `Coupon` has a route and an icon, `Calculator` a route without an icon, and
 * any other path has no route.
 */
const routeMap: Record<string, RouteEntry | undefined> = { Coupon: routeEntry(true), Calculator: routeEntry(false) }

/**
 * `more` is spread last, so it can add an icon or override any default.
 */
const item = (name: string, path: string, type: number, more: Partial<MenuNode> = {}): MenuNode => ({ name, path, type, permission: null, children: [], ...more })
const group = (name: string, children: MenuNode[] | null): MenuNode => ({ name, path: '', type: 1, permission: null, children })
const root = (name: string, children: MenuNode[] | null): MenuNode => ({ name, path: name, type: 1, permission: null, children })

describe('data tab panels', () => {
  it.each([
    ['no tree yet', null],
    ['no root named 数据', [root('功能', [group('门店管理', [item('店员管理', 'Coupon', 2)])])]],
    ['a root named almost 数据', [root(' 数据', [group('营销分析', [item('券', 'Coupon', 2)])])]],
    ['a root without children', [root('数据', null)]],
    ['a root with an empty children list', [root('数据', [])]],
  ])('gives no panels for %s', (_, tree) => {
    // A missing tree, a missing root and a root without groups all end in an empty array, never
    // null. The name must match exactly: a leading space is enough to miss.
    expect(buildPanels(tree, routeMap, true)).toEqual([])
  })

  it('builds one panel per group of the first 数据 root, with pages and outer reports in server order', () => {
    const tree = [
      root('功能', []),
      root('数据', [
        group('营销分析', [item('券核销统计', 'Coupon', 2), item('文件夹', '', 1), item('营业日报', 'Daily', 4), item('按钮', '', 3), item('门店巡检', 'ShopInspection', 2)]),
        group('空分组', null),
      ]),
      root('数据', [group('旧版报表', [item('营业分析', 'Business', 2)])]),
    ]
    // Of the first group's five nodes, types 1 and 3 drop out and three remain in order. The group
    // with null children still gives a panel, with no entries, and the second "数据" root is
    // ignored.
    const panels = buildPanels(tree, routeMap, true)
    expect(panels.map((p) => [p.title, p.entries.map((e) => [e.name, e.target.kind])])).toEqual([
      ['营销分析', [['券核销统计', 'route'], ['营业日报', 'outer'], ['门店巡检', 'missing']]],
      ['空分组', []],
    ])
  })

  it('opens the outer report for a type-4 node even when its path is a route key', () => {
    // The type is looked at before the path, so `Coupon` does not lead to the app's page here; the
    // target carries the node itself.
    const [panel] = buildPanels([root('数据', [group('报表', [item('券报表', 'Coupon', 4)])])], routeMap, true)
    expect(panel.entries[0].target).toMatchObject({ kind: 'outer', node: { name: '券报表' } })
  })

  // Each row gives path, address, whether http is allowed, and the expected kind. The prefix
  // decides between "none" and the rest: "//cdn…" fails it and leaves an empty box, while
  // "http//:" passes it, is refused as an address and becomes "broken".
  it.each([
    ['the route table\'s icon wins over an address', 'Coupon', 'https://cdn.example.com/a.png', true, 'route'],
    ['an entry without a route icon takes its address', 'Calculator', 'https://cdn.example.com/a.png', true, 'network'],
    ['an unknown path takes its address', 'Daily', 'http://127.0.0.1:8787/p.svg', true, 'network'],
    ['"HTTP" in capitals is no address', 'Daily', 'HTTP://127.0.0.1:8787/p.svg', true, 'none'],
    ['an address without a scheme is not loaded', 'Daily', '//cdn.example.com/a.png', true, 'none'],
    ['an asset name is not loaded', 'Daily', 'assets/img/ic_menu_food.png', true, 'none'],
    ['no address', 'Daily', '', true, 'none'],
    ['a plain http address where only https is allowed is broken, never loaded', 'Daily', 'http://cdn.example.com/a.png', false, 'broken'],
    ['an address that does not parse is broken', 'Daily', 'http//:', true, 'broken'],
  ])('icon: %s', (_, path, address, allowHttp, kind) => {
    expect(menuIcon(item('报表', path, 2, { icon: address }), routeMap, allowHttp).kind).toBe(kind)
  })

  it('titles entries with the server\'s name, never the route table\'s', () => {
    // `Coupon` does have a route with a name of its own, so this shows the menu's name winning
    // even when both exist.
    const [panel] = buildPanels([root('数据', [group('营销', [item('我的券', 'Coupon', 2)])])], routeMap, true)
    expect(panel.entries[0].name).toBe('我的券')
  })
})
