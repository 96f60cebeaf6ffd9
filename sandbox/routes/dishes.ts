/*
 * Serves the dish list, the whole dish of the edit form and the batch changes from the catalogue
 * in the request's store. Each handler works out the scope first and reaches existing dishes
 * through `dishOf` or a `brandVisible` filter, so a dish of an unseen brand is treated as missing.
 * Input passes through parsers that throw a `Refusal`, and a dish is changed only after they have
 * all passed. Listing and status fields sit on the dish itself and the other form fields in
 * `dish.extra`; `wholeDish` joins them again for the form.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import {
  bodyObject,
  brandVisible,
  clone,
  codeOf,
  compact,
  idsText,
  intList,
  nowText,
  objectList,
  optInt,
  optObject,
  optText,
  pageBody,
  pagingOf,
  pictureUrl,
  reqInt,
  reqText,
  requireBrand,
  sameName,
  scopeOf,
  shapeRecord,
  type Json,
  type Scope,
} from '../masterdata'
import { catalogueOf, type Catalogue, type Dish, type DishUnit } from '../seed/catalogue'
import { menuOf } from '../seed/menu'
import { categoryOf, sortedCategories } from './categories'

// The brand's dishes: the unit rows of the dish list, the whole dish of the dish form, and the batch
// changes of the dish pages.

export function dishOf(req: GatewayRequest, scope: Scope, catalogue: Catalogue, id: number): Dish {
  const dish = catalogue.dishes.find((d) => d.id === id)
  // A dish outside the visible brands gets the same answer as one that does not exist. The number
  // is added to the message except for 0, so 77 gives 菜品不存在：77.
  if (!dish || !brandVisible(req, scope, dish.brandId)) throw new Refusal(id === 0 ? '菜品不存在' : `菜品不存在：${id}`)
  return dish
}

/** The dishes named by a list of dish ids, all of them visible to the call. */
export function dishesOf(req: GatewayRequest, scope: Scope, catalogue: Catalogue, value: unknown, name = 'foodIds'): Dish[] {
  const ids = intList(value, name)
  if (ids.length === 0) throw new Refusal('请选择菜品')
  // The first unknown or hidden id throws, so a batch is refused as a whole before its caller has
  // changed anything.
  return ids.map((id) => dishOf(req, scope, catalogue, id))
}

/** One row of the dish list: one per unit of the dish. */
export function unitRow(req: GatewayRequest, catalogue: Catalogue, dish: Dish, unit: DishUnit | undefined, online = false): Json {
  // Category names are looked up on each read and not stored with the dish, so a rename shows at
  // once. If the category is not found, the name is null while the id still appears.
  const category = catalogue.categories.find((c) => c.id === dish.posCategoryId)
  const onlineCategory = catalogue.categories.find((c) => c.id === dish.onlineCategoryId)
  // `id` is the row of the unit and `foodId` the dish. The rows of a two-unit dish differ only in
  // `id` and in the unit's name, code, key and price.
  return {
    foodName: dish.foodName,
    foodCode: dish.foodCode,
    id: unit?.rowId ?? null,
    foodId: dish.id,
    posCategoryId: dish.posCategoryId,
    posCategoryName: category?.categoryName ?? null,
    onlineCategoryId: dish.onlineCategoryId,
    onlineCategoryName: onlineCategory?.categoryName ?? null,
    foodImage: pictureUrl(req, dish.foodImage),
    unit: unit?.data.unit ?? null,
    unitCode: unit?.data.unitCode ?? null,
    unitKey: unit?.data.unitKey ?? null,
    price: unit?.data.price ?? null,
    saleStatus: dish.saleStatus,
    onlineStatus: dish.onlineStatus,
    posStatus: dish.posStatus,
    status: dish.status,
    customStatus: dish.customStatus,
    foodType: dish.foodType,
    sortIndex: online ? dish.onlineSortIndex : dish.sortIndex,
  }
}

function rowsOf(dishes: Dish[]): { dish: Dish; unit: DishUnit | undefined }[] {
  // A dish without units still gets one row, with its unit fields null, so it does not drop out of
  // the list. Two dishes with 2 and 0 units make 3 rows.
  return dishes.flatMap((dish): { dish: Dish; unit: DishUnit | undefined }[] => (dish.units.length ? dish.units.map((unit) => ({ dish, unit })) : [{ dish, unit: undefined }]))
}

