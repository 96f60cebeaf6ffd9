import type { ElementReader } from './JsonReader'
import { any, bool, list, num, record, text } from './record'

/** A child node, read by the class once it is defined. */
const childNode: ElementReader<MenuEntity> = (json) => MenuEntity.fromJson(json)

/**
 * One node of the menu tree: a tab root, a panel, a menu item (whose `path` names a page of the route
 * table, or the address of an outer report) or a permission node (whose `permission` gates a button).
 */
export class MenuEntity extends record({
  /** Sent when an outer report asks for its address. */
  id: num('id'),
  parentId: num('parentId'),
  name: text('name'),
  path: text('path'),
  component: text('component'),
  /** Compared with the codes of `FuncPermissionType`. */
  permission: text('permission'),
  componentName: any('componentName'),
  /** An image address, used when the route table has no icon for the item. */
  icon: text('icon'),
  visible: bool('visible'),
  keepAlive: bool('keepAlive'),
  alwaysShow: bool('alwaysShow'),
  /** 2 a page of the app, 4 an outer report in a web view. */
  type: num('type'),
  /** Sent when an outer report asks for its address. */
  systemType: any('systemType'),
  /** Nothing when the node has no "children" key; an empty list for "children": []. */
  children: list('children', childNode).omitNull,
}) {
  declare static readonly fromJson: (json: unknown) => MenuEntity
}
