/*
 * Serves the dish category calls of the shop-center gateway from the catalogue kept in `req.db`. A
 * handler first works out the scope of the call, then reads its input, resolves categories against
 * that scope and changes the catalogue's objects and arrays directly. Bad input ends a call by
 * throwing a `Refusal`, so handlers check before they write; the copy route instead collects its
 * failures per id. POS and online categories share one array, told apart by `categoryType`, and
 * names, codes and sort indexes are handled separately per brand and type.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import {
  bodyArray,
  bodyObject,
  brandOfTenant,
  brandVisible,
  codeOf,
  idsText,
  intList,
  nowText,
  objectList,
  optInt,
  optText,
  pageBody,
  pagingOf,
  pictureUrl,
  reqInt,
  reqText,
  sameName,
  scopeOf,
  type Json,
  type Scope,
} from '../masterdata'
import { catalogueOf, type Catalogue, type Category } from '../seed/catalogue'
import { orgStore } from '../seed/org'

// Dish categories of a brand: POS categories (type 0) with their production department and income
// subject, online categories (type 1) with their picture.

export function categoryFoodCount(catalogue: Catalogue, category: Category): number {
  return catalogue.dishes.filter((d) => (category.categoryType === 0 ? d.posCategoryId : d.onlineCategoryId) === category.id).length
}

function brandName(req: GatewayRequest, brandId: number): string | null {
  return req.db.use(orgStore).brands.find((b) => b.id === brandId)?.name ?? null
}

/** The category row of the paged list and of the detail. */
export function categoryRow(req: GatewayRequest, catalogue: Catalogue, c: Category): Json {
  // An online category has a null `departmentId` and `subjectId`, finds nothing here and gets null
  // names in the row.
  const department = catalogue.departments.find((d) => d.id === c.departmentId)
  const subject = catalogue.subjects.find((s) => s.id === c.subjectId)
  return {
    brandId: c.brandId,
    shopId: null,
    categoryCode: c.categoryCode,
    categoryName: c.categoryName,
    departmentId: c.departmentId,
    categoryType: c.categoryType,
    categoryGroupName: c.categoryGroupName,
    subjectId: c.subjectId,
    sortIndex: c.sortIndex,
    description: c.description,
    corner: c.corner,
    labelImage: pictureUrl(req, c.labelImage),
    topImage: pictureUrl(req, c.topImage),
    status: c.status,
    recordId: null,
    id: c.id,
    brandName: brandName(req, c.brandId),
    departmentName: department?.departmentName ?? null,
    createTime: c.createTime,
    foodCount: categoryFoodCount(catalogue, c),
    foods: null,
    subjectName: subject?.subjectName ?? null,
  }
}

/**
 * Returns a sorted copy, so the order of the stored array is untouched. Equal sort indexes fall
 * back to the id, which keeps paging stable: indexes 3, 1, 3 with ids 7, 8, 5 give the ids 8, 5,
 * 7.
 */
export function sortedCategories(list: Category[]): Category[] {
  return list.toSorted((a, b) => a.sortIndex - b.sortIndex || a.id - b.id)
}

/** A category that the call may see, or a refusal. */
export function categoryOf(req: GatewayRequest, scope: Scope, catalogue: Catalogue, id: number): Category {
  const category = catalogue.categories.find((c) => c.id === id)
  // A category outside the scope gets the same refusal as one that does not exist, so the reply
  // does not reveal that the id is in use.
  if (!category || !brandVisible(req, scope, category.brandId)) throw new Refusal('菜品分类不存在')
  return category
}

/**
 * Passes null through when no department was given and leaves it to the caller to decide whether
 * one is required. An id that is given must belong to the tenant.
 */
function departmentIdOf(catalogue: Catalogue, tenantId: number, value: unknown): number | null {
  const id = optInt(value, 'departmentId')
  if (id !== null && !catalogue.departments.some((d) => d.id === id && d.tenantId === tenantId)) throw new Refusal('出品部门不存在')
  return id
}

function subjectIdOf(catalogue: Catalogue, tenantId: number, value: unknown): number | null {
  const id = optInt(value, 'subjectId')
  if (id !== null && !catalogue.subjects.some((s) => s.id === id && s.tenantId === tenantId)) throw new Refusal('收入科目不存在')
  return id
}

/**
 * Names and codes must be unique within one brand and type only, so a POS category and its online
 * copy can share a name. `selfId` leaves out the category being updated, which may keep its own
 * name; on create it is null and excludes nothing. A null code is not compared, so many categories
 * can go without one.
 */
