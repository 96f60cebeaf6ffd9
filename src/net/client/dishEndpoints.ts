import type { QueryMap } from '../../base/net/BaseClient'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { FoodEntity } from '../../entity/FoodEntity'
import { FoodGroupEntity } from '../../entity/FoodGroupEntity'
import type { FoodSaleTimeVo } from '../../entity/FoodSaleTimeVo'
import type { JsonMap } from '../../entity/JsonReader'
import type { MethodGroupEntity } from '../../entity/MethodGroupEntity'
import type { PageEntity } from '../../entity/PageEntity'
import type { FunctionalClient } from './FunctionalClient'
import { ReplyReader } from './ReplyReader'
import { checkedId, idText, INVALID_ID_MESSAGE, refused } from './requestIds'
import type { Token } from './endpointSupport'

// The brand's dishes: the dish list, the dish order, batch changes and deletes, and the side-dish
// groups. A dish is addressed by its `foodId`, never by the row's own id.

/** One page of dishes; the overlay shows only when asked for. */
export function foodListAPI(client: FunctionalClient, params: QueryMap, showLoading = false, token?: Token): Promise<BaseResponse<PageEntity<FoodEntity>>> {
  return client.get('/food/unitPage', showLoading, { parameters: params, cancelToken: token ?? undefined, parser: ReplyReader.pageOf(FoodEntity.fromJson) })
}

/** Saves the dish order of a category tab: one {foodId, sortIndex} per dish, in the order shown. */
export function sortFoodAPI(
  client: FunctionalClient,
  body: { foodCategoryType: number; items: { foodId: number | null; sortIndex: number | null }[] },
): Promise<BaseResponse<unknown>> {
  return client.post('/food/foodSort', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.raw })
}

export const NO_DISH_ID_MESSAGE = '所选菜品缺少ID，请刷新后重试'

/**
 * Changes one field of the chosen dishes (`foodUpdateField` holds exactly one key: see
 * `FoodUpdateField`). A dish without an id is left out rather than sent as 0, which would name no
 * dish or the wrong one; when none is left, nothing is sent.
 */
export function updateBatchFoodAPI(
  client: FunctionalClient,
  foodIds: readonly (number | null | undefined)[],
  foodUpdateField: JsonMap,
): Promise<BaseResponse<unknown>> {
  const ids = foodIds.filter((id): id is number => checkedId(id) !== null)
  if (ids.length === 0) return refused(NO_DISH_ID_MESSAGE)
  return client.put('/food/foodBatchUpdate', { foodIds: ids, foodUpdateField }, { exclusive: true, parser: ReplyReader.raw })
}

/** The one-key field maps of a batch update. */
// Static builders under one name (`FoodUpdateField.…`).
// oxlint-disable-next-line typescript/no-extraneous-class
export class FoodUpdateField {
  /** Moves the dishes into a POS category. */
  static posCategory(posCategoryId: number): JsonMap {
    return { posCategoryId }
  }

  /** Gives the dishes these taste and cooking-method groups. */
  static makingMethods(groups: readonly MethodGroupEntity[]): JsonMap {
    return {
      makingMethodGroupList: groups.map((group) => ({
        id: group.id,
        groupName: group.groupName,
        limit: group.limit,
        minNum: group.minNum,
        maxNum: group.maxNum,
        notesType: group.notesType,
        detailList: (group.detailList ?? []).map((item) => item.toJson()),
      })),
    }
  }

  /** Gives the dishes these side-dish groups, each with any number of side dishes. */
  static sideDishes(groups: readonly FoodGroupEntity[]): JsonMap {
    return {
      batchingFood: groups.map((group) => ({
        batchingFoodTagID: group.id,
        limit: 'notLimit',
        maxNum: '1',
        minNum: '1',
        detailList: group.foods ?? [],
      })),
    }
  }

  /** Gives the dishes this sale time. */
  static saleTime(vo: FoodSaleTimeVo): JsonMap {
    return {
      saleTime: {
        salBeginDay: vo.salBeginDay ?? '',
        salDayType: vo.salDayType,
        salDays: vo.salDays ?? [],
        salDaysInWeek: vo.salDaysInWeek ?? [],
        salEndDay: vo.salEndDay ?? '',
        salTimeRanges: (vo.salTimeRanges ?? []).map((range) => range.toJson()),
        salTimeType: vo.salTimeType ?? 0,
      },
    }
  }
}

/** Deletes the chosen dishes ("foodIds": their `foodId`s). */
export function delBatchFoodAPI(client: FunctionalClient, body: { foodIds: number[] }): Promise<BaseResponse<undefined>> {
  return client.post('/food/batchDelete', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.nothing })
}

export function foodGroupListAPI(client: FunctionalClient, params: QueryMap, token?: Token): Promise<BaseResponse<PageEntity<FoodGroupEntity>>> {
  return client.get('/food-group/page', false, { parameters: params, cancelToken: token ?? undefined, parser: ReplyReader.pageOf(FoodGroupEntity.fromJson) })
}

export function foodGroupDetailAPI(client: FunctionalClient, id: number): Promise<BaseResponse<FoodGroupEntity>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.get('/food-group/get', false, { parameters: { id }, parser: FoodGroupEntity.fromJson })
}

/** What the side-dish group page saves: the name, the dish maps, and their ids joined by ",". */
export type FoodGroupBody = { groupName: string; foods: JsonMap[]; foodIds: string }

/**
 * The body of a side-dish group holding these dish maps, in list order. A map without an integer "id"
 * names no dish and is left out of both lists.
 */
export function foodGroupBody(groupName: string, foods: readonly JsonMap[]): FoodGroupBody {
  const kept = foods.filter((food) => checkedId(food.id) !== null)
  return { groupName, foods: kept, foodIds: kept.map((food) => idText(food.id as number)).join(',') }
}

export function foodGroupSaveAPI(client: FunctionalClient, body: FoodGroupBody): Promise<BaseResponse<undefined>> {
  return client.post('/food-group/create', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.nothing })
}

export function foodGroupUpdateAPI(client: FunctionalClient, body: FoodGroupBody & { id: number }): Promise<BaseResponse<undefined>> {
  if (checkedId(body.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/food-group/update', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.nothing })
}

export function delFoodGroupAPI(client: FunctionalClient, params: { id?: unknown }): Promise<BaseResponse<undefined>> {
  const id = checkedId(params.id)
  if (id === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/food-group/delete?id=${idText(id)}`, { exclusive: true, showLoading: false, parser: ReplyReader.nothing })
}
