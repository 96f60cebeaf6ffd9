import { FieldRules, type JsonMap } from './JsonReader'
import { custom, list, num, record, text } from './record'
import type { RecordInit } from './RecordInit'
import { valueOf } from './recordJson'

/** Page state kept beside a record, never read from or written to JSON. */
export type RecordState = Map<string, unknown>

/** One shop tag. Its selection lives in `state` (see `ViewSwitchTagEntityExtension`). */
export class ViewSwitchTagEntityChildren extends record(
  {
    /** The filter sends the ids of the chosen tags. */
    id: num('id'),
    tagName: text('tagName'),
    status: num('status'),
  },
  { rule: 'parsed' },
) {
  declare static readonly fromJson: (json: unknown) => ViewSwitchTagEntityChildren
  /** Page state; a record read from a reply starts with an empty one of its own. */
  readonly state: RecordState

  constructor(init?: RecordInit<Omit<ViewSwitchTagEntityChildren, 'state'>>, state?: RecordState) {
    super(init)
    this.state = state ?? new Map()
  }

  /** A copy with its own state map, so that editing the copy's state leaves this tag as it is. */
  copyWith(): ViewSwitchTagEntityChildren {
    return new ViewSwitchTagEntityChildren(this, new Map(this.state))
  }
}

/** One group of shop tags; "默认分组" heads a group without a name. */
export class ViewSwitchTagEntity extends record(
  {
    id: num('id'),
    /** Absent (not the text "null") when the server sent none. */
    tagGroupName: custom('tagGroupName', (json: JsonMap) => FieldRules.parsed.str(valueOf(json, 'tagGroupName'), 'tagGroupName', null)),
    children: list('children', ViewSwitchTagEntityChildren).strict,
  },
  { rule: 'parsed' },
) {
  declare static readonly fromJson: (json: unknown) => ViewSwitchTagEntity
  /** Page state, copied with the group and not otherwise used. */
  readonly state: RecordState

  constructor(init?: RecordInit<Omit<ViewSwitchTagEntity, 'state'>>, state?: RecordState) {
    super(init)
    this.state = state ?? new Map()
  }

  /** A deep copy: the tags copied one by one, every state map copied into a new one. */
  copyWith(): ViewSwitchTagEntity {
    const copy = new ViewSwitchTagEntity(this, new Map(this.state))
    copy.children = this.children?.map((c) => c.copyWith()) ?? null
    return copy
  }
}

/** The reader under its former name, kept for the tests that use it. */
export const jsonToViewSwitchTagEntity = (json: unknown): ViewSwitchTagEntity => ViewSwitchTagEntity.fromJson(json)
