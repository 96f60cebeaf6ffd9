import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { failField, valueOf, withoutNulls } from './recordJson'

/** One option of a cooking-method or taste group. */
export class MethodItemEntity {
  /** What deleting the option sends. */
  id: number | null = null
  notesName: string | null = null
  notesHelpCode: string | null = null
  /** 0 no surcharge, 1 fixed, 2 per quantity, 3 per person, 4 per counted unit. */
  addPriceType: number | null = null
  addPriceValue: number | null = null
  /** Whether the option is preselected. */
  isDefault: number | null = null
  remark: unknown = null
  groupName: unknown = null
  /** The id of the group. */
  foodRemarkId: number | null = null

  constructor(init?: RecordInit<MethodItemEntity>) {
    assignFields(this, init)
  }

  /** An option of the method list ("list" of a group). */
  static fromJson(json: unknown): MethodItemEntity {
    const r = new JsonReader(json)
    const e = new MethodItemEntity()
    e.id = r.strict.num('id')
    e.notesName = r.strict.str('notesName')
    e.notesHelpCode = r.strict.str('notesHelpCode')
    e.addPriceType = r.strict.num('addPriceType')
    e.addPriceValue = r.strict.num('addPriceValue')
    e.isDefault = r.strict.num('isDefault')
    e.remark = r.strict.any('remark')
    e.groupName = r.strict.any('groupName')
    e.foodRemarkId = r.strict.num('foodRemarkId')
    return e
  }

  /**
   * An option as a dish body or an editor's map holds it ("detailList"), where amounts may be texts.
   * The surcharge must be there; "isDefault" reads 0 when missing.
   */
  static fromDetailJson(json: unknown): MethodItemEntity {
    const r = new JsonReader(json)
    const e = new MethodItemEntity()
    e.id = r.strict.num('id')
    e.notesName = r.strict.str('notesName')
    e.notesHelpCode = r.strict.str('notesHelpCode')
    e.addPriceType = r.lenient.num('addPriceType') ?? failField('addPriceType', 'number', valueOf(r.json, 'addPriceType'))
    e.addPriceValue = r.lenient.num('addPriceValue') ?? failField('addPriceValue', 'number', valueOf(r.json, 'addPriceValue'))
    e.isDefault = typeof valueOf(r.json, 'isDefault') === 'string' ? r.lenient.int('isDefault') : r.lenient.num('isDefault', 0)
    e.remark = r.strict.any('remark')
    e.groupName = r.strict.any('groupName')
    e.foodRemarkId = r.strict.num('foodRemarkId')
    return e
  }

  /** Empty fields are left out. */
  toJson(): JsonMap {
    return withoutNulls({
      id: this.id,
      notesName: this.notesName,
      notesHelpCode: this.notesHelpCode,
      addPriceType: this.addPriceType,
      addPriceValue: this.addPriceValue,
      isDefault: this.isDefault,
      remark: this.remark,
      groupName: this.groupName,
      foodRemarkId: this.foodRemarkId,
    })
  }
}

/** A cooking-method or taste group (a food remark group) with its options and choice rule. */
export class MethodGroupEntity {
  id: number | null = null
  tenantId: number | null = null
  shopId: unknown = null
  dataType: string | null = null
  /** 20 cooking method, 30 taste (`MethodTasteType`). */
  notesType: number | null = null
  groupName: string | null = null
  content: string | null = null
  /** Least options to choose, as text ("1" when the server sends none). */
  minNum: string | null = null
  /** Most options to choose, as text ("1" when the server sends none). */
  maxNum: string | null = null
  /** "notLimit", "mandatoryLimit" or "rangeLimit". */
  limit: string | null = null
  /** The options: from "list" of the method pages, or "detailList" of a dish, which wins when both come. */
  detailList: MethodItemEntity[] | null = null

  constructor(init?: RecordInit<MethodGroupEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): MethodGroupEntity {
    const r = new JsonReader(json)
    const e = new MethodGroupEntity()
    e.id = r.strict.num('id')
    e.tenantId = r.strict.num('tenantId')
    e.shopId = r.strict.any('shopId')
    e.dataType = r.strict.str('dataType')
    e.notesType = r.strict.num('notesType')
    e.groupName = r.strict.str('groupName')
    e.content = r.strict.str('content')
    e.minNum = r.lenient.str('minNum', '1')
    e.maxNum = r.lenient.str('maxNum', '1')
    e.limit = r.strict.str('limit', 'notLimit')
    e.detailList = r.strict.list('list', MethodItemEntity.fromJson)
    e.detailList = r.strict.list('detailList', MethodItemEntity.fromDetailJson) ?? e.detailList
    return e
  }

  /** Empty fields are left out; the options go out as "detailList". */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      tenantId: this.tenantId,
      shopId: this.shopId,
      dataType: this.dataType,
      notesType: this.notesType,
      groupName: this.groupName,
      content: this.content,
      minNum: this.minNum,
      maxNum: this.maxNum,
      limit: this.limit,
    }
    if (this.detailList !== null) json.detailList = this.detailList.map((item) => item.toJson())
    return withoutNulls(json)
  }

  toString(): string {
    return (
      `MethodGroupEntity{tenantId: ${this.tenantId}, groupName: ${this.groupName}, minNum: ${this.minNum}, ` +
      `maxNum: ${this.maxNum}, limit: ${this.limit}}`
    )
  }
}
