import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** Page state kept beside a record, never read from or written to JSON. */
export type RecordState = Map<string, unknown>

/** One shop tag. Its selection lives in `state` (see `ViewSwitchTagEntityExtension`). */
export class ViewSwitchTagEntityChildren {
  /** The filter sends the ids of the chosen tags. */
  id: number | null = null
  tagName: string | null = null
  status: number | null = null
  /** Page state; a record read from a reply starts with an empty one of its own. */
  readonly state: RecordState

  constructor(init?: RecordInit<Omit<ViewSwitchTagEntityChildren, 'state'>>, state?: RecordState) {
    assignFields(this, init)
    this.state = state ?? new Map()
  }

  static fromJson(json: unknown): ViewSwitchTagEntityChildren {
    return jsonToViewSwitchTagEntityChildren(json)
  }

  /** A copy with its own state map, so that editing the copy's state leaves this tag as it is. */
  copyWith(): ViewSwitchTagEntityChildren {
    return new ViewSwitchTagEntityChildren({ id: this.id, tagName: this.tagName, status: this.status }, new Map(this.state))
  }

  toJson(): JsonMap {
    return jsonFromViewSwitchTagEntityChildren(this)
  }
}

/** One group of shop tags; "默认分组" heads a group without a name. */
export class ViewSwitchTagEntity {
  id: number | null = null
  /** Absent (not the text "null") when the server sent none. */
  tagGroupName: string | null = null
  children: ViewSwitchTagEntityChildren[] | null = null
  /** Page state, copied with the group and not otherwise used. */
  readonly state: RecordState

  constructor(init?: RecordInit<Omit<ViewSwitchTagEntity, 'state'>>, state?: RecordState) {
    assignFields(this, init)
    this.state = state ?? new Map()
  }

  static fromJson(json: unknown): ViewSwitchTagEntity {
    return jsonToViewSwitchTagEntity(json)
  }

  /** A deep copy: the tags copied one by one, every state map copied into a new one. */
  copyWith(): ViewSwitchTagEntity {
    return new ViewSwitchTagEntity(
      { id: this.id, tagGroupName: this.tagGroupName, children: this.children?.map((c) => c.copyWith()) ?? null },
      new Map(this.state),
    )
  }

  toJson(): JsonMap {
    return jsonFromViewSwitchTagEntity(this)
  }
}

export function jsonToViewSwitchTagEntity(json: unknown): ViewSwitchTagEntity {
  const reader = new JsonReader(json)
  const r = reader.parsed
  const e = new ViewSwitchTagEntity()
  e.id = r.num('id')
  e.tagGroupName = r.str('tagGroupName', null)
  e.children = reader.strict.list('children', jsonToViewSwitchTagEntityChildren)
  return e
}

export function jsonFromViewSwitchTagEntity(e: ViewSwitchTagEntity): JsonMap {
  return {
    id: e.id,
    tagGroupName: e.tagGroupName,
    children: e.children ? e.children.map(jsonFromViewSwitchTagEntityChildren) : null,
  }
}

export function jsonToViewSwitchTagEntityChildren(json: unknown): ViewSwitchTagEntityChildren {
  const r = new JsonReader(json).parsed
  const e = new ViewSwitchTagEntityChildren()
  e.id = r.num('id')
  e.tagName = r.str('tagName')
  e.status = r.num('status')
  return e
}

export function jsonFromViewSwitchTagEntityChildren(e: ViewSwitchTagEntityChildren): JsonMap {
  return { id: e.id, tagName: e.tagName, status: e.status }
}
