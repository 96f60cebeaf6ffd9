import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { objectList } from './recordJson'

/** A side-dish group ("配菜分组"): a named list of dishes that a dish can offer. Never fails a reply. */
export class FoodGroupEntity {
  groupName: string | null = null
  /** The group's dish ids joined by ",". */
  foodIds: string | null = null
  /** What a dish's side-dish group refers to as "batchingFoodTagID". */
  id: number | null = null
  createTime: string | null = null
  foodCount: number | null = null
  foodBindCount: number | null = null
  /**
   * The group's dishes, one map per dish with at least "id" and "foodName"; they become the "detailList"
   * of a dish's side-dish group. Kept only when the server sent a list (its objects only).
   */
  foods: JsonMap[] | null = null

  constructor(init?: RecordInit<FoodGroupEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodGroupEntity {
    const r = new JsonReader(json)
    const e = new FoodGroupEntity()
    e.groupName = r.typed.str('groupName')
    e.foodIds = r.typed.str('foodIds')
    e.id = r.typed.int('id')
    e.createTime = r.typed.str('createTime')
    e.foodCount = r.typed.int('foodCount')
    e.foodBindCount = r.typed.int('foodBindCount')
    e.foods = objectList(r.json, 'foods')
    return e
  }

  toJson(): JsonMap {
    return {
      groupName: this.groupName,
      foodIds: this.foodIds,
      id: this.id,
      createTime: this.createTime,
      foodCount: this.foodCount,
      foodBindCount: this.foodBindCount,
      foods: this.foods,
    }
  }
}
