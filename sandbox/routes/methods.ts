/*
 * Lists, creates, edits and deletes option groups held in the catalogue of req.db. Each route
 * first takes the caller's scope; groups of brands outside it are left out of the list or answered
 * as missing. Create and update share one path: readGroup turns the body into a checked value,
 * refuseSameName compares its name with the brand's other groups, and a group is written after
 * both have passed. The routes change the catalogue's own objects and arrays, so no save step
 * follows.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import {
  bodyObject,
  brandVisible,
  codeOf,
  nowText,
  objectList,
  optInt,
  optNumber,
  optText,
  pageBody,
  pagingOf,
  reqInt,
  requireBrand,
  sameName,
  scopeOf,
  type Json,
  type Scope,
} from '../masterdata'
import { catalogueOf, type Catalogue, type MethodGroup, type MethodItem } from '../seed/catalogue'

// Cooking-method ("做法", 20) and taste ("口味", 30) groups of a brand, each with its options and the
// rule of how many a guest picks.

const LIMITS = ['notLimit', 'mandatoryLimit', 'rangeLimit']
const KIND_NAMES: Record<number, string> = { 20: '做法', 30: '口味' }

/**
 * Options 微辣 and 中辣 give the content text 微辣、中辣. The group's name and id are copied onto each
 * option, so an entry of the list can be read without its parent; tenantId comes from the caller's
 * scope because the group does not carry one.
 */
function groupRow(group: MethodGroup, tenantId: number): Json {
  return {
    id: group.id,
    tenantId,
    shopId: null,
    dataType: group.dataType,
    notesType: group.notesType,
    groupName: group.groupName,
    content: group.items.map((i) => i.notesName).join('、'),
    minNum: group.minNum,
    maxNum: group.maxNum,
    limit: group.limit,
    list: group.items.map((i) => ({ ...i, groupName: group.groupName, foodRemarkId: group.id })),
  }
}

/**
 * An id that belongs to a brand the caller may not see gets the same refusal as an id that does
 * not exist.
 */
function groupOf(req: GatewayRequest, scope: Scope, catalogue: Catalogue, id: number): MethodGroup {
  const group = catalogue.methodGroups.find((g) => g.id === id)
  if (!group || !brandVisible(req, scope, group.brandId)) throw new Refusal('口味做法分组不存在')
  return group
}

/**
 * A missing count becomes "1". The result is text because groups keep minNum and maxNum as
 * strings; 0 passes, while -1 and 1.5 are refused.
 */
function countText(value: unknown, name: string): string {
  const n = optNumber(value, name) ?? 1
  if (!Number.isInteger(n) || n < 0) throw new Refusal('可选数量必须是不小于0的整数')
  return String(n)
}

/** The group as the edit page sends it; the options come both as "detailList" and as "items". */
function readGroup(catalogue: Catalogue, body: Json, old: MethodGroup | null): Omit<MethodGroup, 'id' | 'brandId' | 'createTime'> {
  const notesType = codeOf(body.notesType, 'notesType', [20, 30])!
  const kind = KIND_NAMES[notesType]!
  const groupName = (optText(body.groupName, 'groupName') ?? '').trim()
  if (!groupName) throw new Refusal('请输入分组名称')
  const limit = optText(body.limit, 'limit') ?? 'notLimit'
  if (!LIMITS.includes(limit)) throw new Refusal('参数limit取值不正确')
  const minNum = countText(body.minNum, 'minNum')
  const maxNum = countText(body.maxNum, 'maxNum')
  // Both counts are strings by now, so they are converted first: compared as text, "9" ranks above
  // "10" and the valid range 9 to 10 would be refused. The other two limits skip this comparison.
  if (limit === 'rangeLimit' && Number(minNum) > Number(maxNum)) throw new Refusal('最少数量不能大于最多数量')
  // An empty detailList still wins over items, because ?? moves on for null and undefined alone;
  // it then fails the next check.
  const options = objectList(body.detailList ?? body.items, 'detailList')
  if (options.length === 0) throw new Refusal(`请至少添加一个${kind}`)
  const names = new Set<string>()
  const items: MethodItem[] = options.map((o) => {
    const notesName = (optText(o.notesName, 'notesName') ?? '').trim()
    if (!notesName) throw new Refusal(`请输入${kind}名称`)
    if (names.has(notesName)) throw new Refusal(`${kind}名称重复：${notesName}`)
    names.add(notesName)
    const addPriceType = optNumber(o.addPriceType, 'addPriceType') ?? 0
    if (![0, 1, 2, 3, 4].includes(addPriceType)) throw new Refusal('加价方式不正确')
    // Type 0 drops whatever price was sent: type 0 with value 3 is stored as 0.
    const addPriceValue = addPriceType === 0 ? 0 : (optNumber(o.addPriceValue, 'addPriceValue') ?? 0)
    if (addPriceValue < 0) throw new Refusal('加价金额不能小于0')
    const id = optInt(o.id, 'id')
    // An option keeps its id when the group being edited already holds it. An unknown id, or any
    // id on create where old is null, is replaced by the next number of the catalogue's counter.
    const kept = id !== null ? old?.items.find((i) => i.id === id) : undefined
    return {
      id: kept?.id ?? catalogue.nextId.methodItem++,
      notesName,
      notesHelpCode: optText(o.notesHelpCode, 'notesHelpCode') ?? '',
      addPriceType,
      addPriceValue,
      isDefault: optInt(o.isDefault, 'isDefault') ?? 0,
      remark: typeof o.remark === 'string' ? o.remark : null,
    }
  })
  return { notesType, groupName, dataType: old?.dataType ?? '1', minNum, maxNum, limit, items }
}