function checkUnique(catalogue: Catalogue, brandId: number, type: number, name: string, code: string | null, selfId: number | null): void {
  const same = catalogue.categories.filter((c) => c.brandId === brandId && c.categoryType === type && c.id !== selfId)
  if (same.some((c) => sameName(c.categoryName, name))) throw new Refusal('分类名称已存在')
  if (code && same.some((c) => c.categoryCode !== null && sameName(c.categoryCode, code))) throw new Refusal('分类编码已存在')
}

/**
 * Places a new category last: a highest index of 25 gives 26. The leading 0 covers a brand with no
 * category of this type, where `Math.max` of nothing would be -Infinity; the first one gets 1.
 */
function nextSort(catalogue: Catalogue, brandId: number, type: number): number {
  return Math.max(0, ...catalogue.categories.filter((c) => c.brandId === brandId && c.categoryType === type).map((c) => c.sortIndex)) + 1
}

/**
 * Throws at the first category that still has dishes, so callers must run it before removing
 * anything; a batch is then refused as a whole.
 */
function refuseWhenUsed(catalogue: Catalogue, categories: Category[]): void {
  for (const c of categories) {
    if (categoryFoodCount(catalogue, c) > 0) throw new Refusal(`分类【${c.categoryName}】下还有菜品，不能删除`)
  }
}

gatewayRoute('shop-center', 'GET', '/food-category/page', (req) => {
  // The list is sent without "Brand-Id": the brand comes as "brandId", else from the selected shop.
  const scope = scopeOf(req, req.query.brandId)
  const catalogue = catalogueOf(req.db)
  // The type is optional here: without it the result is null and the filter below lets both types
  // through.
  const type = codeOf(req.query.categoryType, 'categoryType', [0, 1], false)
  const name = (req.query.categoryName ?? '').trim()
  const rows = sortedCategories(
    catalogue.categories.filter(
      (c) => brandVisible(req, scope, c.brandId) && (type === null || c.categoryType === type) && (!name || c.categoryName.includes(name)),
    ),
  )
  return pageBody(rows, pagingOf(req.query), (c) => categoryRow(req, catalogue, c))
})

gatewayRoute('shop-center', 'POST', '/food-category/list-with-food-count', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const type = codeOf(body.foodCategoryType, 'foodCategoryType', [0, 1])
  // A missing `withFoodCount` reads as null, which is not 0, so the counts are included unless the
  // client sends 0.
  const withCount = optInt(body.withFoodCount, 'withFoodCount') !== 0
  const catalogue = catalogueOf(req.db)
  return sortedCategories(catalogue.categories.filter((c) => brandVisible(req, scope, c.brandId) && c.categoryType === type)).map((c) => ({
    id: c.id,
    categoryName: c.categoryName,
    categoryGroupName: c.categoryGroupName,
    categoryCode: c.categoryCode,
    departmentName: catalogue.departments.find((d) => d.id === c.departmentId)?.departmentName ?? null,
    ...(withCount ? { foodCount: categoryFoodCount(catalogue, c) } : {}),
  }))
})

gatewayRoute('shop-center', 'GET', '/food-category/get', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  return categoryRow(req, catalogue, categoryOf(req, scope, catalogue, reqInt(req.query.id, 'id')))
})

gatewayRoute('shop-center', 'POST', '/food-category/create', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  // The brand comes from the body and is checked against the tenant, not taken from the scope.
  const brandId = brandOfTenant(req, scope.tenantId, reqInt(body.brandId, 'brandId'))
  const type = codeOf(body.categoryType, 'categoryType', [0, 1])!
  const name = reqText(body.categoryName, 'categoryName', '请输入分类名称')
  // A blank code becomes null, so that categories without a code do not clash with each other in
  // `checkUnique`.
  const code = optText(body.categoryCode, 'categoryCode')?.trim() || null
  // Both ids are checked for either type, so an unknown department is refused for an online
  // category too, although it would be stored as null there.
  const departmentId = departmentIdOf(catalogue, scope.tenantId, body.departmentId)
  const subjectId = subjectIdOf(catalogue, scope.tenantId, body.subjectId)
  const isCopy = codeOf(body.isCopy, 'isCopy', [0, 1], false)
  if (type === 0 && departmentId === null) throw new Refusal('请选择出品部门')
  if (type === 0 && subjectId === null) throw new Refusal('请选择收入科目')
  // Runs before the category is built and pushed, so a refused name or code leaves the list as it
  // was.
  checkUnique(catalogue, brandId, type, name, code, null)
  const category: Category = {
    id: catalogue.nextId.category++,
    brandId,
    categoryType: type,
    categoryCode: code,
    categoryName: name,
    categoryGroupName: optText(body.categoryGroupName, 'categoryGroupName'),
    departmentId: type === 0 ? departmentId : null,
    subjectId: type === 0 ? subjectId : null,
    sortIndex: nextSort(catalogue, brandId, type),
    description: null,
    corner: null,
    labelImage: type === 1 ? optText(body.labelImage, 'labelImage') : null,
    topImage: null,
    status: 1,
    createTime: nowText(),
  }
  catalogue.categories.push(category)
  // "同步线上分类": the new POS category also becomes an online category of the same name.
  if (type === 0 && isCopy === 1 && !catalogue.categories.some((c) => c.brandId === brandId && c.categoryType === 1 && sameName(c.categoryName, name))) {
    // The spread keeps name, code, group name and creation time. The copy needs its own id, and
    // its sort index counts the online list: a POS category at 26 can become an online one at 13.
    catalogue.categories.push({ ...category, id: catalogue.nextId.category++, categoryType: 1, departmentId: null, subjectId: null, sortIndex: nextSort(catalogue, brandId, 1) })
  }
  // This is the id of the POS category, even when an online copy was made.
  return category.id
})

