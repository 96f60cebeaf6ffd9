import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One member of a mutual-exclusion rule: a cooking-method or taste option within its group. */
export class MethodList {
  groupName: string | null = null
  propertyName: string | null = null

  constructor(init?: RecordInit<MethodList>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): MethodList {
    const r = new JsonReader(json)
    const e = new MethodList()
    e.groupName = r.strict.str('groupName')
    e.propertyName = r.strict.str('propertyName')
    return e
  }

  /** Both keys always, an empty one as null. */
  toJson(): JsonMap {
    return { groupName: this.groupName, propertyName: this.propertyName }
  }
}

/** One member of a mutual-exclusion rule: a side dish within its side-dish group. */
export class SideList {
  groupName: string | null = null
  propertyName: string | null = null

  constructor(init?: RecordInit<SideList>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SideList {
    const r = new JsonReader(json)
    const e = new SideList()
    e.groupName = r.strict.str('groupName')
    e.propertyName = r.strict.str('propertyName')
    return e
  }

  toJson(): JsonMap {
    return { groupName: this.groupName, propertyName: this.propertyName }
  }
}

/** One mutual-exclusion rule: the members that may not be chosen together. */
export class RoleList {
  methodList: MethodList[] | null = null
  sideList: SideList[] | null = null
  tasteList: MethodList[] | null = null

  constructor(init?: RecordInit<RoleList>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RoleList {
    const r = new JsonReader(json)
    const e = new RoleList()
    e.methodList = r.strict.list('methodList', MethodList.fromJson)
    e.sideList = r.strict.list('sideList', SideList.fromJson)
    e.tasteList = r.strict.list('tasteList', MethodList.fromJson)
    return e
  }

  /** Each list only when held. */
  toJson(): JsonMap {
    const json: JsonMap = {}
    if (this.methodList !== null) json.methodList = this.methodList.map((m) => m.toJson())
    if (this.sideList !== null) json.sideList = this.sideList.map((m) => m.toJson())
    if (this.tasteList !== null) json.tasteList = this.tasteList.map((m) => m.toJson())
    return json
  }
}

/** The mutual-exclusion rules of a dish ("foodMakingMethodRule" of the dish body). */
export class FoodMakingMethodRule {
  roleList: RoleList[] | null = null
  /** "group" or "property": the name of a `FoodMutuallyType`. */
  roleType: string | null = null

  constructor(init?: RecordInit<FoodMakingMethodRule>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodMakingMethodRule {
    const r = new JsonReader(json)
    const e = new FoodMakingMethodRule()
    e.roleList = r.strict.list('roleList', RoleList.fromJson)
    e.roleType = r.strict.str('roleType')
    return e
  }

  /** The list only when held (an empty one as []); the type always, an empty one as null. */
  toJson(): JsonMap {
    const json: JsonMap = {}
    if (this.roleList !== null) json.roleList = this.roleList.map((rule) => rule.toJson())
    json.roleType = this.roleType
    return json
  }
}
