import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import type { RecordState } from './ViewSwitchTagEntity'

/**
 * The state map of a node read from a reply: empty, and closed to writes. The organisation page works
 * on `copyWith` copies, so the filter's own tree keeps its choice until the user confirms.
 */
class ReadOnlyState extends Map<string, unknown> {
  override set(key: string): this {
    throw new TypeError(`An organisation node read from a reply keeps no page state ("${key}"); edit a copyWith() copy`)
  }

  override delete(): boolean {
    return false
  }

  override clear(): void {}
}

const readOnlyState: RecordState = new ReadOnlyState()

/** One unit of the organisation tree. Never fails on a value, only on a "children" that is not a list. */
export class ViewSwitchStructItemEntity {
  /** The filter sends the ids of the chosen units. */
  id: number | null = null
  /** The node's label, and what the organisation page's search matches; "null" when none was sent. */
  name: string | null = null
  code: string | null = null
  chargePerson: unknown = null
  contactNumber: unknown = null
  parentId: number | null = null
  nodeUserCount: number | null = null
  nodeUserCountIncludeChild: number | null = null
  nodeShopCount: number | null = null
  nodeShopCountIncludeChild: number | null = null
  children: ViewSwitchStructItemEntity[] | null = null
  /** 0: the user may not choose this unit; anything else, or none: they may. */
  allowFlag: number | null = null
  level: number | null = null
  /** Page state (see `StructItemEntityExtension`); writable only on a `copyWith` copy. */
  readonly state: RecordState

  constructor(init?: RecordInit<Omit<ViewSwitchStructItemEntity, 'state'>>, state?: RecordState) {
    assignFields(this, init)
    this.state = state ?? new Map()
  }

  static fromJson(json: unknown): ViewSwitchStructItemEntity {
    return jsonToViewSwitchStructItem(json)
  }

  /** A deep copy whose nodes, children included, each hold a writable copy of their state. */
  copyWith(): ViewSwitchStructItemEntity {
    return new ViewSwitchStructItemEntity(
      {
        id: this.id,
        name: this.name,
        code: this.code,
        chargePerson: this.chargePerson,
        contactNumber: this.contactNumber,
        parentId: this.parentId,
        nodeUserCount: this.nodeUserCount,
        nodeUserCountIncludeChild: this.nodeUserCountIncludeChild,
        nodeShopCount: this.nodeShopCount,
        nodeShopCountIncludeChild: this.nodeShopCountIncludeChild,
        children: this.children?.map((c) => c.copyWith()) ?? null,
        allowFlag: this.allowFlag,
        level: this.level,
      },
      new Map(this.state),
    )
  }

  toJson(): JsonMap {
    return jsonFromViewSwitchStructItem(this)
  }
}

export function jsonToViewSwitchStructItem(json: unknown): ViewSwitchStructItemEntity {
  const reader = new JsonReader(json)
  const r = reader.parsed
  const e = new ViewSwitchStructItemEntity(undefined, readOnlyState)
  e.id = r.num('id')
  e.name = r.str('name')
  e.code = r.str('code')
  e.chargePerson = r.any('chargePerson')
  e.contactNumber = r.any('contactNumber')
  e.parentId = r.num('parentId')
  e.nodeUserCount = r.num('nodeUserCount')
  e.nodeUserCountIncludeChild = r.num('nodeUserCountIncludeChild')
  e.nodeShopCount = r.num('nodeShopCount')
  e.nodeShopCountIncludeChild = r.num('nodeShopCountIncludeChild')
  e.children = reader.strict.list('children', jsonToViewSwitchStructItem)
  e.allowFlag = r.num('allowFlag')
  e.level = r.num('level')
  return e
}

export function jsonFromViewSwitchStructItem(e: ViewSwitchStructItemEntity): JsonMap {
  return {
    id: e.id,
    name: e.name,
    code: e.code,
    chargePerson: e.chargePerson,
    contactNumber: e.contactNumber,
    parentId: e.parentId,
    nodeUserCount: e.nodeUserCount,
    nodeUserCountIncludeChild: e.nodeUserCountIncludeChild,
    nodeShopCount: e.nodeShopCount,
    nodeShopCountIncludeChild: e.nodeShopCountIncludeChild,
    children: e.children ? e.children.map(jsonFromViewSwitchStructItem) : null,
    allowFlag: e.allowFlag,
    level: e.level,
  }
}