function refuseSameName(catalogue: Catalogue, brandId: number, notesType: number, name: string, selfId: number | null): void {
  // The same name may recur in another brand or under the other notesType. On update selfId keeps
  // a group from clashing with itself; on create it is null, which equals no id, so nothing is
  // exempt.
  if (catalogue.methodGroups.some((g) => g.brandId === brandId && g.notesType === notesType && g.id !== selfId && sameName(g.groupName, name))) {
    throw new Refusal('分组名称已存在')
  }
}

gatewayRoute('shop-center', 'POST', '/food-remark-item/getAppPage', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const notesType = codeOf(body.notesType, 'notesType', [20, 30], false)
  const list = catalogueOf(req.db).methodGroups.filter((g) => brandVisible(req, scope, g.brandId) && (notesType === null || g.notesType === notesType))
  return pageBody(list, pagingOf(body), (g) => groupRow(g, scope.tenantId))
})

gatewayRoute('shop-center', 'POST', '/food-remark/create', (req) => {
  const scope = scopeOf(req)
  const brandId = requireBrand(scope)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  if (optInt(body.id, 'id') !== null) throw new Refusal('新增分组不能带id')
  const read = readGroup(catalogue, body, null)
  refuseSameName(catalogue, brandId, read.notesType, read.groupName, null)
  const group: MethodGroup = { id: catalogue.nextId.methodGroup++, brandId, createTime: nowText(), ...read }
  catalogue.methodGroups.push(group)
  return group.id
})

gatewayRoute('shop-center', 'PUT', '/food-remark/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  const group = groupOf(req, scope, catalogue, reqInt(body.id, 'id'))
  const read = readGroup(catalogue, body, group)
  refuseSameName(catalogue, group.brandId, read.notesType, read.groupName, group.id)
  // Writes into the object the catalogue already holds. The id, brandId and createTime are not
  // part of what readGroup returns, so they survive the edit.
  Object.assign(group, read)
  return true
})

gatewayRoute('shop-center', 'DELETE', '/food-remark/deleteRemark', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  const group = groupOf(req, scope, catalogue, reqInt(req.query.id, 'id'))
  // The group was found in this same array, so indexOf cannot give -1, which would make splice
  // remove the last group.
  catalogue.methodGroups.splice(catalogue.methodGroups.indexOf(group), 1)
  return true
})

gatewayRoute('shop-center', 'DELETE', '/food-remark/delete', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  const id = reqInt(req.query.id, 'id')
  // The request names the option alone, so its group is found by searching the options of the
  // groups visible to the caller.
  const group = catalogue.methodGroups.find((g) => brandVisible(req, scope, g.brandId) && g.items.some((i) => i.id === id))
  if (!group) throw new Refusal('选项不存在')
  group.items = group.items.filter((i) => i.id !== id)
  return true
})
