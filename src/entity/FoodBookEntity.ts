import { any, int, record, text } from './record'

/** A menu plan ("菜谱") of the brand. Values of another type are dropped: a plan never fails the page. */
export class FoodBookEntity extends record(
  {
    brandId: any('brandId'),
    /** The app lists and creates type 0. */
    planType: int('planType'),
    planName: text('planName'),
    remark: text('remark'),
    publishStatus: int('publishStatus'),
    publishUser: text('publishUser'),
    publishTime: text('publishTime'),
    status: int('status'),
    /** Sent back as "planId" and "id". */
    id: int('id'),
    createTime: text('createTime'),
    brandName: any('brandName'),
    /** Dishes in the plan. */
    foodCount: int('foodCount'),
    subCount: int('subCount'),
    publishStatusName: text('publishStatusName'),
  },
  { rule: 'typed' },
) {}
