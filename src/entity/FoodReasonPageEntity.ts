import { any, list, num, record, text } from './record'

/**
 * One order reason of a reason group. (The set meals have a class of the same name in `FoodSetEntity`;
 * import one of them under another name where both are needed.)
 */
export class Items extends record({
  id: num('id'),
  /** The reason's text. */
  notesName: text('notesName'),
  /** Its help (mnemonic) code. */
  notesHelpCode: text('notesHelpCode'),
  addPriceType: num('addPriceType'),
  addPriceValue: num('addPriceValue'),
  remark: text('remark'),
  groupName: any('groupName'),
  /** The id of the group it belongs to. */
  foodRemarkId: num('foodRemarkId'),
}) {}

/** An order-reason (remark) group with its reasons. */
export class FoodReasonPageEntity extends record({
  brandId: any('brandId'),
  shopId: any('shopId'),
  /** The code of the reason type (`OrderReasonTypeEntity.code`). */
  notesType: num('notesType'),
  groupName: text('groupName'),
  remark: text('remark'),
  sortIndex: num('sortIndex'),
  /** Sent in "recordIds" and for deleting. */
  id: num('id'),
  createTime: text('createTime'),
  /** The reasons; the reason page marks a group by its first one. */
  items: list('items', Items).omitNull,
}) {
  declare static readonly fromJson: (json: unknown) => FoodReasonPageEntity

  override toString(): string {
    const items = this.items === null ? 'null' : `[${this.items.map((item) => JSON.stringify(item.toJson())).join(', ')}]`
    return (
      `FoodReasonPageEntity{brandId: ${String(this.brandId)}, shopId: ${String(this.shopId)}, ` +
      `notesType: ${this.notesType}, groupName: ${this.groupName}, remark: ${this.remark}, ` +
      `sortIndex: ${this.sortIndex}, id: ${this.id}, createTime: ${this.createTime}, items: ${items}}`
    )
  }
}