gatewayRoute('shop-center', 'GET', '/food/unitPage', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  const q = req.query
  // Without a type the list is the POS one, 0; type 1 switches both the category and the sort
  // index used below to the online ones.
  const type = codeOf(q.foodCategoryType, 'foodCategoryType', [0, 1], false) ?? 0
  const online = type === 1
  const posCategoryId = optInt(q.posCategoryId, 'posCategoryId')
  const onlineCategoryId = optInt(q.onlineCategoryId, 'onlineCategoryId')
  const planId = optInt(q.planId, 'planId')
  const text = (q.queryContent ?? '').trim().toLowerCase()
  let dishes = catalogue.dishes.filter((d) => brandVisible(req, scope, d.brandId))
  // Being in an online category is what puts a dish on the online list; its `onlineStatus` is not
  // looked at here.
  if (online) dishes = dishes.filter((d) => d.onlineCategoryId !== null)
  // Both category filters work for either list type, and a request that gives both gets only the
  // dishes that match both.
  if (posCategoryId !== null) dishes = dishes.filter((d) => d.posCategoryId === posCategoryId)
  if (onlineCategoryId !== null) dishes = dishes.filter((d) => d.onlineCategoryId === onlineCategoryId)
  if (text) {
    dishes = dishes.filter((d) => {
      // `extra` values are loosely typed and may be null, so the type is tested before
      // lower-casing.
      const mnemonic = typeof d.extra.foodMnemonicCode === 'string' ? d.extra.foodMnemonicCode.toLowerCase() : ''
      return d.foodName.toLowerCase().includes(text) || d.foodCode.includes(text) || (mnemonic !== '' && mnemonic.includes(text))
    })
  }
  if (planId !== null) {
    const plan = menuOf(req.db).plans.find((p) => p.id === planId && brandVisible(req, scope, p.brandId))
    if (!plan) throw new Refusal('菜谱不存在')
    // A plan sets its own order: its ids are walked and matched against the dishes that passed the
    // filters above. A plan of 3, 1, 2 with dish 1 filtered out lists 3, then 2.
    dishes = plan.foodIds.map((id) => dishes.find((d) => d.id === id)).filter((d): d is Dish => d !== undefined)
  } else {
    // category order first, then the dishes' own order within their category
    const order = new Map(sortedCategories(catalogue.categories).map((c, i) => [c.id, i]))
    // A dish without a category, looked up as -1, or with one that is not in the map sorts behind
    // all the others.
    const categoryKey = (d: Dish) => order.get((online ? d.onlineCategoryId : d.posCategoryId) ?? -1) ?? Number.MAX_SAFE_INTEGER
    const sortKey = (d: Dish) => (online ? d.onlineSortIndex : d.sortIndex)
    // Each step decides only when the one before gives 0: category position, then sort index, then
    // id. The id at the end keeps dishes with equal indexes in a fixed order.
    dishes = dishes.toSorted((a, b) => categoryKey(a) - categoryKey(b) || sortKey(a) - sortKey(b) || a.id - b.id)
  }
  // Paging counts unit rows, not dishes, so a page may end between two units of the same dish.
  return pageBody(rowsOf(dishes), pagingOf(q), ({ dish, unit }) => unitRow(req, catalogue, dish, unit, online))
})

// ---- the whole dish ----

const DISH_INT_KEYS = ['departmentId', 'isMultiDepartment', 'foodMnemonicType', 'isDiscount', 'onlineSortIndex', 'sortIndex', 'status', 'subjectId'] as const
/**
 * `saveDish` copies the keys of this list and the one above into `extra`. A new plain form field
 * needs an entry in one of them and a line in `wholeDish`, or it will not come back to the form.
 */
const DISH_TEXT_KEYS = ['departmentIds', 'foodMnemonicCode', 'foodNameAlias', 'onlineFoodName', 'supportBusiness'] as const

/**
 * Field tables such as this one tell `shapeRecord` which type each key is kept in. The form may
 * send a price as '36' or as 36; with 'num' both are stored as 36.
 */