gatewayRoute('shop-center', 'PUT', '/food-category/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  const category = categoryOf(req, scope, catalogue, reqInt(body.id, 'id'))
  // Brand and type must be sent but cannot change. They serve as a check against the stored
  // category, since uniqueness and sort order are both kept per brand and type.
  const brandId = reqInt(body.brandId, 'brandId')
  const type = codeOf(body.categoryType, 'categoryType', [0, 1])!
  if (brandId !== category.brandId) throw new Refusal('不能修改分类所属品牌')
  if (type !== category.categoryType) throw new Refusal('不能修改分类类型')
  const name = reqText(body.categoryName, 'categoryName', '请输入分类名称')
  const code = optText(body.categoryCode, 'categoryCode')?.trim() || null
  const departmentId = departmentIdOf(catalogue, scope.tenantId, body.departmentId)
  const subjectId = subjectIdOf(catalogue, scope.tenantId, body.subjectId)
  if (type === 0 && departmentId === null) throw new Refusal('请选择出品部门')
  if (type === 0 && subjectId === null) throw new Refusal('请选择收入科目')
  // Passing its own id lets a category be saved with an unchanged name or code.
  checkUnique(catalogue, brandId, type, name, code, category.id)
  // Changes the stored object in place, so nothing has to be written back. The listed fields are
  // replaced as a set: a request without `categoryCode` clears the stored code. Sort index, status
  // and creation time stay.
  Object.assign(category, {
    categoryName: name,
    categoryCode: code,
    categoryGroupName: optText(body.categoryGroupName, 'categoryGroupName'),
    departmentId: type === 0 ? departmentId : null,
    subjectId: type === 0 ? subjectId : null,
    labelImage: type === 1 ? optText(body.labelImage, 'labelImage') : null,
  })
  return true
})

gatewayRoute('shop-center', 'DELETE', '/food-category/delete', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  const category = categoryOf(req, scope, catalogue, reqInt(req.query.id, 'id'))
  refuseWhenUsed(catalogue, [category])
  // `category` came out of this same array, so `indexOf` finds it; a -1 here would make `splice`
  // remove the last element.
  catalogue.categories.splice(catalogue.categories.indexOf(category), 1)
  return true
})

// The ids travel in the address; the client sends the same comma list as a plain-text body too.
gatewayRoute(
  'shop-center',
  'DELETE',
  '/food-category/batchDelete',
  (req) => {
    const scope = scopeOf(req)
    const catalogue = catalogueOf(req.db)
    const ids = idsText(req.query.ids, 'ids')
    if (ids.length === 0) throw new Refusal('请选择要删除的分类')
    // Resolves all ids before anything is removed, so one unknown id refuses the whole batch.
    const categories = ids.map((id) => categoryOf(req, scope, catalogue, id))
    refuseWhenUsed(catalogue, categories)
    // Filtering copes with an id sent twice, because each stored category is simply kept or
    // dropped. It replaces the array, so a reference to the old `catalogue.categories` must not be
    // used after this.
    catalogue.categories = catalogue.categories.filter((c) => !categories.includes(c))
    return true
  },
  { textBody: true },
)

/**
 * Returns only when each id is a visible POS category. Online categories are refused because they
 * are stored without department and subject.
 */
function batchCategories(req: GatewayRequest, scope: Scope, catalogue: Catalogue, body: Json): Category[] {
  const ids = intList(body.ids, 'ids')
  if (ids.length === 0) throw new Refusal('请选择要更新的分类')
  const categories = ids.map((id) => categoryOf(req, scope, catalogue, id))
  if (categories.some((c) => c.categoryType !== 0)) throw new Refusal('只有POS分类可以设置出品部门和收入科目')
  return categories
}

