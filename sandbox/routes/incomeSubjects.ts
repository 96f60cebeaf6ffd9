/*
 * Lists, creates, updates and deletes a tenant's income subjects in the shared catalogue. Every
 * handler starts from the caller's tenant; update and delete find their subject through subjectOf,
 * while create and update validate the body through readSubject. Subjects are changed in place in
 * the catalogue's array.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import { bodyObject, codeOf, nowText, optInt, optText, pageBody, pagingOf, reqInt, reqText, sameName, scopeOf, type Json } from '../masterdata'
import { catalogueOf, type IncomeSubject } from '../seed/catalogue'

// Income subjects: the revenue accounts that POS dish categories book to.

function subjectRow(s: IncomeSubject): Json {
  return { subjectNumber: s.subjectNumber, subjectName: s.subjectName, remark: s.remark, status: s.status, id: s.id, createTime: s.createTime, subjectGroup: null }
}

function subjectOf(req: GatewayRequest, tenantId: number, id: number): IncomeSubject {
  // The tenant is part of the match, so another tenant's subject is refused just like an unknown
  // id.
  const subject = catalogueOf(req.db).subjects.find((s) => s.id === id && s.tenantId === tenantId)
  if (!subject) throw new Refusal('收入科目不存在')
  return subject
}

function readSubject(req: GatewayRequest, tenantId: number, body: Json, selfId: number | null) {
  const subjectNumber = reqText(body.subjectNumber, 'subjectNumber', '请输入科目编码')
  const subjectName = reqText(body.subjectName, 'subjectName', '请输入科目名称')
  // Numbers and names must be unique within the tenant. On update selfId leaves out the subject
  // itself, so it can keep its own number; on create selfId is null and excludes nothing.
  const same = catalogueOf(req.db).subjects.filter((s) => s.tenantId === tenantId && s.id !== selfId)
  if (same.some((s) => sameName(s.subjectNumber, subjectNumber))) throw new Refusal('科目编码已存在')
  if (same.some((s) => sameName(s.subjectName, subjectName))) throw new Refusal('科目名称已存在')
  // A missing status falls back to 1 on update too, so a client that wants to keep 0 must send it.
  return {
    subjectNumber,
    subjectName,
    status: codeOf(body.status, 'status', [0, 1], false) ?? 1,
    remark: optText(body.remark, 'remark'),
  }
}

gatewayRoute('shop-center', 'GET', '/food-subject/page', (req) => {
  const scope = scopeOf(req)
  const name = (req.query.subjectName ?? '').trim()
  // One search text is tried against both name and number; a blank one lists all the tenant's
  // subjects.
  const list = catalogueOf(req.db).subjects.filter((s) => s.tenantId === scope.tenantId && (!name || s.subjectName.includes(name) || s.subjectNumber.includes(name)))
  return pageBody(list, pagingOf(req.query), subjectRow)
})

gatewayRoute('shop-center', 'POST', '/food-subject/create', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  if (optInt(body.id, 'id') !== null) throw new Refusal('新增科目不能带id')
  const catalogue = catalogueOf(req.db)
  const subject: IncomeSubject = { id: catalogue.nextId.subject++, tenantId: scope.tenantId, ...readSubject(req, scope.tenantId, body, null), createTime: nowText() }
  catalogue.subjects.push(subject)
  return subject.id
})

gatewayRoute('shop-center', 'PUT', '/food-subject/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const subject = subjectOf(req, scope.tenantId, reqInt(body.id, 'id'))
  // readSubject finishes or throws before the assign starts, so a refusal changes nothing. Its
  // result has no id, tenant or createTime, so those stay.
  Object.assign(subject, readSubject(req, scope.tenantId, body, subject.id))
  return true
})

gatewayRoute('shop-center', 'DELETE', '/food-subject/delete', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  const subject = subjectOf(req, scope.tenantId, reqInt(req.query.id, 'id'))
  // Categories point to a subject by id, so deleting one in use would leave them pointing at
  // nothing. The count also goes into the message.
  const used = catalogue.categories.filter((c) => c.subjectId === subject.id).length
  if (used > 0) throw new Refusal(`该收入科目已被${used}个菜品分类使用，不能删除`)
  catalogue.subjects.splice(catalogue.subjects.indexOf(subject), 1)
  return true
})
