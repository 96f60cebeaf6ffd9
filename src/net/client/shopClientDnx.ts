import type { BaseResponse } from '../../base/net/BaseResponse'
import { CreateFoodRequest } from '../../entity/CreateFoodRequest'
import { DepartmentEntity } from '../../entity/DepartmentEntity'
import { FoodCategoryEntity } from '../../entity/FoodCategoryEntity'
import type { PageEntityDnx } from '../../entity/PageEntityDnx'
import { ReplyReader } from './ReplyReader'
import { checkedId, INVALID_ID_MESSAGE, refused } from './requestIds'
import type { ShopClient } from './ShopClient'
import type { Token } from './endpointSupport'

// The shop client's extension: a whole dish (create, read back, update), the category lists that
// the dish form needs, and the departments.

/** The categories of one type as the dish form needs them, without dish counts. */
export function getFoodCategory(client: ShopClient, foodCategoryType: number): Promise<BaseResponse<FoodCategoryEntity[]>> {
  return client.post(
    '/food-category/list-with-food-count',
    { foodCategoryType, withFoodCount: 0 },
    { showLoading: false, parser: ReplyReader.listOf(FoodCategoryEntity.fromJson) },
  )
}

export function createFood(client: ShopClient, request: CreateFoodRequest): Promise<BaseResponse<unknown>> {
  return client.post('/food/create', request.toJson(), { exclusive: true, parser: ReplyReader.raw })
}

export function updateFood(client: ShopClient, request: CreateFoodRequest): Promise<BaseResponse<unknown>> {
  return client.put('/food/update', request.toJson(), { exclusive: true, parser: ReplyReader.raw })
}

/** A stored dish, to fill the edit form. */
export function getFood(client: ShopClient, id: number): Promise<BaseResponse<CreateFoodRequest>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.get('/food/get', false, { parameters: { id }, parser: CreateFoodRequest.fromJson })
}

/** Departments come 20 to a page; a shorter page is the last. */
export const DEPARTMENT_PAGE_SIZE = 20

export function departmentList(client: ShopClient, pageNo: number, token?: Token): Promise<BaseResponse<PageEntityDnx<DepartmentEntity>>> {
  return client.get('/department/page', false, {
    parameters: { pageNo, pageSize: DEPARTMENT_PAGE_SIZE },
    cancelToken: token ?? undefined,
    parser: ReplyReader.pageDnxOf(DepartmentEntity.fromJson),
  })
}

/** Creates a department of a kind (`DepartmentType.code`); answers the new id. */
export function createDepartment(client: ShopClient, name: string, type: number): Promise<BaseResponse<number>> {
  return client.post('/department/create', { departmentName: name, departmentType: type }, { exclusive: true, parser: ReplyReader.num })
}

export function updateDepartment(client: ShopClient, id: number, name: string, type: number): Promise<BaseResponse<boolean>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/department/update', { id, departmentName: name, departmentType: type }, { exclusive: true, parser: ReplyReader.bool })
}

export function deleteDepartment(client: ShopClient, id: number): Promise<BaseResponse<boolean>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.delete('/department/delete', { exclusive: true, parameters: { id }, parser: ReplyReader.bool })
}
