import type { ReactElement } from 'react'
import type { RouteEntry } from '@/const/AuthConst'
import { imageSource } from '@/ext/StringExt'
import type { MenuNode } from '@/provider/BasicDataProvider'

/** The root of the menu tree that the data tab shows. */
export const DATA_ROOT = '数据'

/** Node types the data tab lists: a page of the app, an outer report. */
export const PAGE_TYPE = 2
export const OUTER_TYPE = 4

/** An entry's icon: the route table's own, a picture from its address, the broken picture, or an empty box. */
export type MenuIconSpec =
  | { readonly kind: 'route'; readonly icon: ReactElement }
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'broken' }
  | { readonly kind: 'none' }

/** What a tap on an entry opens. */
export type DataEntryTarget =
  | { readonly kind: 'route'; readonly entry: RouteEntry }
  | { readonly kind: 'outer'; readonly node: MenuNode }
  /** A page path the app does not know. */
  | { readonly kind: 'missing' }

export interface DataEntry {
  readonly key: string
  /** Always the server's name, never the route table's. */
  readonly name: string
  readonly icon: MenuIconSpec
  readonly target: DataEntryTarget
}

export interface DataPanel {
  readonly key: string
  readonly title: string
  readonly entries: readonly DataEntry[]
}

type RouteMap = Readonly<Record<string, RouteEntry | undefined>>

/**
 * The icon of an entry: the route table's when its path has an entry with an icon; else its own address
 * when that begins with "http" exactly (a refused address — plain http where only https is allowed, or
 * one that does not parse — is shown broken, never loaded); else an empty box.
 */
export function menuIcon(node: MenuNode, routeMap: RouteMap, allowHttp?: boolean): MenuIconSpec {
  const routeIcon = node.path ? routeMap[node.path]?.icon : null
  if (routeIcon) return { kind: 'route', icon: routeIcon }
  const address = node.icon ?? ''
  if (!address.startsWith('http')) return { kind: 'none' }
  const source = imageSource(address, allowHttp)
  return source?.kind === 'network' ? { kind: 'network', url: source.url } : { kind: 'broken' }
}

function target(node: MenuNode, routeMap: RouteMap): DataEntryTarget {
  if (node.type === OUTER_TYPE) return { kind: 'outer', node }
  const entry = node.path ? routeMap[node.path] : undefined
  return entry ? { kind: 'route', entry } : { kind: 'missing' }
}

/**
 * The data tab's panels from the menu tree: the groups under the first root named "数据", in server
 * order, each with its pages and outer reports in server order; nodes of any other type are left out.
 * No tree, no such root, or a root without groups gives no panels.
 */
export function buildPanels(menuList: readonly MenuNode[] | null | undefined, routeMap: RouteMap, allowHttp?: boolean): DataPanel[] {
  const root = menuList?.find((node) => node.name === DATA_ROOT)
  if (!root?.children) return []
  return root.children.map((group, g) => ({
    key: `${g}:${group.name ?? ''}`,
    title: group.name ?? '',
    entries: (group.children ?? [])
      .filter((node) => node.type === PAGE_TYPE || node.type === OUTER_TYPE)
      .map((node, i) => ({
        key: `${i}:${node.path ?? ''}`,
        name: node.name ?? '',
        icon: menuIcon(node, routeMap, allowHttp),
        target: target(node, routeMap),
      })),
  }))
}