const unitFields = {
  unitKey: 'text',
  unit: 'text',
  unitCode: 'text',
  price: 'num',
  vipPrice: 'num',
  vipPriceStatus: 'int',
  sortIndex: 'int',
  packageType: 'int',
  packagePrice: 'num',
  packageNumber: 'num',
  miniSellNum: 'num',
  stockFactor: 'num',
  unitAdjuvant: 'text',
  unitAdjuvantNumber: 'num',
  materialPrice: 'num',
  estimatePrice: 'num',
  posShowFlag: 'int',
  onlineShowFlag: 'int',
} as const

/**
 * `setType` has to stay a text: `setGroupsOf` compares it with '1' and '2', and a number would
 * fail both comparisons.
 */
const setGroupFields = { chooseCount: 'int', fulfilledPriceCount: 'num', groupName: 'text', minCount: 'num', maxCount: 'num', setType: 'text' } as const
const setItemFields = {
  id: 'int',
  foodCode: 'text',
  saleStatus: 'int',
  foodName: 'text',
  fulfilledPrice: 'num',
  addPrice: 'num',
  minusPrice: 'num',
  number: 'num',
  price: 'num',
  selected: 'bool',
  unit: 'text',
  unitCode: 'text',
  unitKey: 'text',
} as const
const sideGroupFields = { batchingFoodTagID: 'int', limit: 'text', minNum: 'num', maxNum: 'num' } as const
const sideItemFields = { id: 'int', foodCode: 'text', foodName: 'text', saleStatus: 'int' } as const
/**
 * The limits are 'numText' here but 'num' for side-dish groups, so a `minNum` of 1 is kept as '1'
 * in this group and '1' as 1 in the other.
 */
const methodGroupFields = { id: 'int', tenantId: 'int', dataType: 'text', notesType: 'int', groupName: 'text', content: 'text', minNum: 'numText', maxNum: 'numText', limit: 'text' } as const
const methodItemFields = { id: 'int', notesName: 'text', notesHelpCode: 'text', addPriceType: 'num', addPriceValue: 'num', isDefault: 'int', foodRemarkId: 'int' } as const
/**
 * The flags are not uniform: `isNew` sent as 'true' becomes a boolean, while `canSaleSingle` stays
 * the text '1'.
 */
const paramsFields = {
  isNeedConfirmFoodNumber: 'text',
  canSaleSingle: 'text',
  autoAdd: 'num',
  hotTag: 'text',
  isSpecialty: 'bool',
  isNew: 'bool',
  isRecommend: 'bool',
  isShowInEBook: 'text',
  isAutoAdd: 'bool',
  salesCommission: 'num',
} as const

const LIMITS = ['notLimit', 'mandatoryLimit', 'rangeLimit']

/** A sale time as the back office keeps it. */
export function saleTimeOf(value: unknown): Json {
  const raw = optObject(value, 'saleTime')
  if (!raw) throw new Refusal('缺少参数saleTime')
  const dayType = codeOf(raw.salDayType, 'saleTime.salDayType', [0, 1, 2, 3], false) ?? 0
  const week = intList(raw.salDaysInWeek, 'saleTime.salDaysInWeek', false)
  const month = intList(raw.salDays, 'saleTime.salDays', false)
  if (week.some((d) => d < 1 || d > 7)) throw new Refusal('每周售卖日期不正确')
  if (month.some((d) => d < 1 || d > 31)) throw new Refusal('每月售卖日期不正确')
  // Only the list that belongs to the day type has to be filled: type 2 with weekdays 6 and 7
  // needs no days of the month. The range checks above ignore the type, so a 32 among the month
  // days is refused even for a weekly sale.
  if (dayType === 2 && week.length === 0) throw new Refusal('请选择每周售卖日期')
  if (dayType === 3 && month.length === 0) throw new Refusal('请选择每月售卖日期')
  const ranges = objectList(raw.salTimeRanges, 'saleTime.salTimeRanges').map((r) => {
    const startTime = optText(r.startTime, 'saleTime.salTimeRanges.startTime')
    const endTime = optText(r.endTime, 'saleTime.salTimeRanges.endTime')
    if (!startTime || !endTime) throw new Refusal('请选择售卖时段')
    return { endTime, startTime }
  })
  const day = (key: string) => {
    const text = optText(raw[key], `saleTime.${key}`) ?? ''
    // A day left out is read as the empty text and passes. Anything else must be eight digits in a
    // row, so a value with dashes is refused.
    if (text !== '' && !/^\d{8}$/.test(text)) throw new Refusal('售卖日期格式不正确')
    return text
  }
  const timeType = optInt(raw.salTimeType, 'saleTime.salTimeType')
  // Time type 1 needs at least one range, and each range has already had to bring both a start and
  // an end.
  if (timeType === 1 && ranges.length === 0) throw new Refusal('请选择售卖时段')
  return compact({ salBeginDay: day('salBeginDay'), salDays: month, salDaysInWeek: week, salDayType: dayType, salEndDay: day('salEndDay'), salTimeRanges: ranges, salTimeType: timeType })
}

