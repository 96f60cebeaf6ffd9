/*
 * Keeps the staff accounts of a tenant in the seeded staff store and serves the calls that change
 * them. Create and update share readClerk, which checks the form and returns the editable fields
 * without the password; the handlers then add to or overwrite the stored account. Accounts are
 * found through clerkOf within the caller's tenant. Passwords are kept only as a salted hash,
 * written by hashPassword and read back by clerkPasswordMatches, so these two must agree on the
 * format.
 */
import { randomBytes, scryptSync } from 'node:crypto'
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import { bodyObject, codeOf, idsText, nowText, optInt, optNumber, optText, pageBody, pagingOf, reqInt, reqText, scopeOf, shopOfTenant, type Json } from '../masterdata'
import { staffOf, type Clerk, type Staff } from '../seed/staff'

// Staff accounts of the organisation (the accounts that sign in at the POS): list, create, edit,
// enable and disable, and the password change.

function hashPassword(password: string): string {
  // A fresh salt makes equal passwords hash differently. The result is 32 hex digits of salt, a
  // colon and 64 hex digits of hash; the salt is stored because checking a password needs it
  // again.
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`
}

function passwordOf(value: unknown): string {
  // A missing password becomes the empty string and is left to the caller: create stores no hash
  // for it, the password change refuses it.
  const password = optText(value, 'password') ?? ''
  if (password.length > 32) throw new Refusal('密码不能超过32位')
  return password
}

function roleNamesOf(staff: Staff, roles: string | null): string | null {
  if (!roles) return null
  // Ids without a matching role are skipped; if none match, the result is null and not an empty
  // string.
  const names = roles.split(',').map((id) => staff.roles.find((r) => String(r.id) === id.trim())?.roleName).filter((n) => n !== undefined)
  return names.length ? names.join(',') : null
}

/** An account as the staff pages read it; the password never leaves the store. */
function clerkRow(staff: Staff, c: Clerk): Json {
  // Splitting an empty string yields one empty piece, so without this test an account with no
  // shops would count one.
  const shopCount = c.shopIds ? c.shopIds.split(',').length : 0
  return {
    shopId: null,
    empCode: c.empCode,
    empName: c.empName,
    shopIds: c.shopIds,
    mobile: c.mobile,
    positionName: c.positionName,
    maxFreeType: c.maxFreeType,
    maxFreeAmount: c.maxFreeAmount,
    maxDiscountRate: c.maxDiscountRate,
    roles: c.roles,
    permissions: c.permissions,
    sex: c.sex,
    status: c.status,
    remark: c.remark,
    id: c.id,
    createTime: c.createTime,
    roleNames: roleNamesOf(staff, c.roles),
    shopCount,
  }
}

function clerkOf(req: GatewayRequest, tenantId: number, id: number): Clerk {
  // The tenant is part of the match, so another tenant's account id is answered as if it did not
  // exist.
  const clerk = staffOf(req.db).clerks.find((c) => c.id === id && c.tenantId === tenantId)
  if (!clerk) throw new Refusal('员工不存在')
  return clerk
}

/** The editable fields of an account from the staff form's body. */
function readClerk(req: GatewayRequest, tenantId: number, body: Json, selfId: number | null): Partial<Clerk> {
  const staff = staffOf(req.db)
  const empCode = reqText(body.empCode, 'empCode', '请输入员工账号')
  if (empCode.length > 20) throw new Refusal('员工账号不能超过20位')
  const empName = reqText(body.empName, 'empName', '请输入员工姓名')
  const mobile = reqText(body.mobile, 'mobile', '请输入手机号')
  if (!/^\d{1,11}$/.test(mobile)) throw new Refusal('手机号格式不正确')
  // Account codes are unique within a tenant only. selfId lets an update keep its own code; on
  // create it is null, which equals no id, so all the tenant's accounts are compared.
  if (staff.clerks.some((c) => c.tenantId === tenantId && c.id !== selfId && c.empCode === empCode)) throw new Refusal('员工账号已存在')
  const shopIdsText = optText(body.shopIds, 'shopIds') ?? ''
  const shopIds = idsText(shopIdsText, 'shopIds')
  // Called for its check alone; the shop it returns is not used.
  for (const id of shopIds) shopOfTenant(req, tenantId, id)
  const roles = optText(body.roles, 'roles')
  if (roles) {
    for (const id of idsText(roles, 'roles')) {
      // The role must belong to the same tenant, not merely exist.
      if (!staff.roles.some((r) => r.id === id && r.tenantId === tenantId)) throw new Refusal('角色不存在')
    }
  }
  // This is a full set of fields, not a patch. Where the readers yield nothing, sex and status
  // become 1 and the three limits 0, so an update has to carry the values it wants to keep.
  return {
    empCode,
    empName,
    mobile,
    shopIds: shopIds.join(','),
    positionName: optText(body.positionName, 'positionName'),
    roles: roles || null,
    permissions: optText(body.permissions, 'permissions'),
    sex: codeOf(body.sex, 'sex', [0, 1], false) ?? 1,
    status: codeOf(body.status, 'status', [0, 1], false) ?? 1,
    maxFreeType: optNumber(body.maxFreeType, 'maxFreeType') ?? 0,
    maxFreeAmount: optNumber(body.maxFreeAmount, 'maxFreeAmount') ?? 0,
    maxDiscountRate: optNumber(body.maxDiscountRate, 'maxDiscountRate') ?? 0,
    remark: typeof body.remark === 'string' ? body.remark : null,
  }
}

gatewayRoute('shop-center', 'GET', '/employee/page', (req) => {
  const scope = scopeOf(req)
  const staff = staffOf(req.db)
  const name = (req.query.empName ?? '').trim()
  // One search text is tried against both the name and the account code, although the query key is
  // empName.
  const list = staff.clerks.filter((c) => c.tenantId === scope.tenantId && (!name || c.empName.includes(name) || c.empCode.includes(name)))
  return pageBody(list, pagingOf(req.query), (c) => clerkRow(staff, c))
})

gatewayRoute('shop-center', 'POST', '/employee/create', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  if (optInt(body.id, 'id') !== null) throw new Refusal('新增员工不能带id')
  const staff = staffOf(req.db)
  // Both the form and the password are checked before the id is drawn, so a refused create leaves
  // no gap in the numbering.
  const fields = readClerk(req, scope.tenantId, body, null)
  const password = passwordOf(body.password)
  const clerk: Clerk = {
    ...(fields as Omit<Clerk, 'id' | 'tenantId' | 'createTime' | 'passwordHash'>),
    id: staff.nextId.clerk++,
    tenantId: scope.tenantId,
    createTime: nowText(),
    // an account created without a password cannot sign in until one is set
    passwordHash: password ? hashPassword(password) : null,
  }
  staff.clerks.push(clerk)
  return clerk.id
})

gatewayRoute('shop-center', 'PUT', '/employee/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  // This is the stored object itself, so assigning to it below is the save. readClerk returns or
  // throws before anything is assigned, so a refused edit changes nothing.
  const clerk = clerkOf(req, scope.tenantId, reqInt(body.id, 'id'))
  // the password changes only through its own call
  Object.assign(clerk, readClerk(req, scope.tenantId, body, clerk.id))
  return true
})

gatewayRoute('shop-center', 'PUT', '/employee/updatePassword', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const clerk = clerkOf(req, scope.tenantId, reqInt(body.id, 'id'))
  const password = passwordOf(body.password)
  if (!password) throw new Refusal('请输入密码')
  clerk.passwordHash = hashPassword(password)
  return true
})

gatewayRoute('shop-center', 'PUT', '/employee/updateStatus', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const clerk = clerkOf(req, scope.tenantId, reqInt(body.id, 'id'))
  // No default here, in contrast to readClerk: the call exists to set exactly 0 or 1.
  clerk.status = codeOf(body.status, 'status', [0, 1])!
  return true
})

/** Whether the password is the account's (for tests of the password change). */
export function clerkPasswordMatches(clerk: Clerk, password: string): boolean {
  // An account without a hash matches no password, not even an empty one.
  if (!clerk.passwordHash) return false
  const [salt, hash] = clerk.passwordHash.split(':')
  // Repeats the derivation with the stored salt; the length of 32 bytes must stay the same as in
  // hashPassword or no password would match.
  return scryptSync(password, Buffer.from(salt!, 'hex'), 32).toString('hex') === hash
}
