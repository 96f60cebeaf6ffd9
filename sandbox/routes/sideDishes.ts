/*
 * Lists, reads, creates, edits and deletes groups directly in the catalogue's sideGroups array.
 * Handlers that address a group by id go through groupOf, and both saving handlers take their
 * dishes from foodIdsOf. A dish refers to a group by the batchingFoodTagID in its batchingFood
 * entries; that link gives the bind count and blocks deletion.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import {
  bodyObject,
  brandVisible,
  idsText,
  nowText,
  objectList,
  optInt,
  optText,
  pageBody,
  pagingOf,
  reqInt,
  reqText,
  requireBrand,
  sameName,
  scopeOf,
  type Json,
  type Scope,
} from '../masterdata'
import { catalogueOf, sideFoodOf, type Catalogue, type SideDishGroup } from '../seed/catalogue'
import { dishOf } from './dishes'

// Side-dish groups ("配菜分组"): named lists of a brand's dishes that dishes offer as side dishes.

function groupRow(catalogue: Catalogue, group: SideDishGroup): Json {
  // Ids whose dish is no longer in the catalogue are dropped here, so foodIds, foodCount and foods
  // agree. With stored ids 5 and 9 and dish 9 gone, the row shows "5" and a count of 1.
  const foods = group.foodIds.map((id) => catalogue.dishes.find((d) => d.id === id)).filter((d) => d !== undefined)
  return {
    groupName: group.groupName,
    foodIds: foods.map((d) => d.id).join(','),
    id: group.id,
    createTime: group.createTime,
    foodCount: foods.length,
    foodBindCount: catalogue.dishes.filter((d) => ((d.extra.batchingFood as Json[] | undefined) ?? []).some((b) => b.batchingFoodTagID === group.id)).length,
    foods: foods.map(sideFoodOf),
  }
}

function groupOf(req: GatewayRequest, scope: Scope, catalogue: Catalogue, id: number): SideDishGroup {
  const group = catalogue.sideGroups.find((g) => g.id === id)
  // A group of a brand the caller may not see gets the same message as one that does not exist.
  if (!group || !brandVisible(req, scope, group.brandId)) throw new Refusal('配菜分组不存在')
  return group
}

/** The dishes of a saved group: "foodIds" names them, "foods" carries the same dishes as maps. */
function foodIdsOf(req: GatewayRequest, scope: Scope, catalogue: Catalogue, body: Json, brandId: number): number[] {
  const text = optText(body.foodIds, 'foodIds')
  const foods = objectList(body.foods, 'foods')
  // The text wins when both forms are sent; the ids in foods count only when foodIds is null.
  const ids = text !== null ? idsText(text, 'foodIds') : foods.map((f) => reqInt(f.id, 'foods.id'))
  if (ids.length === 0) throw new Refusal('请选择配菜菜品')
  // Drops repeats but keeps the order of first mention: 7, 3, 7 becomes 7, 3.
  const unique = [...new Set(ids)]
  for (const id of unique) {
    // All dishes must be of the group's own brand, even if the caller can see several brands.
    if (dishOf(req, scope, catalogue, id).brandId !== brandId) throw new Refusal(`菜品不存在：${id}`)
  }
  return unique
}

gatewayRoute('shop-center', 'GET', '/food-group/page', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  const name = (req.query.groupName ?? '').trim()
  const rows = catalogue.sideGroups.filter((g) => brandVisible(req, scope, g.brandId) && (!name || g.groupName.includes(name)))
  return pageBody(rows, pagingOf(req.query), (g) => groupRow(catalogue, g))
})

gatewayRoute('shop-center', 'GET', '/food-group/get', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  return groupRow(catalogue, groupOf(req, scope, catalogue, reqInt(req.query.id, 'id')))
})

gatewayRoute('shop-center', 'POST', '/food-group/create', (req) => {
  const scope = scopeOf(req)
  const brandId = requireBrand(scope)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  if (optInt(body.id, 'id') !== null) throw new Refusal('新增配菜分组不能带id')
  const groupName = reqText(body.groupName, 'groupName', '请输入分组名称')
  if (catalogue.sideGroups.some((g) => g.brandId === brandId && sameName(g.groupName, groupName))) throw new Refusal('配菜分组名称已存在')
  // Runs before the push, so a refused create neither uses up an id nor leaves a half-made group.
  const foodIds = foodIdsOf(req, scope, catalogue, body, brandId)
  catalogue.sideGroups.push({ id: catalogue.nextId.sideGroup++, brandId, groupName, foodIds, createTime: nowText() })
  return null
})

gatewayRoute('shop-center', 'PUT', '/food-group/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  const group = groupOf(req, scope, catalogue, reqInt(body.id, 'id'))
  const groupName = reqText(body.groupName, 'groupName', '请输入分组名称')
  // Leaves the group itself out, so it can be saved again under its present name.
  if (catalogue.sideGroups.some((g) => g.brandId === group.brandId && g.id !== group.id && sameName(g.groupName, groupName))) throw new Refusal('配菜分组名称已存在')
  // The dishes are checked before either field is assigned; a refusal leaves both the old name and
  // the old list in place.
  group.foodIds = foodIdsOf(req, scope, catalogue, body, group.brandId)
  group.groupName = groupName
  return null
})

gatewayRoute('shop-center', 'DELETE', '/food-group/delete', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  const group = groupOf(req, scope, catalogue, reqInt(req.query.id, 'id'))
  // The same link test as in groupRow, so a group can be deleted exactly when its row shows a
  // foodBindCount of 0.
  const bound = catalogue.dishes.filter((d) => ((d.extra.batchingFood as Json[] | undefined) ?? []).some((b) => b.batchingFoodTagID === group.id))
  if (bound.length > 0) throw new Refusal(`该配菜分组已被${bound.length}个菜品使用，不能删除`)
  catalogue.sideGroups.splice(catalogue.sideGroups.indexOf(group), 1)
  return null
})
