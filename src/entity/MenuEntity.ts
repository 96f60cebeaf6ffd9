import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * One node of the menu tree: a tab root, a panel, a menu item (whose `path` names a page of the route
 * table, or the address of an outer report) or a permission node (whose `permission` gates a button).
 */
export class MenuEntity {
  /** Sent when an outer report asks for its address. */
  id: number | null = null
  parentId: number | null = null
  name: string | null = null
  path: string | null = null
  component: string | null = null
  /** Compared with the codes of `FuncPermissionType`. */
  permission: string | null = null
  componentName: unknown = null
  /** An image address, used when the route table has no icon for the item. */
  icon: string | null = null
  visible: boolean | null = null
  keepAlive: boolean | null = null
  alwaysShow: boolean | null = null
  /** 2 a page of the app, 4 an outer report in a web view. */
  type: number | null = null
  /** Sent when an outer report asks for its address. */
  systemType: unknown = null
  /** Nothing when the node has no "children" key; an empty list for "children": []. */
  children: MenuEntity[] | null = null

  constructor(init?: RecordInit<MenuEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): MenuEntity {
    const r = new JsonReader(json).strict
    const e = new MenuEntity()
    e.id = r.num('id')
    e.parentId = r.num('parentId')
    e.name = r.str('name')
    e.path = r.str('path')
    e.component = r.str('component')
    e.permission = r.str('permission')
    e.componentName = r.any('componentName')
    e.icon = r.str('icon')
    e.visible = r.bool('visible')
    e.keepAlive = r.bool('keepAlive')
    e.alwaysShow = r.bool('alwaysShow')
    e.type = r.num('type')
    e.systemType = r.any('systemType')
    e.children = r.list('children', MenuEntity.fromJson)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      parentId: this.parentId,
      name: this.name,
      path: this.path,
      component: this.component,
      permission: this.permission,
      componentName: this.componentName,
      icon: this.icon,
      visible: this.visible,
      keepAlive: this.keepAlive,
      alwaysShow: this.alwaysShow,
      type: this.type,
      systemType: this.systemType,
    }
    if (this.children) json.children = this.children.map((c) => c.toJson())
    return json
  }
}