export function methodGroupsOf(value: unknown): Json[] {
  return objectList(value, 'makingMethodGroupList').map((g) => {
    const group = shapeRecord(g, methodGroupFields, 'makingMethodGroupList')
    // The rule may be left out; only a given value has to be one of `LIMITS`.
    if (group.limit !== undefined && !LIMITS.includes(group.limit as string)) throw new Refusal('可选数量规则不正确')
    // the options travel as "detailList"; a page-shaped group may bring them as "list"
    const options = objectList(g.detailList ?? g.list, 'makingMethodGroupList.detailList')
    // Whichever key brought the options, they are kept under `detailList` alone. In the step below
    // the zero prices come first and the option is spread over them, so a given price wins, while
    // one sent empty has been dropped by `compact` and cannot overwrite the 0.
    delete group.list
    // an option without an add-price rule adds nothing
    group.detailList = options.map((o) => ({ addPriceType: 0, addPriceValue: 0, ...compact(shapeRecord(o, methodItemFields, 'makingMethodGroupList.detailList')) }))
    return group
  })
}

export function sideGroupsOf(catalogue: Catalogue, brandId: number, value: unknown): Json[] {
  return objectList(value, 'batchingFood').map((g) => {
    const group = shapeRecord(g, sideGroupFields, 'batchingFood')
    const tag = group.batchingFoodTagID
    if (typeof tag !== 'number') throw new Refusal('请选择配菜分组')
    // The group has to belong to the dish's own brand; being visible to the call is not enough.
    // That is why the brand is passed in and a batch update calls this once for each dish.
    if (!catalogue.sideGroups.some((s) => s.id === tag && s.brandId === brandId)) throw new Refusal(`配菜分组不存在：${tag}`)
    if (group.limit !== undefined && !LIMITS.includes(group.limit as string)) throw new Refusal('配菜数量规则不正确')
    // The list is optional. Left out or null, it is not shaped here, while an empty list is kept
    // as an empty list.
    if (g.detailList !== undefined && g.detailList !== null) {
      group.detailList = objectList(g.detailList, 'batchingFood.detailList').map((d) => shapeRecord(d, sideItemFields, 'batchingFood.detailList'))
    }
    // keys sent empty are not kept, as the back office leaves them out of its replies
    return compact(group)
  })
}

function setGroupsOf(value: unknown): Json[] {
  return objectList(value, 'setFoodDetails').map((g) => {
    const group = shapeRecord(g, setGroupFields, 'setFoodDetails')
    // The name is checked first because the messages below quote it.
    if (!group.groupName || String(group.groupName).trim() === '') throw new Refusal('请输入套餐分组名称')
    if (group.setType !== '1' && group.setType !== '2') throw new Refusal(`套餐分组【${String(group.groupName)}】的搭配方式不正确`)
    if (g.items !== undefined && g.items !== null) group.items = objectList(g.items, 'setFoodDetails.items').map((i) => compact(shapeRecord(i, setItemFields, 'setFoodDetails.items')))
    // Missing, null and empty `items` all end here, as none of them leaves a filled array on the
    // group.
    if (!Array.isArray(group.items) || group.items.length === 0) throw new Refusal(`套餐分组【${String(group.groupName)}】未添加菜品`)
    return compact(group)
  })
}

/**
 * Builds the complete new unit list of a dish, taking over the row id of an old unit with the same
 * key. An old unit that is not sent is therefore gone after the save. A new dish passes an empty
 * `old`, so all its units get fresh rows.
 */