gatewayRoute('shop-center', 'POST', '/food-category/batchUpdDepartment', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  // `reqInt` is needed because `departmentIdOf` lets a missing value through as null, which would
  // clear the department of all chosen categories.
  const departmentId = departmentIdOf(catalogue, scope.tenantId, reqInt(body.departmentId, 'departmentId'))
  // `batchCategories` is evaluated once, before the first assignment, so a refusal leaves all
  // categories unchanged.
  for (const c of batchCategories(req, scope, catalogue, body)) c.departmentId = departmentId
  return true
})

gatewayRoute('shop-center', 'POST', '/food-category/batchUpdSubject', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  const subjectId = subjectIdOf(catalogue, scope.tenantId, reqInt(body.subjectId, 'subjectId'))
  for (const c of batchCategories(req, scope, catalogue, body)) c.subjectId = subjectId
  return true
})

// "同步线上分类": each POS category becomes an online category of the same name; the reply lists the
// categories that could not be synchronised, with the reason.
gatewayRoute('shop-center', 'POST', '/food-category/copy', (req) => {
  const scope = scopeOf(req)
  // The body is itself the array of ids, unlike the other batch calls, which wrap theirs in an
  // object.
  const ids = intList(bodyArray(req), 'ids')
  if (ids.length === 0) throw new Refusal('请选择要同步的分类')
  const catalogue = catalogueOf(req.db)
  const failed: Json[] = []
  for (const id of ids) {
    // Does its own lookup instead of calling `categoryOf`, which would throw and stop the
    // remaining ids from being copied.
    const category = catalogue.categories.find((c) => c.id === id && brandVisible(req, scope, c.brandId))
    // For an id that was not found, code and name are null and only the id identifies the entry.
    const fail = (failReason: string) => failed.push({ id, categoryCode: category?.categoryCode ?? null, categoryName: category?.categoryName ?? null, failReason })
    if (!category) fail('分类不存在')
    else if (category.categoryType !== 0) fail('不是POS分类')
    else if (catalogue.categories.some((c) => c.brandId === category.brandId && c.categoryType === 1 && sameName(c.categoryName, category.categoryName))) fail('已存在同名线上分类')
    else {
      // The copy joins the list that the name check scans, so an id sent twice is copied once and
      // then reported as a duplicate name. `nextSort` also sees it, so several copies line up in
      // the order of the ids.
      catalogue.categories.push({
        ...category,
        id: catalogue.nextId.category++,
        categoryType: 1,
        departmentId: null,
        subjectId: null,
        sortIndex: nextSort(catalogue, category.brandId, 1),
        createTime: nowText(),
      })
    }
  }
  return failed
})

gatewayRoute('shop-center', 'PUT', '/food-category/sortList', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  const items = objectList(body.sortItems, 'sortItems')
  if (items.length === 0) throw new Refusal('缺少参数sortItems')
  // Reads and resolves all items before the first index is written, so a bad item cannot leave the
  // list half sorted.
  const changes = items.map((item) => ({ category: categoryOf(req, scope, catalogue, reqInt(item.id, 'id')), sortIndex: reqInt(item.sortIndex, 'sortIndex') }))
  // Indexes are stored as sent, without renumbering. Categories not in the request keep theirs,
  // and ties are ordered by id when listed.
  for (const { category, sortIndex } of changes) category.sortIndex = sortIndex
  return true
})

// ---- the lookups of the category forms ----

gatewayRoute('shop-center', 'GET', '/food-subject/queryCurrentGroupList', (req) => {
  const scope = scopeOf(req)
  return catalogueOf(req.db)
    .subjects.filter((s) => s.tenantId === scope.tenantId && s.status === 1)
    .map((s) => ({ subjectNumber: s.subjectNumber, subjectName: s.subjectName, remark: s.remark, status: s.status, id: s.id, createTime: s.createTime, subjectGroup: null }))
})

// Lists the tenant's departments whatever their type or status; both fields are in the row for the
// client to use.
gatewayRoute('shop-center', 'GET', '/department/getCurrentTenantList', (req) => {
  const scope = scopeOf(req)
  return catalogueOf(req.db)
    .departments.filter((d) => d.tenantId === scope.tenantId)
    .map((d) => ({
      brandIds: d.brandIds,
      departmentName: d.departmentName,
      departmentType: d.departmentType,
      departmentRemark: d.departmentRemark,
      sourceType: d.sourceType,
      printerId: d.printerId,
      sourceRemark: d.sourceRemark,
      status: d.status,
      id: d.id,
      createTime: d.createTime,
      brandNames: null,
      printerName: d.printerName,
    }))
})
