/*
 * Lists, creates, deletes and publishes the reason groups kept in the menu store that menuOf
 * returns. Reading, deleting and publishing find groups through brandVisible, while creating needs
 * one definite brand from requireBrand. The routes check their input before they change the lists,
 * so a refused request adds or removes no group. Publishing appends a record to reasonPublishes
 * and does not touch the groups.
 */
import { Refusal, gatewayRoute } from '../gateway'
import {
  bodyObject,
  brandVisible,
  codeOf,
  intList,
  nowText,
  objectList,
  optNumber,
  optText,
  pageBody,
  pagingOf,
  reqInt,
  reqText,
  requireBrand,
  sameName,
  scopeOf,
  shopOfTenant,
} from '../masterdata'
import { REASON_TYPES, REASON_TYPE_CODES, menuOf, type ReasonGroup } from '../seed/menu'

// Order reasons and remarks ("单注原因") of a brand, sorted by reason type, and their publishing to shops.

gatewayRoute('shop-center', 'GET', '/order-reason/getOrderReasonType', (req) => {
  // The scope is not used for the answer: the types are the same for each caller.
  scopeOf(req)
  return REASON_TYPES.map((t) => ({ code: t.code, name: t.name, subTypes: t.subTypes.map((s) => ({ code: s.code, name: s.name, subTypes: null })) }))
})

function reasonRow(r: ReasonGroup) {
  // Each item repeats its group's name and carries the group's id as foodRemarkId, so an item can
  // be traced to its group on its own.
  return {
    brandId: r.brandId,
    shopId: null,
    notesType: r.notesType,
    groupName: r.groupName,
    remark: r.remark,
    sortIndex: r.sortIndex,
    id: r.id,
    createTime: r.createTime,
    items: r.items.map((i) => ({ ...i, groupName: r.groupName, foodRemarkId: r.id })),
  }
}

gatewayRoute('shop-center', 'GET', '/order-reason/page', (req) => {
  const scope = scopeOf(req)
  const notesType = codeOf(req.query.notesType, 'notesType', REASON_TYPE_CODES)
  // Equal sort indexes fall back to the id, which keeps the order, and so the pages, steady
  // between requests.
  const list = menuOf(req.db)
    .reasons.filter((r) => brandVisible(req, scope, r.brandId) && r.notesType === notesType)
    .toSorted((a, b) => a.sortIndex - b.sortIndex || a.id - b.id)
  return pageBody(list, pagingOf(req.query), reasonRow)
})

gatewayRoute('shop-center', 'POST', '/order-reason/create', (req) => {
  const scope = scopeOf(req)
  const brandId = requireBrand(scope)
  const body = bodyObject(req)
  const menu = menuOf(req.db)
  const notesType = codeOf(body.notesType, 'notesType', REASON_TYPE_CODES)!
  const groupName = reqText(body.groupName, 'groupName', '请选择原因类型')
  const raw = objectList(body.items, 'items')
  if (raw.length === 0) throw new Refusal('名称不能为空')
  // Item ids are drawn while the items are still being checked, so a refusal further on leaves
  // gaps in the numbering. A missing price type or value counts as 0.
  const items = raw.map((item) => {
    const notesName = reqText(item.notesName, 'notesName', '名称不能为空')
    const addPriceType = optNumber(item.addPriceType, 'addPriceType') ?? 0
    if (![0, 1, 2, 3, 4].includes(addPriceType)) throw new Refusal('加价方式不正确')
    return {
      id: menu.nextId.reasonItem++,
      notesName,
      notesHelpCode: optText(item.notesHelpCode, 'notesHelpCode') ?? '',
      addPriceType,
      addPriceValue: optNumber(item.addPriceValue, 'addPriceValue') ?? 0,
      remark: optText(item.remark, 'remark') ?? '',
    }
  })
  // Names and sort indexes are compared within one brand and one reason type; the same name may
  // exist under another type.
  const sameType = menu.reasons.filter((r) => r.brandId === brandId && r.notesType === notesType)
  if (sameType.some((r) => items.some((i) => sameName(r.items[0]?.notesName, i.notesName)))) throw new Refusal('该原因已存在')
  // The new group goes last in its type: existing indexes 1, 2 and 5 give 6. The 0 in Math.max
  // makes the first group of a type start at 1, since the maximum of nothing would be minus
  // infinity.
  const reason: ReasonGroup = {
    id: menu.nextId.reason++,
    brandId,
    notesType,
    groupName,
    remark: optText(body.remark, 'remark') ?? '',
    sortIndex: Math.max(0, ...sameType.map((r) => r.sortIndex)) + 1,
    items,
    createTime: nowText(),
  }
  menu.reasons.push(reason)
  return reason.id
})

gatewayRoute('shop-center', 'DELETE', '/order-reason/delete', (req) => {
  const scope = scopeOf(req)
  const menu = menuOf(req.db)
  const id = reqInt(req.query.id, 'id')
  // A group of a brand the caller cannot see is refused just like a missing one.
  const reason = menu.reasons.find((r) => r.id === id && brandVisible(req, scope, r.brandId))
  if (!reason) throw new Refusal('单注原因不存在')
  menu.reasons.splice(menu.reasons.indexOf(reason), 1)
  return true
})

// Copies the chosen reasons to the chosen shops: merged (same names overwritten, 0) or after deleting the
// shop's reasons of the same names (1).
gatewayRoute('shop-center', 'POST', '/order-reason/orderReasonPublish', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const menu = menuOf(req.db)
  const publishType = codeOf(body.publishType, 'publishType', [0, 1])!
  const recordIds = intList(body.recordIds, 'recordIds')
  const shopIds = intList(body.shopIds, 'shopIds')
  if (recordIds.length === 0) throw new Refusal('请选择要发布的单注原因')
  if (shopIds.length === 0) throw new Refusal('请选择发布门店')
  // The ids are resolved to groups first, because the shop loop below needs their brands. One
  // unknown id refuses the whole request.
  const records = recordIds.map((id) => {
    const reason = menu.reasons.find((r) => r.id === id && brandVisible(req, scope, r.brandId))
    if (!reason) throw new Refusal(`单注原因不存在：${id}`)
    return reason
  })
  for (const id of shopIds) {
    const shop = shopOfTenant(req, scope.tenantId, id)
    // Each chosen reason must share the brand of each chosen shop. Reasons of two brands can thus
    // never be published together, whichever shop is picked.
    if (records.some((r) => r.brandId !== shop.brandId)) throw new Refusal(`门店【${shop.name}】不属于该品牌`)
  }
  menu.reasonPublishes.push({ recordIds, shopIds, publishType, time: nowText() })
  return true
})
