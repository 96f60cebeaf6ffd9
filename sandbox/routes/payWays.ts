/*
 * Serves the list, form, status, deletion and publishing of pay subjects, all held in one
 * payWayStore. The routes that touch subjects take the tenant from scopeOf, and single subjects
 * are looked up through subjectOf, so a request reaches only its own tenant's records. Create and
 * update share readSubject, which checks the whole form before the store's list or an old subject
 * changes. Publishing appends a record to the store's publishes and leaves the subjects as they
 * are.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import { bodyObject, codeOf, intList, nowText, optInt, optText, pageBody, pagingOf, reqInt, reqText, sameName, scopeOf, shopOfTenant, type Json } from '../masterdata'
import { payWayStore, type PaySubject } from '../seed/payWays'

// Pay categories and the organisation's pay ways ("pay subjects"), with their publishing to shops.

function subjectRow(req: GatewayRequest, s: PaySubject): Json {
  // The category name is looked up at read time, not stored with the subject; a code with no
  // matching category gives null. The tenant id is left out of the row.
  return {
    shopId: null,
    subjectCategoryKey: s.subjectCategoryKey,
    subjectNumber: s.subjectNumber,
    subjectName: s.subjectName,
    joinReceived: s.joinReceived,
    includeScore: s.includeScore,
    isBilling: s.isBilling,
    voucher: s.voucher,
    status: s.status,
    remark: s.remark,
    dataSource: s.dataSource,
    showInPos: s.showInPos,
    isExpandShow: s.isExpandShow,
    id: s.id,
    createTime: s.createTime,
    subjectCategoryName: req.db.use(payWayStore).categories.find((c) => c.code === s.subjectCategoryKey)?.name ?? null,
  }
}

function subjectOf(req: GatewayRequest, tenantId: number, id: number): PaySubject {
  // An id of another tenant gives the same refusal as an id that does not exist.
  const subject = req.db.use(payWayStore).subjects.find((s) => s.id === id && s.tenantId === tenantId)
  if (!subject) throw new Refusal('结账方式不存在')
  return subject
}

/**
 * A key for which codeOf yields nothing counts as 0. This holds on update too, so a form that
 * leaves a flag out turns it off.
 */
const flag = (body: Json, key: string) => codeOf(body[key], key, [0, 1], false) ?? 0

/** The pay-way form; its own keys ("checked", "isExpandShowEditable"…) are not stored. */
function readSubject(req: GatewayRequest, tenantId: number, body: Json, old: PaySubject | null) {
  const store = req.db.use(payWayStore)
  const categoryKey = reqInt(body.subjectCategoryKey, 'subjectCategoryKey')
  const category = store.categories.find((c) => c.code === categoryKey)
  if (!category) throw new Refusal('结账方式类型不存在')
  // The canAdd rule applies to new subjects only; those already stored can still be edited.
  if (!old && !category.canAdd) throw new Refusal(`“${category.name}”类型下不能新增结账方式`)
  const subjectNumber = reqText(body.subjectNumber, 'subjectNumber', '请输入科目编码')
  const subjectName = reqText(body.subjectName, 'subjectName', '请输入科目名称')
  // On update the subject's own record is left out, or saving an unchanged number or name would be
  // refused as a duplicate. On create old is null, so the whole tenant is compared.
  const same = store.subjects.filter((s) => s.tenantId === tenantId && s.id !== old?.id)
  if (same.some((s) => sameName(s.subjectNumber, subjectNumber))) throw new Refusal('科目编码已存在')
  if (same.some((s) => sameName(s.subjectName, subjectName))) throw new Refusal('结账方式名称已存在')
  // Unlike the flags, a missing status keeps the old value, and a new subject starts at 1.
  return {
    subjectCategoryKey: categoryKey,
    subjectNumber,
    subjectName,
    joinReceived: flag(body, 'joinReceived'),
    includeScore: flag(body, 'includeScore'),
    isBilling: flag(body, 'isBilling'),
    voucher: flag(body, 'voucher'),
    isExpandShow: flag(body, 'isExpandShow'),
    status: codeOf(body.status, 'status', [0, 1], false) ?? old?.status ?? 1,
    remark: optText(body.remark, 'remark'),
  }
}