function unitsOf(catalogue: Catalogue, value: unknown, foodCode: string, old: DishUnit[]): DishUnit[] {
  const units = objectList(value, 'units')
  if (units.length === 0) throw new Refusal('请至少添加一个规格')
  const names = new Set<string>()
  return units.map((raw, index) => {
    const data = shapeRecord(raw, unitFields, 'units')
    const name = typeof data.unit === 'string' ? data.unit.trim() : ''
    if (!name) throw new Refusal('请输入规格名称')
    // Names are compared trimmed, so 大份 with a trailing blank counts as a repeat of 大份.
    if (names.has(name)) throw new Refusal(`规格名称重复：${name}`)
    names.add(name)
    // The type is tested and not the truth of the value, so a price of 0 is accepted.
    if (typeof data.price !== 'number') throw new Refusal(`请输入规格【${name}】的售价`)
    if (data.price < 0) throw new Refusal('售价不能小于0')
    if (data.packageType !== undefined && data.packageType !== 0 && data.packageType !== 1) throw new Refusal('打包费类型不正确')
    // a unit keeps its row while its key stays the same
    const kept = typeof data.unitKey === 'string' && data.unitKey !== '' ? old.find((u) => u.data.unitKey === data.unitKey) : undefined
    // A key that matches no old unit gets a new row as well. The counter is shared by the whole
    // catalogue, so units of different dishes do not receive the same number from it.
    const rowId = kept?.rowId ?? catalogue.nextId.unitRow++
    // The key is made from the row id, so row 57 gets u57 and the next save can find the row again
    // by it.
    if (!data.unitKey) data.unitKey = `u${rowId}`
    // The code is the dish code and the two-digit position: the second unit of dish 100123 gets
    // 10012302. A code that was sent is left alone, even if the unit has moved in the list.
    if (!data.unitCode) data.unitCode = `${foodCode}${String(index + 1).padStart(2, '0')}`
    if (data.sortIndex === undefined) data.sortIndex = index
    return { rowId, data }
  })
}

/**
 * Reads an on/off field that may be left out, in which case `fallback` stands; a value other than
 * 0 or 1 is refused.
 */
function flag(value: unknown, name: string, fallback: number): number {
  return codeOf(value, name, [0, 1], false) ?? fallback
}

