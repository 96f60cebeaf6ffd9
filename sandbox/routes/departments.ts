/*
 * Lists, creates, updates and deletes the departments of a tenant in the same catalogue that the
 * dish categories refer to. Create and update share one reader for name and type, so both follow
 * the same rules, and update and delete find their department through a lookup limited to the
 * tenant. Deleting depends on the categories and dishes as well, since both can point to a
 * department.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import { bodyObject, codeOf, nowText, optInt, pageBody, pagingOf, reqInt, reqText, sameName, scopeOf, type Json } from '../masterdata'
import { catalogueOf, type Department } from '../seed/catalogue'
import { orgStore } from '../seed/org'

// Departments of the organisation: production ("出品部门", 1), material requisition ("领料部门", 2) or both (3).

const TYPES = [1, 2, 3]

function departmentRow(req: GatewayRequest, d: Department): Json {
  const brands = req.db.use(orgStore).brands
  // `brandIds` is a comma-separated text, and the names are given in the same order. An id without
  // a matching brand stays as it is: '2001,9' gives the name of brand 2001 followed by '9' if
  // there is no brand 9. An empty text gives null.
  return {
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
    brandNames: d.brandIds ? d.brandIds.split(',').map((id) => brands.find((b) => String(b.id) === id)?.name ?? id).join(',') : null,
    printerName: d.printerName,
  }
}

function departmentOf(req: GatewayRequest, tenantId: number, id: number): Department {
  // A department of another tenant is refused just like an unknown id.
  const department = catalogueOf(req.db).departments.find((d) => d.id === id && d.tenantId === tenantId)
  if (!department) throw new Refusal('部门不存在')
  return department
}

/**
 * Checks the two editable fields and returns only those, so callers can spread or assign the
 * result without touching the rest. `selfId` lets an update keep its own name and is null on
 * create.
 */
function readDepartment(req: GatewayRequest, tenantId: number, body: Json, selfId: number | null) {
  const departmentName = reqText(body.departmentName, 'departmentName', '请输入部门名称')
  const departmentType = optInt(body.departmentType, 'departmentType')
  // Tested before `codeOf` so that a missing type gets its own message; `codeOf` then only has to
  // refuse values outside 1 to 3.
  if (departmentType === null) throw new Refusal('请选择部门类型')
  codeOf(departmentType, 'departmentType', TYPES)
  if (catalogueOf(req.db).departments.some((d) => d.tenantId === tenantId && d.id !== selfId && sameName(d.departmentName, departmentName))) {
    throw new Refusal('部门名称已存在')
  }
  return { departmentName, departmentType }
}

gatewayRoute('shop-center', 'GET', '/department/page', (req) => {
  const scope = scopeOf(req)
  const name = (req.query.departmentName ?? '').trim()
  const list = catalogueOf(req.db).departments.filter((d) => d.tenantId === scope.tenantId && (!name || d.departmentName.includes(name)))
  return pageBody(list, pagingOf(req.query), (d) => departmentRow(req, d))
})

gatewayRoute('shop-center', 'POST', '/department/create', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const catalogue = catalogueOf(req.db)
  // A new department starts without brands or a printer; the empty `brandIds` shows as null
  // `brandNames` in the list.
  const department: Department = {
    id: catalogue.nextId.department++,
    tenantId: scope.tenantId,
    ...readDepartment(req, scope.tenantId, body, null),
    departmentRemark: null,
    sourceType: 1,
    printerId: null,
    printerName: null,
    sourceRemark: null,
    status: 1,
    brandIds: '',
    createTime: nowText(),
  }
  catalogue.departments.push(department)
  return department.id
})

gatewayRoute('shop-center', 'PUT', '/department/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const department = departmentOf(req, scope.tenantId, reqInt(body.id, 'id'))
  // `readDepartment` finishes before `Object.assign` starts, so a refused name or type leaves the
  // stored department unchanged.
  Object.assign(department, readDepartment(req, scope.tenantId, body, department.id))
  return true
})

gatewayRoute('shop-center', 'DELETE', '/department/delete', (req) => {
  const scope = scopeOf(req)
  const catalogue = catalogueOf(req.db)
  const department = departmentOf(req, scope.tenantId, reqInt(req.query.id, 'id'))
  // Categories and dishes are counted separately because the refusal reports both: 2 categories
  // and 3 dishes block the delete and appear as 2 and 3 in the message. Removing a department in
  // use would leave their `departmentId` pointing to nothing.
  const categories = catalogue.categories.filter((c) => c.departmentId === department.id).length
  const dishes = catalogue.dishes.filter((d) => d.extra.departmentId === department.id).length
  if (categories + dishes > 0) throw new Refusal(`该部门已被${categories}个分类、${dishes}个菜品使用，不能删除`)
  catalogue.departments.splice(catalogue.departments.indexOf(department), 1)
  return true
})
