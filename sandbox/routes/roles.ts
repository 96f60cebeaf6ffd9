/*
 * Serves paging, creating, updating and deleting of one tenant's roles, plus the permission
 * catalogue grouped by name. Each handler calls scopeOf first and takes the tenant from it. Create
 * and update share readRole, which checks the name and passes the codes through permissionsOf
 * before the role is stored. Roles, clerks and permissions live in the store that staffOf returns,
 * and the handlers change its objects in place.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import { bodyObject, idsText, nowText, optInt, optText, pageBody, pagingOf, reqInt, reqText, sameName, scopeOf, type Json } from '../masterdata'
import { staffOf, type Role } from '../seed/staff'

// Roles of the organisation and the catalogue of permissions that a role grants.

function roleRow(r: Role): Json {
  // tenantId stays out of the answer. roleTypeName is not stored but worked out here: roleType 1
  // gets the first label, any other value the second.
  return {
    roleType: r.roleType,
    roleCode: r.roleCode,
    roleName: r.roleName,
    shopIds: r.shopIds,
    description: r.description,
    permissions: r.permissions,
    id: r.id,
    roleTypeName: r.roleType === 1 ? '收银角色' : '其他角色',
    createTime: r.createTime,
    updateTime: r.updateTime,
    creator: r.creator,
    updater: r.updater,
  }
}

function roleOf(req: GatewayRequest, tenantId: number, id: number): Role {
  // A role of another tenant gets the same refusal as an id that does not exist.
  const role = staffOf(req.db).roles.find((r) => r.id === id && r.tenantId === tenantId)
  if (!role) throw new Refusal('角色不存在')
  return role
}

/** The granted codes: decimal codes of the catalogue joined by "," without blanks. */
function permissionsOf(req: GatewayRequest, value: unknown): string {
  const text = optText(value, 'permissions') ?? ''
  const codes = idsText(text, 'permissions')
  if (codes.length === 0) throw new Refusal('请选择角色权限')
  const known = new Set(staffOf(req.db).permissions.map((p) => p.code))
  // find gives undefined when all codes are known, so the test below compares with undefined; a
  // plain truth test would let an unknown code 0 through.
  const unknown = codes.find((c) => !known.has(c))
  if (unknown !== undefined) throw new Refusal(`权限不存在：${unknown}`)
  // A Set keeps first-seen order, so "7,3,7" is stored as "7,3".
  return [...new Set(codes)].join(',')
}

function readRole(req: GatewayRequest, tenantId: number, body: Json, selfId: number | null) {
  const roleName = reqText(body.roleName, 'roleName', '请输入角色名称')
  // selfId lets an updated role keep its own name. Create passes null, which equals no id, so all
  // roles of the tenant are compared.
  if (staffOf(req.db).roles.some((r) => r.tenantId === tenantId && r.id !== selfId && sameName(r.roleName, roleName))) throw new Refusal('角色名称已存在')
  return { roleName, description: optText(body.description, 'description'), permissions: permissionsOf(req, body.permissions) }
}

gatewayRoute('shop-center', 'GET', '/employee-role/page', (req) => {
  const scope = scopeOf(req)
  return pageBody(staffOf(req.db).roles.filter((r) => r.tenantId === scope.tenantId), pagingOf(req.query), roleRow)
})

gatewayRoute('shop-center', 'POST', '/employee-role/create', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  if (optInt(body.id, 'id') !== null) throw new Refusal('新增角色不能带id')
  const staff = staffOf(req.db)
  const time = nowText()
  // Without a roleCode the number comes from the count of stored roles, across tenants: with 6
  // stored it is 206. readRole runs while this object is built, so a bad name or permission throws
  // before the push.
  const role: Role = {
    id: staff.nextId.role++,
    tenantId: scope.tenantId,
    roleType: optInt(body.roleType, 'roleType') ?? 1,
    roleCode: optInt(body.roleCode, 'roleCode') ?? 200 + staff.roles.length,
    shopIds: optText(body.shopIds, 'shopIds') ?? '',
    createTime: time,
    updateTime: time,
    creator: `user${scope.session.userId}`,
    updater: `user${scope.session.userId}`,
    ...readRole(req, scope.tenantId, body, null),
  }
  staff.roles.push(role)
  return role.id
})

gatewayRoute('shop-center', 'PUT', '/employee-role/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const role = roleOf(req, scope.tenantId, reqInt(body.id, 'id'))
  // readRole finishes before Object.assign writes, so a refused request leaves the role as it was.
  // roleType, roleCode and shopIds are not read here and keep their values.
  Object.assign(role, readRole(req, scope.tenantId, body, role.id), { updateTime: nowText(), updater: `user${scope.session.userId}` })
  // accounts holding the role take its new name and permissions
  for (const clerk of staffOf(req.db).clerks) {
    if (clerk.roles === String(role.id)) Object.assign(clerk, { positionName: role.roleName, permissions: role.permissions })
  }
  return true
})

gatewayRoute('shop-center', 'DELETE', '/employee-role/delete', (req) => {
  const scope = scopeOf(req)
  const staff = staffOf(req.db)
  const role = roleOf(req, scope.tenantId, reqInt(req.query.id, 'id'))
  // The text is split so that whole ids are compared: role 1 is not found in "12,15". A clerk
  // without roles is no holder.
  const holders = staff.clerks.filter((c) => c.roles?.split(',').includes(String(role.id)))
  if (holders.length > 0) throw new Refusal(`该角色已分配给${holders.length}名员工，不能删除`)
  // indexOf compares by identity, so roleOf has to return the stored object itself. For a copy it
  // would give -1, and splice would then remove the last role.
  staff.roles.splice(staff.roles.indexOf(role), 1)
  return true
})

gatewayRoute('shop-center', 'GET', '/employee-initialization/queryAllPermissions', (req) => {
  const scope = scopeOf(req)
  const catalogue: Record<string, Json[]> = {}
  // A group's list is made when its groupName first turns up, and rows keep catalogue order inside
  // it. Ids are shifted by 9000: code 12 gets id 9012, while code and pk stay 12.
  for (const p of staffOf(req.db).permissions) {
    ;(catalogue[p.groupName] ??= []).push({
      createTime: '2024-01-01 00:00:00',
      updateTime: '2024-01-01 00:00:00',
      creator: 'system',
      updater: 'system',
      deleted: false,
      tenantId: scope.tenantId,
      id: 9000 + p.code,
      type: 1,
      groupCode: p.groupCode,
      groupName: p.groupName,
      permissions: null,
      description: p.description,
      code: p.code,
      pk: p.code,
      name: p.name,
    })
  }
  return catalogue
})