/** Reads the whole-dish body into the dish (a new one when `dish` is null); the store is changed only when all is valid. */
function saveDish(req: GatewayRequest, scope: Scope, catalogue: Catalogue, body: Json, dish: Dish | null): Dish {
  // An existing dish keeps its brand whatever the body says. A new one takes it from the call's
  // scope, with the body's brand passed along, and is refused without one.
  const brandId = dish?.brandId ?? requireBrand(scopeOf(req, body.brandId))
  const foodName = reqText(body.foodName, 'foodName', '请输入菜品名称')
  const foodType = codeOf(body.foodType, 'foodType', [0, 1, 2])!
  const posCategoryId = optInt(body.posCategoryId, 'posCategoryId')
  if (posCategoryId === null) throw new Refusal('请选择POS分类')
  const pos = categoryOf(req, scope, catalogue, posCategoryId)
  // A category that the call can see may still be wrong here: it has to be of the POS type and of
  // the dish's brand. An online category's id is answered as if it did not exist.
  if (pos.categoryType !== 0 || pos.brandId !== brandId) throw new Refusal('POS分类不存在')
  const onlineCategoryId = optInt(body.onlineCategoryId, 'onlineCategoryId')
  // The online category is optional. An update that leaves it out stores null, which takes the
  // dish off the online list.
  if (onlineCategoryId !== null) {
    const online = categoryOf(req, scope, catalogue, onlineCategoryId)
    if (online.categoryType !== 1 || online.brandId !== brandId) throw new Refusal('线上分类不存在')
  }
  // The dish being saved is left out, or keeping its own name would count as a clash. For a new
  // dish `dish?.id` is undefined, so nothing is left out.
  const sameBrand = catalogue.dishes.filter((d) => d.brandId === brandId && d.id !== dish?.id)
  if (sameBrand.some((d) => sameName(d.foodName, foodName))) throw new Refusal('菜品名称已存在')
  // A blank code becomes null and counts as not given, which leads to a generated code further
  // down instead of an empty one.
  const givenCode = optText(body.foodCode, 'foodCode')?.trim() || null
  // The code is fixed once the dish exists; an update may repeat it or leave it out.
  if (dish && givenCode && givenCode !== dish.foodCode) throw new Refusal('菜品编码不能修改')
  if (givenCode && sameBrand.some((d) => d.foodCode === givenCode)) throw new Refusal('菜品编码已存在')

  // `extra` is built anew on each save and replaces the old one whole. A field missing from the
  // body is stored as null and not carried over, so the form has to send everything it wants to
  // keep.
  const extra: Json = {}
  for (const key of DISH_INT_KEYS) extra[key] = optInt(body[key], key)
  for (const key of DISH_TEXT_KEYS) extra[key] = optText(body[key], key)
  // Departments are matched by tenant and not by brand, so dishes of different brands may name the
  // same one.
  if (extra.departmentId !== null && !catalogue.departments.some((d) => d.id === extra.departmentId && d.tenantId === scope.tenantId)) throw new Refusal('出品部门不存在')
  if (typeof extra.departmentIds === 'string') {
    for (const id of idsText(extra.departmentIds, 'departmentIds')) {
      if (!catalogue.departments.some((d) => d.id === id && d.tenantId === scope.tenantId)) throw new Refusal('出品部门不存在')
    }
  }
  if (extra.foodMnemonicType === 1 && !optText(body.foodMnemonicCode, 'foodMnemonicCode')?.trim()) throw new Refusal('请输入自定义助记码')
  const params = optObject(body.foodParams, 'foodParams')
  extra.foodParams = params ? shapeRecord(params, paramsFields, 'foodParams') : null
  extra.saleTime = body.saleTime === undefined || body.saleTime === null ? null : saleTimeOf(body.saleTime)
  const rule = optObject(body.foodMakingMethodRule, 'foodMakingMethodRule')
  if (rule && rule.roleType !== undefined && rule.roleType !== null && rule.roleType !== 'group' && rule.roleType !== 'property') throw new Refusal('互斥规则类型不正确')
  // The list is read only so that a malformed one is refused; the result is dropped, and the rule
  // is stored as a copy of what was sent.
  if (rule) objectList(rule.roleList, 'foodMakingMethodRule.roleList')
  extra.foodMakingMethodRule = rule ? clone(rule) : null
  const swiper = body.foodSwiper ?? []
  if (!Array.isArray(swiper) || swiper.some((s) => typeof s !== 'string')) throw new Refusal('参数foodSwiper必须是文本数组')
  extra.foodSwiper = [...swiper]
  extra.setFoodDetails = setGroupsOf(body.setFoodDetails)
  if (foodType === 1 && (extra.setFoodDetails as Json[]).length === 0) throw new Refusal('请添加套餐分组')
  extra.batchingFood = sideGroupsOf(catalogue, brandId, body.batchingFood)
  extra.makingMethodGroupList = methodGroupsOf(body.makingMethodGroupList)

  // The code has to be settled before the units are read, because `unitsOf` builds missing unit
  // codes from it.
  const foodCode = dish?.foodCode ?? givenCode ?? nextFoodCode(catalogue, brandId)
  const units = unitsOf(catalogue, body.units, foodCode, dish?.units ?? [])
  const foodImage = optText(body.foodImage, 'foodImage')
  const sortIndex = optInt(body.sortIndex, 'sortIndex')
  const onlineSortIndex = optInt(body.onlineSortIndex, 'onlineSortIndex')
  const status = optInt(body.status, 'status')
  // These three are read separately above and live on the dish itself. Left in `extra` they would
  // be second copies that a later sort does not update.
  delete extra.sortIndex
  delete extra.onlineSortIndex
  delete extra.status

  // A new dish starts from these states, which the flags below fall back on: shown on the POS and
  // on sale, but not online.
  const target: Dish = dish ?? {
    id: catalogue.nextId.dish++,
    brandId,
    foodCode,
    foodName,
    foodType,
    posCategoryId,
    onlineCategoryId,
    posStatus: 1,
    onlineStatus: 0,
    saleStatus: 1,
    status: 1,
    customStatus: 0,
    sortIndex: 0,
    onlineSortIndex: 0,
    foodImage,
    units,
    extra,
    createTime: nowText(),
  }
  // Used to put a dish without a given index at the end of its category: beside indexes 1, 2 and 7
  // it gets 8, and in an empty category 1. A dish that stays in its category keeps its index,
  // while one that moves goes to the end of the new one.
  const inCategory = catalogue.dishes.filter((d) => d.posCategoryId === posCategoryId && d.id !== target.id)
  // The object literal is evaluated in full before `Object.assign` writes. The fallbacks therefore
  // read the old states, and a bad flag throws while an existing dish is still unchanged.
  Object.assign(target, {
    foodName,
    foodType,
    posCategoryId,
    onlineCategoryId,
    posStatus: flag(body.posStatus, 'posStatus', target.posStatus),
    onlineStatus: flag(body.onlineStatus, 'onlineStatus', target.onlineStatus),
    saleStatus: flag(body.saleStatus, 'saleStatus', target.saleStatus),
    status: status ?? target.status,
    sortIndex: sortIndex ?? (dish && dish.posCategoryId === posCategoryId ? dish.sortIndex : Math.max(0, ...inCategory.map((d) => d.sortIndex)) + 1),
    onlineSortIndex: onlineSortIndex ?? target.onlineSortIndex,
    foodImage,
    units,
    extra,
  })
  // A new dish joins the catalogue only here, after the last check, so a refused create does not
  // show up in the list.
  if (!dish) catalogue.dishes.push(target)
  return target
}

