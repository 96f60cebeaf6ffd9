import { any, num, record, text } from './record'

/** One shop group of the view chooser's filter. Never fails: texts take any value's text. */
export class ShopGroupItemEntity extends record(
  {
    /** Offered in the filter's group list; "null" when the server sent none. */
    groupName: text('groupName'),
    description: text('description'),
    status: num('status'),
    /** The filter sends the chosen ids as texts. */
    id: num('id'),
    createTime: text('createTime'),
    shopIds: any('shopIds'),
    shops: any('shops'),
    shopNumber: any('shopNumber'),
    createName: any('createName'),
  },
  { rule: 'parsed' },
) {}

/** Reads a shop group (the list reply's element reader). */
/** The reader under its former name, kept for the tests that use it. */
export const jsonToShopGroupItemEntity = (json: unknown): ShopGroupItemEntity => ShopGroupItemEntity.fromJson(json)
