import type { ElementReader, JsonMap } from './JsonReader'
import { any, isBeingRead, list, num, record, text } from './record'
import type { RecordInit } from './RecordInit'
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

/** A child node, read by the class once it is defined. */
const childNode: ElementReader<ViewSwitchStructItemEntity> = (json) => ViewSwitchStructItemEntity.fromJson(json)

/** One unit of the organisation tree. Never fails on a value, only on a "children" that is not a list. */
export class ViewSwitchStructItemEntity extends record(
  {
    /** The filter sends the ids of the chosen units. */
    id: num('id'),
    /** The node's label, and what the organisation page's search matches; "null" when none was sent. */
    name: text('name'),
    code: text('code'),
    chargePerson: any('chargePerson'),
    contactNumber: any('contactNumber'),
    parentId: num('parentId'),
    nodeUserCount: num('nodeUserCount'),
    nodeUserCountIncludeChild: num('nodeUserCountIncludeChild'),
    nodeShopCount: num('nodeShopCount'),
    nodeShopCountIncludeChild: num('nodeShopCountIncludeChild'),
    children: list('children', childNode).strict,
    /** 0: the user may not choose this unit; anything else, or none: they may. */
    allowFlag: num('allowFlag'),
    level: num('level'),
  },
  { rule: 'parsed' },
) {
  declare static readonly fromJson: (json: unknown) => ViewSwitchStructItemEntity
  /** Page state (see `StructItemEntityExtension`); writable only on a `copyWith` copy. */
  readonly state: RecordState

  constructor(init?: RecordInit<Omit<ViewSwitchStructItemEntity, 'state'>>, state?: RecordState) {
    super(init)
    this.state = state ?? (isBeingRead(init) ? readOnlyState : new Map())
  }

  /** A deep copy whose nodes, children included, each hold a writable copy of their state. */
  copyWith(): ViewSwitchStructItemEntity {
    const copy = new ViewSwitchStructItemEntity(this, new Map(this.state))
    copy.children = this.children?.map((c) => c.copyWith()) ?? null
    return copy
  }
}

/** The reader and writer under their former names, kept for the tests that use them. */
export const jsonToViewSwitchStructItem = (json: unknown): ViewSwitchStructItemEntity => ViewSwitchStructItemEntity.fromJson(json)
export const jsonFromViewSwitchStructItem = (e: ViewSwitchStructItemEntity): JsonMap => e.toJson()