function nextFoodCode(catalogue: Catalogue, brandId: number): string {
  // 2001 and 2002 have one-digit prefixes; for another brand its whole id goes in front.
  const prefix = brandId === 2001 ? '1' : brandId === 2002 ? '2' : String(brandId)
  const used = new Set(catalogue.dishes.map((d) => d.foodCode))
  // Starts one past the number of dishes and moves on while a code is taken, which can happen
  // because deletions lower that number. With 120 dishes brand 2001 tries 100121 first. Codes of
  // all brands count as taken.
  for (let n = catalogue.dishes.length + 1; ; n++) {
    const code = `${prefix}${String(n).padStart(5, '0')}`
    if (!used.has(code)) return code
  }
}

/** The whole dish, in the keys of the dish form's body. */
function wholeDish(req: GatewayRequest, dish: Dish): Json {
  // Nested values are cloned so that a change to the reply does not reach the stored dish. The
  // units go out without their `rowId`: the form hands back `unitKey`, and `unitsOf` finds the row
  // by that.
  const x = dish.extra
  return compact({
    batchingFood: clone(x.batchingFood ?? []),
    brandId: dish.brandId,
    departmentId: x.departmentId,
    departmentIds: x.departmentIds,
    isMultiDepartment: x.isMultiDepartment,
    foodCode: dish.foodCode,
    foodImage: pictureUrl(req, dish.foodImage),
    foodMnemonicCode: x.foodMnemonicCode,
    foodMnemonicType: x.foodMnemonicType,
    foodName: dish.foodName,
    foodMakingMethodRule: clone(x.foodMakingMethodRule),
    foodNameAlias: x.foodNameAlias,
    foodParams: clone(x.foodParams),
    foodSwiper: ((x.foodSwiper as unknown[] | undefined) ?? []).map((s) => pictureUrl(req, s)),
    foodType: dish.foodType,
    isDiscount: x.isDiscount,
    makingMethodGroupList: clone(x.makingMethodGroupList ?? []),
    onlineCategoryId: dish.onlineCategoryId,
    onlineFoodName: x.onlineFoodName,
    onlineSortIndex: dish.onlineSortIndex,
    onlineStatus: dish.onlineStatus,
    posCategoryId: dish.posCategoryId,
    saleStatus: dish.saleStatus,
    posStatus: dish.posStatus,
    saleTime: clone(x.saleTime),
    setFoodDetails: clone(x.setFoodDetails ?? []),
    sortIndex: dish.sortIndex,
    status: dish.status,
    id: dish.id,
    subjectId: x.subjectId,
    supportBusiness: x.supportBusiness,
    units: dish.units.map((u) => clone(u.data)),
  })
}

gatewayRoute('shop-center', 'POST', '/food/create', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  // A body with an id is meant for the update route; accepting it here would turn an edit into a
  // second dish.
  if (optInt(body.id, 'id') !== null) throw new Refusal('新增菜品不能带id')
  return saveDish(req, scope, catalogueOf(req.db), body, null).id
})

gatewayRoute('shop-center', 'PUT', '/food/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  // `dishOf` runs while the arguments are built, so an unknown or hidden dish is refused before
  // the other fields are examined.
  saveDish(req, scope, catalogue, body, dishOf(req, scope, catalogue, reqInt(body.id, 'id')))
  return true
})

