import { any, int, list, record, text } from './record'

/** The state of one shop in a publish batch of a menu plan. */
export class ShopInfos extends record(
  {
    shopId: int('shopId'),
    orgCode: any('orgCode'),
    shopName: text('shopName'),
    publishStatus: int('publishStatus'),
    publishStatusName: text('publishStatusName'),
    revokeUser: text('revokeUser'),
    revokeTime: any('revokeTime'),
    revokeReason: text('revokeReason'),
  },
  { rule: 'typed' },
) {}

/** One publish batch of a menu plan. Values of another type are dropped: a batch never fails the page. */
export class FoodBookPubRecordEntity extends record(
  {
    planId: int('planId'),
    planType: int('planType'),
    /** Publish way 0 to 3. */
    publishType: int('publishType'),
    planName: text('planName'),
    publishUser: text('publishUser'),
    publishTime: text('publishTime'),
    /** State code of the batch; the record page draws its revoke action as active only for 0. */
    publishStatus: int('publishStatus'),
    revokeUser: text('revokeUser'),
    revokeTime: any('revokeTime'),
    revokeReason: text('revokeReason'),
    status: int('status'),
    id: int('id'),
    createTime: text('createTime'),
    /** What revoking the batch sends. */
    batchKey: text('batchKey'),
    publishStatusName: text('publishStatusName'),
    /** Per-shop state of the batch; kept only when the server sent a list. */
    shopInfos: list('shopInfos', ShopInfos).omitNull,
  },
  { rule: 'typed' },
) {}