gatewayRoute('shop-center', 'GET', '/pay-subject/getPayCategory', (req) => {
  scopeOf(req)
  return req.db.use(payWayStore).categories.map((c) => ({ ...c }))
})

gatewayRoute('shop-center', 'GET', '/pay-subject/page', (req) => {
  const scope = scopeOf(req)
  const key = optInt(req.query.subjectCategoryKey, 'subjectCategoryKey')
  // Without a category key the filter passes every subject of the tenant.
  const list = req.db.use(payWayStore).subjects.filter((s) => s.tenantId === scope.tenantId && (key === null || s.subjectCategoryKey === key))
  return pageBody(list, pagingOf(req.query), (s) => subjectRow(req, s))
})

gatewayRoute('shop-center', 'POST', '/pay-subject/create', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  if (optInt(body.id, 'id') !== null) throw new Refusal('新增结账方式不能带id')
  const store = req.db.use(payWayStore)
  // The id is taken before readSubject runs, so a refused form still uses one up: ids stay unique
  // but may have gaps.
  const subject: PaySubject = { id: store.nextId++, tenantId: scope.tenantId, ...readSubject(req, scope.tenantId, body, null), dataSource: 1, showInPos: 1, createTime: nowText() }
  store.subjects.push(subject)
  return subject.id
})

gatewayRoute('shop-center', 'PUT', '/pay-subject/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const subject = subjectOf(req, scope.tenantId, reqInt(body.id, 'id'))
  // readSubject either throws or returns a complete set of fields, so a refused form leaves the
  // subject untouched. Its result has no id, tenantId, dataSource, showInPos or createTime, which
  // therefore survive the assignment.
  Object.assign(subject, readSubject(req, scope.tenantId, body, subject))
  return true
})

gatewayRoute('shop-center', 'PUT', '/pay-subject/updateStatus', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const subject = subjectOf(req, scope.tenantId, reqInt(body.id, 'id'))
  subject.status = codeOf(body.status, 'status', [0, 1])!
  return true
})

gatewayRoute('shop-center', 'DELETE', '/pay-subject/delete', (req) => {
  const scope = scopeOf(req)
  const store = req.db.use(payWayStore)
  const subject = subjectOf(req, scope.tenantId, reqInt(req.query.id, 'id'))
  // Subjects made by the create route carry dataSource 1 and pass this check.
  if (subject.dataSource === 0) throw new Refusal('系统默认的结账方式不能删除')
  store.subjects.splice(store.subjects.indexOf(subject), 1)
  return true
})

gatewayRoute('shop-center', 'POST', '/pay-subject/paySubjectPublish', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const shopIds = intList(body.shopIds, 'shopIds')
  const paySubjectIds = intList(body.paySubjectIds, 'paySubjectIds')
  if (shopIds.length === 0) throw new Refusal('请选择要发布的门店')
  if (paySubjectIds.length === 0) throw new Refusal('请选择要发布的结账方式')
  // Accepts a number or a text: 1 and "1" both become "1", and a missing value becomes "0".
  const isCover = optText(typeof body.isCover === 'number' ? String(body.isCover) : body.isCover, 'isCover') ?? '0'
  if (!['0', '1', '2'].includes(isCover)) throw new Refusal('参数isCover取值不正确')
  // Each shop and subject id is checked before the push, so one unknown id refuses the whole
  // request and nothing is recorded.
  for (const id of shopIds) shopOfTenant(req, scope.tenantId, id)
  for (const id of paySubjectIds) subjectOf(req, scope.tenantId, id)
  req.db.use(payWayStore).publishes.push({ shopIds, paySubjectIds, isCover, time: nowText() })
  return true
})