gatewayRoute('shop-center', 'GET', '/food/get', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  return wholeDish(req, dishOf(req, scope, catalogue, reqInt(req.query.id, 'id')))
})

// ---- batch changes ----

gatewayRoute('shop-center', 'POST', '/food/foodSort', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  const online = codeOf(body.foodCategoryType, 'foodCategoryType', [0, 1]) === 1
  const items = objectList(body.items, 'items')
  if (items.length === 0) throw new Refusal('缺少参数items')
  // All dishes and indexes are resolved before the loop below writes, so a bad third item does not
  // leave the first two already moved.
  const changes = items.map((item) => ({ dish: dishOf(req, scope, catalogue, reqInt(item.foodId, 'foodId')), sortIndex: reqInt(item.sortIndex, 'sortIndex') }))
  for (const { dish, sortIndex } of changes) {
    // The POS and online orders are separate numbers, and sorting one list leaves the other as it
    // was.
    if (online) dish.onlineSortIndex = sortIndex
    else dish.sortIndex = sortIndex
  }
  return true
})

gatewayRoute('shop-center', 'PUT', '/food/foodBatchUpdate', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  const dishes = dishesOf(req, scope, catalogue, body.foodIds)
  const field = optObject(body.foodUpdateField, 'foodUpdateField')
  const keys = field ? Object.keys(field) : []
  // With a single change per request, a refusal cannot leave one change applied and another not.
  // An empty object is refused as well.
  if (!field || keys.length !== 1) throw new Refusal('foodUpdateField必须且只能包含一个修改项')
  const key = keys[0]!
  switch (key) {
    case 'posCategoryId': {
      const category = categoryOf(req, scope, catalogue, reqInt(field.posCategoryId, 'posCategoryId'))
      // All dishes have to share the category's brand, so one dish of another brand refuses the
      // whole batch.
      if (category.categoryType !== 0 || dishes.some((d) => d.brandId !== category.brandId)) throw new Refusal('POS分类不存在')
      // Only the category changes. The dishes keep their sort index and fall in among those of the
      // new category, unlike in `saveDish`, which puts a moved dish at the end.
      for (const dish of dishes) dish.posCategoryId = category.id
      break
    }
    case 'makingMethodGroupList': {
      const groups = methodGroupsOf(field.makingMethodGroupList)
      // Each dish gets its own copy; with one shared list, a change made in place for one dish
      // would show in the others.
      for (const dish of dishes) dish.extra.makingMethodGroupList = clone(groups)
      break
    }
    case 'batchingFood': {
      // The groups are checked against each dish's brand, and all lists are ready before the first
      // is stored, so a refusal for the last dish leaves the first unchanged.
      const perDish = dishes.map((dish) => sideGroupsOf(catalogue, dish.brandId, field.batchingFood))
      dishes.forEach((dish, i) => (dish.extra.batchingFood = perDish[i]))
      break
    }
    case 'saleTime': {
      const saleTime = saleTimeOf(field.saleTime)
      for (const dish of dishes) dish.extra.saleTime = clone(saleTime)
      break
    }
    default:
      // The keys above are the complete list, so sending `foodName`, for example, is refused and
      // not silently ignored.
      throw new Refusal(`不支持批量修改${key}`)
  }
  return true
})

gatewayRoute('shop-center', 'POST', '/food/batchDelete', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  // The set holds the dish objects themselves, the same references as in the catalogue, which is
  // what lets the filter below use `has`. An id sent twice counts once.
  const dishes = new Set(dishesOf(req, scope, catalogue, body.foodIds))
  const ids = new Set([...dishes].map((d) => d.id))
  // A new array takes the place of the old one, so a reference to `catalogue.dishes` taken earlier
  // would still hold the deleted dishes.
  catalogue.dishes = catalogue.dishes.filter((d) => !dishes.has(d))
  // a deleted dish leaves the side-dish groups and the menu plans that held it
  for (const group of catalogue.sideGroups) group.foodIds = group.foodIds.filter((id) => !ids.has(id))
  // Plans of every brand are walked, and one that held none of the deleted ids keeps its dishes
  // and their order.
  for (const plan of menuOf(req.db).plans) plan.foodIds = plan.foodIds.filter((id) => !ids.has(id))
  return null
})
