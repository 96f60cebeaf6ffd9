import type { QueryMap } from '@/base/net/BaseClient'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { CategoryInfoEntity } from '@/entity/CategoryInfoEntity'
import { DepartmentListEntity } from '@/entity/DepartmentListEntity'
import { FoodCategoryCopyEntity } from '@/entity/FoodCategoryCopyEntity'
import { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { FoodCategoryListEntity } from '@/entity/FoodCategoryListEntity'
import type { PageEntity } from '@/entity/PageEntity'
import { SubjectListEntity } from '@/entity/SubjectListEntity'
import { LoginState } from '@/provider/LoginState'
import type { FunctionalClient } from './FunctionalClient'
import { ReplyReader } from './ReplyReader'
import { checkedId, checkedIdList, idText, INVALID_ID_MESSAGE, refused, wholeList } from './requestIds'
import type { ShopClient } from './ShopClient'
import type { Token } from './endpointSupport'

// The brand's dish categories: the paged list, the plain lists of the dish pages, one category's
// detail, create, update, delete, the batch changes, the copy of POS categories into online ones, the
// order, and the two lookups of the category form.

/**
 * One page of the brand's categories. The selected brand goes into the caller's query as "brandId"
 * (this path never carries the brand header).
 */
export function foodCategoryAPI(client: ShopClient | FunctionalClient, params: QueryMap, token?: Token): Promise<BaseResponse<PageEntity<FoodCategoryListEntity>>> {
  const brandId = LoginState.shared.selectedBrand?.id
  if (brandId !== null && brandId !== undefined) params.brandId = brandId
  return client.get('/food-category/page', false, { parameters: params, cancelToken: token ?? undefined, parser: ReplyReader.pageOf(FoodCategoryListEntity.fromJson) })
}

/** How many categories the sort page asks for at a time. */
const SORT_PAGE_SIZE = 100

/**
 * Every category of one type, in the server's order, for the sort page: pages of 100 until the
 * server's total is held (a sort of a partial list would renumber only part of the categories).
 */
export function foodCategoryAllAPI(client: ShopClient, categoryType: number): Promise<BaseResponse<FoodCategoryListEntity[]>> {
  return wholeList((pageNo) => foodCategoryAPI(client, { categoryType, pageNo, pageSize: SORT_PAGE_SIZE, categoryName: null }))
}

/** The categories of one type with their dish counts (0 POS, 1 online: `CategoryType`). */
export function foodCategoryListAPI(client: FunctionalClient, foodCategoryType: number, token?: Token): Promise<BaseResponse<FoodCategoryEntity[]>> {
  return client.post('/food-category/list-with-food-count', { foodCategoryType }, { showLoading: false, cancelToken: token ?? undefined, parser: ReplyReader.listOf(FoodCategoryEntity.fromJson) })
}

export function foodCategoryInfoAPI(client: ShopClient, id: number): Promise<BaseResponse<CategoryInfoEntity>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.get('/food-category/get', true, { parameters: { id }, parser: CategoryInfoEntity.fromJson })
}

/** What the category form sends; POS categories carry a department and a subject, online ones a picture. */
export type FoodCategoryFields = {
  brandId: number
  categoryType: number
  categoryCode?: string | null
  categoryGroupName?: string | null
  categoryName?: string | null
  departmentId?: number | null
  subjectId?: number | null
  labelImage?: string | null
}

/** Creates a category; `isCopy` 1 also makes it an online category (POS only). Answers the new id. */
export function foodCategoryCreateAPI(client: ShopClient, fields: FoodCategoryFields & { isCopy?: number | null }): Promise<BaseResponse<number>> {
  const body = {
    brandId: fields.brandId,
    categoryType: fields.categoryType,
    categoryCode: fields.categoryCode,
    categoryGroupName: fields.categoryGroupName,
    categoryName: fields.categoryName,
    departmentId: fields.departmentId,
    isCopy: fields.isCopy,
    subjectId: fields.subjectId,
    labelImage: fields.labelImage,
  }
  return client.post('/food-category/create', body, { exclusive: true, parser: ReplyReader.int })
}

/** Updates a category; the copy flag belongs to creating only and is never sent here. */
export function foodCategoryPutAPI(client: ShopClient, fields: FoodCategoryFields & { id: number }): Promise<BaseResponse<boolean>> {
  if (checkedId(fields.id) === null) return refused(INVALID_ID_MESSAGE)
  const body = {
    id: fields.id,
    brandId: fields.brandId,
    categoryType: fields.categoryType,
    categoryCode: fields.categoryCode,
    categoryGroupName: fields.categoryGroupName,
    categoryName: fields.categoryName,
    departmentId: fields.departmentId,
    subjectId: fields.subjectId,
    labelImage: fields.labelImage,
  }
  return client.put('/food-category/update', body, { exclusive: true, parser: ReplyReader.bool })
}

export function foodCategoryDeleteAPI(client: ShopClient, params: { id?: unknown }): Promise<BaseResponse<boolean>> {
  const id = checkedId(params.id)
  if (id === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/food-category/delete?id=${idText(id)}`, { exclusive: true, parser: ReplyReader.bool })
}

/** Deletes the checked categories: the ids go in the address and, as the same text, in the body. */
export function categoryBatchDeleteAPI(client: ShopClient, ids: string | readonly unknown[]): Promise<BaseResponse<boolean>> {
  const text = checkedIdList(ids)
  if (text === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/food-category/batchDelete?ids=${text}`, { exclusive: true, data: text, parser: ReplyReader.bool })
}

export function categoryBatchUpdateDepartmentAPI(client: ShopClient, body: { departmentId: number; ids: number[] }): Promise<BaseResponse<boolean>> {
  return client.post('/food-category/batchUpdDepartment', { ...body }, { exclusive: true, parser: ReplyReader.bool })
}

export function categoryBatchUpdateSubjectAPI(client: ShopClient, body: { subjectId: number; ids: number[] }): Promise<BaseResponse<boolean>> {
  return client.post('/food-category/batchUpdSubject', { ...body }, { exclusive: true, parser: ReplyReader.bool })
}

/**
 * Copies the checked POS categories into the online categories. The body is the list of ids itself;
 * rows without an id are left out. Answers the categories that could not be copied.
 */
export function foodCategoryCopyAPI(client: ShopClient, ids: readonly (number | null | undefined)[]): Promise<BaseResponse<FoodCategoryCopyEntity[]>> {
  const body = ids.filter((id): id is number => id !== null && id !== undefined)
  return client.post('/food-category/copy', body, { exclusive: true, parser: ReplyReader.listOf(FoodCategoryCopyEntity.fromJson) })
}

/** Saves the order shown: one {id, sortIndex} per category. */
export function categorySortAPI(client: ShopClient, body: { sortItems: { id: number | null; sortIndex: number | null }[] }): Promise<BaseResponse<boolean>> {
  return client.put('/food-category/sortList', { ...body }, { exclusive: true, parser: ReplyReader.bool })
}

export function getCurrentSubjectListAPI(client: ShopClient): Promise<BaseResponse<SubjectListEntity[]>> {
  return client.get('/food-subject/queryCurrentGroupList', true, { parser: ReplyReader.listOf(SubjectListEntity.fromJson) })
}

export function getCurrentDepartmentListAPI(client: ShopClient): Promise<BaseResponse<DepartmentListEntity[]>> {
  return client.get('/department/getCurrentTenantList', true, { parser: ReplyReader.listOf(DepartmentListEntity.fromJson) })
}
