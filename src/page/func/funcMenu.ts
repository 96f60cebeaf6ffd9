import type { MenuNode } from '../../provider/BasicDataProvider'

/** One function of the tab's menu: what the tab draws and what a tap opens with. */
export interface FuncMenuItem {
  readonly title: string
  readonly path: string
  /** The server's picture address, used when the app has no icon of its own for the path. */
  readonly icon: string
  /** The function's button permissions, recorded while its page is open. */
  readonly children: readonly MenuNode[]
}

/** One titled panel of functions. */
export interface FuncMenuPanel {
  readonly title: string
  readonly items: readonly FuncMenuItem[]
}

/** The name of the menu's root whose panels the functions tab shows. */
export const FUNC_MENU_ROOT = '功能'

function titled(node: MenuNode): node is MenuNode & { name: string } {
  return typeof node.name === 'string' && node.name.trim() !== ''
}

/**
 * The panels of the functions tab: the children of the first root named "功能", in menu order, each
 * with its own children as items. Nodes without a name cannot be titled and are left out.
 */
export function buildContent(menuList: readonly MenuNode[] | null | undefined): FuncMenuPanel[] {
  const root = menuList?.find((node) => node.name === FUNC_MENU_ROOT)
  if (!root?.children) return []
  return root.children.filter(titled).map((panel) => ({ title: panel.name, items: buildSubContent(panel.children) }))
}

export function buildSubContent(children: readonly MenuNode[] | null | undefined): FuncMenuItem[] {
  return (children ?? []).filter(titled).map((node) => ({
    title: node.name,
    path: node.path ?? '',
    icon: node.icon ?? '',
    children: node.children ?? [],
  }))
}

/** Whether the server's icon text is a network picture address (the app's own icon wins when it has one). */
export function isNetworkIcon(icon: string): boolean {
  return icon !== '' && icon.startsWith('http')
}
