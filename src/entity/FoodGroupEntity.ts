import { int, objectList, record, text } from './record'

/** A side-dish group ("配菜分组"): a named list of dishes that a dish can offer. Never fails a reply. */
export class FoodGroupEntity extends record(
  {
    groupName: text('groupName'),
    /** The group's dish ids joined by ",". */
    foodIds: text('foodIds'),
    /** What a dish's side-dish group refers to as "batchingFoodTagID". */
    id: int('id'),
    createTime: text('createTime'),
    foodCount: int('foodCount'),
    foodBindCount: int('foodBindCount'),
    /**
     * The group's dishes, one map per dish with at least "id" and "foodName"; they become the "detailList"
     * of a dish's side-dish group. Kept only when the server sent a list (its objects only).
     */
    foods: objectList('foods'),
  },
  { rule: 'typed' },
) {}
