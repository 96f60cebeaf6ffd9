import { FieldRules, type JsonMap } from './JsonReader'
import { any, custom, num, record, text, type Field } from './record'
import { failField, valueOf } from './recordJson'

/** One option of a cooking-method or taste group. Empty fields are left out of its JSON. */
export class MethodItemEntity extends record(
  {
    /** What deleting the option sends. */
    id: num('id'),
    notesName: text('notesName'),
    notesHelpCode: text('notesHelpCode'),
    /** 0 no surcharge, 1 fixed, 2 per quantity, 3 per person, 4 per counted unit. */
    addPriceType: num('addPriceType'),
    addPriceValue: num('addPriceValue'),
    /** Whether the option is preselected. */
    isDefault: num('isDefault'),
    remark: any('remark'),
    groupName: any('groupName'),
    /** The id of the group. */
    foodRemarkId: num('foodRemarkId'),
  },
  { omitNulls: true },
) {
  /** An option of the method list ("list" of a group). */
  declare static readonly fromJson: (json: unknown) => MethodItemEntity

  /**
   * An option as a dish body or an editor's map holds it ("detailList"), where amounts may be texts.
   * The surcharge must be there; "isDefault" reads 0 when missing.
   */
  static fromDetailJson(json: unknown): MethodItemEntity {
    return new MethodItemEntity(MethodItemDetail.fromJson(json))
  }
}

/** A number that may come as its text and must be there. */
function neededAmount(key: string): Field<number> {
  return custom(key, (json) => {
    const value = valueOf(json, key)
    return FieldRules.lenient.number(value, key, false, 'fail', null) ?? failField(key, 'number', value)
  })
}

/** The preselection mark of an editor's map: a text must hold a whole number, a missing mark reads 0. */
function defaultMark(key: string): Field<number | null> {
  return custom(key, (json) => {
    const value = valueOf(json, key)
    return typeof value === 'string' ? FieldRules.lenient.number(value, key, true, 'fail', null) : FieldRules.lenient.number(value, key, false, 'fail', 0)
  })
}

/** How an option of "detailList" is read: the method list's table, with the amounts and the mark of an editor's map. */
const MethodItemDetail = record({
  ...MethodItemEntity.fields,
  addPriceType: neededAmount('addPriceType'),
  addPriceValue: neededAmount('addPriceValue'),
  isDefault: defaultMark('isDefault'),
})

/** The options of a group: those of `key`, as a dish or an editor holds them, win over those of the method list's `listKey`. */
function optionsOf(key: string, listKey: string): Field<MethodItemEntity[] | null> {
  return custom(key, (json: JsonMap) => {
    const listed = FieldRules.strict.list(valueOf(json, listKey), listKey, MethodItemEntity.fromJson)
    return FieldRules.strict.list(valueOf(json, key), key, MethodItemEntity.fromDetailJson) ?? listed
  })
}

/** A cooking-method or taste group (a food remark group) with its options and choice rule. Empty fields are left out of its JSON. */
export class MethodGroupEntity extends record(
  {
    id: num('id'),
    tenantId: num('tenantId'),
    shopId: any('shopId'),
    dataType: text('dataType'),
    /** 20 cooking method, 30 taste (`MethodTasteType`). */
    notesType: num('notesType'),
    groupName: text('groupName'),
    content: text('content'),
    /** Least options to choose, as text ("1" when the server sends none). */
    minNum: text('minNum').lenient.or('1'),
    /** Most options to choose, as text ("1" when the server sends none). */
    maxNum: text('maxNum').lenient.or('1'),
    /** "notLimit", "mandatoryLimit" or "rangeLimit". */
    limit: text('limit').or('notLimit'),
    /** The options: from "list" of the method pages, or "detailList" of a dish, which wins when both come; written as "detailList". */
    detailList: optionsOf('detailList', 'list'),
  },
  { omitNulls: true },
) {
  declare static readonly fromJson: (json: unknown) => MethodGroupEntity

  override toString(): string {
    return (
      `MethodGroupEntity{tenantId: ${this.tenantId}, groupName: ${this.groupName}, minNum: ${this.minNum}, ` +
      `maxNum: ${this.maxNum}, limit: ${this.limit}}`
    )
  }
}
