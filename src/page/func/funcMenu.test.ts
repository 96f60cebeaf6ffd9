/*
 * Pins down how the raw menu tree becomes panels and which icon texts count as network addresses.
 * Both functions are pure, so the tests build small trees with node, call the function and compare
 * plain values, with no setup or order between cases.
 */
import type { MenuNode } from '@/provider/BasicDataProvider'
import { buildContent, isNetworkIcon } from './funcMenu'

/**
 * Children default to an empty array and path to null. Passing null for children stands for a node
 * whose children are absent, and extra is spread last so it can override the defaults.
 */
const node = (name: string | null, children: MenuNode[] | null = [], extra: Partial<MenuNode> = {}): MenuNode => ({
  name,
  path: null,
  permission: null,
  children,
  ...extra,
})

describe('the functions tab menu', () => {
  // Covers the shortest paths: a null menu, a missing root and a root with null children give no
  // panels, while a panel with null children is kept with an empty item list.
  it.each([
    ['no menu yet', null, []],
    ['no root named "功能"', [node('数据', [node('经营分析')])], []],
    ['a "功能" root without children', [node('功能', null)], []],
    ['a panel without items', [node('功能', [node('门店管理', null)])], [{ title: '门店管理', items: [] }]],
  ])('%s', (_name, menu, panels) => {
    expect(buildContent(menu)).toEqual(panels)
  })

  it('takes the first "功能" root, keeps menu order and leaves out nameless panels and items', () => {
    const menu = [
      node('数据', [node('经营分析', [node('营业分析', [], { path: 'Business' })])]),
      node('功能', [
        node('门店管理', [
          node('门店管理', [node(null, [], { permission: 'edit' })], { path: 'ShopManagePage' }),
          node(' ', [], { path: 'Nameless' }),
          node('外卖对账', null, { path: 'TakeoutBill', icon: 'https://static.example/ic.svg' }),
        ]),
        node(null, [node('孤儿', [], { path: 'Orphan' })]),
        node('财务设置', [node('结账方式', [], { path: 'PayWay' })]),
      ]),
      node('功能', [node('另一份')]),
    ]
    // Of the two roots with the right name, find returns the first, so "另一份" does not appear. The
    // nameless panel is dropped together with its child "孤儿".
    const panels = buildContent(menu)
    expect(panels.map((p) => p.title)).toEqual(['门店管理', '财务设置'])
    // The item named with a single space is dropped because names are trimmed before the test. The
    // nameless node inside the first item survives, since filtering stops at the item level and
    // its children are passed on untouched.
    expect(panels[0].items).toEqual([
      { title: '门店管理', path: 'ShopManagePage', icon: '', children: [node(null, [], { permission: 'edit' })] },
      { title: '外卖对账', path: 'TakeoutBill', icon: 'https://static.example/ic.svg', children: [] },
    ])
  })

  it.each([
    ['https://static.example/ic.svg', true],
    ['http://127.0.0.1/ic.svg', true],
    ['', false],
    ['assets/img/ic_menu_tv.png', false],
    ['ftp://static.example/ic.svg', false],
  ])('%s is a network icon: %s', (icon, expected) => {
    expect(isNetworkIcon(icon)).toBe(expected)
  })
})
