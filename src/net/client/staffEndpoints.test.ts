import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DepartmentType } from '@/define/DepartmentType'
import { ClerkEntity } from '@/entity/ClerkEntity'
import { RoleEntity } from '@/entity/RoleEntity'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { FunctionalClient } from './FunctionalClient'
import {
  addPayWayAPI,
  delIncomeSubjectAPI,
  delPayWayAPI,
  editPayWayAPI,
  incomeSubjectListAPI,
  payCategoryListAPI,
  paySubjectListAPI,
  publishPayWay,
  saveIncomeSubjectAPI,
  updateIncomeSubjectAPI,
  updateSubjectStatusAPI,
} from './organisationEndpoints'
import { INVALID_ID_MESSAGE } from './requestIds'
import { createDepartment, deleteDepartment, departmentList, updateDepartment } from './shopClientDnx'
import { ShopClient } from './ShopClient'
import { signInSandbox } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'
import {
  clerkCreateAPI,
  clerkPageAPI,
  clerkPasswordUpdateAPI,
  clerkRolePageAPI,
  clerkUpdateAPI,
  createRoleAPI,
  removeRoleAPI,
  rolePermissionsAPI,
  updateClerkAPI,
  updateRoleAPI,
} from './staffEndpoints'

const shop = () => ShopClient.shared
const functional = () => FunctionalClient.shared
let shopId = 0
let serial = 0
const unique = (name: string) => `${name}${Date.now() % 100000}${++serial}`

beforeAll(async () => {
  await signInSandbox()
  shopId = FunctionalDataProvider.shared.selectedShop!.id!
})

beforeEach(() => {
  vi.restoreAllMocks()
})

/** Every row of a paged list, page by page until an empty page. */
async function allRows<T>(page: (pageNo: number) => Promise<{ data?: { list: T[] | null } }>): Promise<T[]> {
  const rows: T[] = []
  for (let pageNo = 1; pageNo < 100; pageNo++) {
    const list = (await page(pageNo)).data?.list ?? []
    if (list.length === 0) break
    rows.push(...list)
  }
  return rows
}

describe('roles and staff', () => {
  it('reads the permission catalogue as groups of permissions in the server\'s order', async () => {
    const reply = await rolePermissionsAPI(shop())
    expect(reply.success, reply.errMessage).toBe(true)
    const groups = [...reply.data!.entries()]
    expect(groups.length).toBeGreaterThan(0)
    expect(groups.every(([label, list]) => typeof label === 'string' && list.every((p) => typeof p.code === 'number' && typeof p.name === 'string'))).toBe(true)
  })

  it('creates a role and an account holding it, then changes both; the lists show the changes', async () => {
    const catalogue = (await rolePermissionsAPI(shop())).data!
    const codes = [...catalogue.values()].flat().slice(0, 2).map((p) => String(p.code))
    const calls = spyRequests(shop())
    const roleName = unique('收银员')
    const roleId = await createRoleAPI(shop(), new RoleEntity({ id: 5, roleName, description: '', permissions: codes.join(',') }))
    expect(roleId.success, roleId.errMessage).toBe(true)
    expect(calls[0].payload).not.toHaveProperty('id')
    const roles = await allRows((pageNo) => clerkRolePageAPI(shop(), { pageNo, pageSize: 20 }))
    const role = roles.find((r) => r.id === roleId.data)!
    expect(role).toMatchObject({ roleName, permissions: codes.join(',') })

    const clerk = new ClerkEntity({
      empCode: String(Date.now() % 1_000_000) + serial, empName: unique('张三'), mobile: '13800000001', sex: 1, status: 1,
      roles: String(role.id), permissions: role.permissions, positionName: role.roleName, shopIds: String(shopId), shopCount: 1,
    })
    const created = await clerkCreateAPI(shop(), clerk, '')
    expect(created.success, created.errMessage).toBe(true)
    const sent = calls.at(-1)!.payload as Record<string, unknown>
    expect(sent).toMatchObject({ password: '' })
    expect(sent).not.toHaveProperty('id')

    const staff = await allRows((pageNo) => clerkPageAPI(shop(), { empName: clerk.empName!, pageNo, pageSize: 20 }))
    const account = staff.find((c) => c.id === created.data)!
    expect(account).toMatchObject({ empName: clerk.empName, roles: String(role.id), status: 1 })

    account.empName = unique('李四')
    expect(await clerkUpdateAPI(shop(), account)).toMatchObject({ success: true, data: true })
    expect(calls.at(-1)!.payload).not.toHaveProperty('password')
    expect(await clerkPasswordUpdateAPI(shop(), { id: account.id, password: 'pos-Secret1' })).toMatchObject({ success: true, data: true })
    expect(await updateClerkAPI(shop(), { id: account.id, status: 0 })).toMatchObject({ success: true, data: true })
    const changed = (await allRows((pageNo) => clerkPageAPI(shop(), { empName: account.empName!, pageNo, pageSize: 20 }))).find((c) => c.id === account.id)!
    expect(changed).toMatchObject({ empName: account.empName, status: 0 })

    role.description = '晚班'
    expect(await updateRoleAPI(shop(), role)).toMatchObject({ success: true, data: true })
    const refused = await removeRoleAPI(shop(), role.id)
    expect(refused.success).toBe(false)
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: `/employee-role/delete?id=${role.id}` })
  })

  it('removes a role that no account holds', async () => {
    const code = [...(await rolePermissionsAPI(shop())).data!.values()].flat()[0].code
    const created = await createRoleAPI(shop(), new RoleEntity({ roleName: unique('临时角色'), permissions: String(code) }))
    expect(created.success, created.errMessage).toBe(true)
    expect(await removeRoleAPI(shop(), created.data!)).toMatchObject({ success: true, data: true })
    const roles = await allRows((pageNo) => clerkRolePageAPI(shop(), { pageNo, pageSize: 20 }))
    expect(roles.some((r) => r.id === created.data)).toBe(false)
  })

  it.each([
    ['an update of an account never created', () => clerkUpdateAPI(shop(), new ClerkEntity({ empName: 'x' }))],
    ['a password change without an id', () => clerkPasswordUpdateAPI(shop(), { id: null, password: 'x' })],
    ['a role removal with a fractional id', () => removeRoleAPI(shop(), 7.5)],
  ])('%s is not sent', async (_label, call) => {
    const calls = spyRequests(shop())
    expect(await call()).toMatchObject({ success: false, errMessage: INVALID_ID_MESSAGE })
    expect(calls).toEqual([])
  })
})

describe('departments', () => {
  it('creates, renames and deletes a department; each page asks for 20', async () => {
    const calls = spyRequests(shop())
    const name = unique('面点间')
    const created = await createDepartment(shop(), name, DepartmentType.cp.code)
    expect(created.success, created.errMessage).toBe(true)
    expect(calls[0].payload).toEqual({ departmentName: name, departmentType: 1 })
    const find = async () => (await allRows((pageNo) => departmentList(shop(), pageNo))).find((d) => d.id === created.data)
    expect(await find()).toMatchObject({ departmentName: name, departmentType: 1 })
    expect(calls.find((c) => c.path === '/department/page')!.payload).toEqual({ pageNo: 1, pageSize: 20 })

    expect(await updateDepartment(shop(), created.data!, `${name}二`, DepartmentType.cpll.code)).toMatchObject({ success: true, data: true })
    expect(await find()).toMatchObject({ departmentName: `${name}二`, departmentType: 3 })
    expect(await deleteDepartment(shop(), created.data!)).toMatchObject({ success: true, data: true })
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: '/department/delete', payload: { id: created.data } })
    expect(await find()).toBeUndefined()
  })
})

describe('income subjects and pay ways', () => {
  it('adds, edits and deletes an income subject', async () => {
    const name = unique('酒水收入')
    const saved = await saveIncomeSubjectAPI(functional(), { subjectNumber: unique('S'), subjectName: name, status: 1, remark: '' })
    expect(saved.success, saved.errMessage).toBe(true)
    const find = async (subjectName: string) => (await allRows((pageNo) => incomeSubjectListAPI(functional(), { subjectName, pageNo, pageSize: 20 }))).find((s) => s.subjectName === subjectName)
    const subject = (await find(name))!
    const renamed = `${name}改`
    const updated = await updateIncomeSubjectAPI(functional(), { subjectNumber: subject.subjectNumber!, subjectName: renamed, status: subject.status, remark: '改名', id: subject.id })
    expect(updated.success, updated.errMessage).toBe(true)
    expect(await find(renamed)).toMatchObject({ id: subject.id, remark: '改名' })
    const calls = spyRequests(functional())
    expect((await delIncomeSubjectAPI(functional(), { id: subject.id })).success).toBe(true)
    expect(calls[0]).toMatchObject({ method: 'DELETE', path: `/food-subject/delete?id=${subject.id}`, payload: undefined })
    expect(await find(renamed)).toBeUndefined()
  })

  it('adds a pay way to a category, switches it off, edits it, publishes and deletes it', async () => {
    const categories = (await payCategoryListAPI(functional())).data!
    const category = categories[0]
    const name = unique('团购券')
    const form = {
      subjectCategoryKey: category.code, subjectCategoryName: category.name, subjectNumber: unique('P'), subjectName: name,
      isBilling: 0, joinReceived: 1, includeScore: 0, voucher: 0, isExpandShow: 0, status: 1, remark: '', isExpandShowEditable: false,
    }
    const added = await addPayWayAPI(functional(), form)
    expect(added.success, added.errMessage).toBe(true)
    const list = async () => (await paySubjectListAPI(functional(), { pageNo: 1, pageSize: 100, subjectCategoryKey: category.code! })).data!.list!
    const way = (await list()).find((s) => s.id === added.data)!
    expect(way).toMatchObject({ subjectName: name, joinReceived: 1, status: 1, dataSource: 1 })

    expect((await updateSubjectStatusAPI(functional(), { id: way.id, status: 0 })).success).toBe(true)
    const edited = await editPayWayAPI(functional(), { ...way.toJson(), status: 0, isBilling: 1, isExpandShowEditable: false })
    expect(edited).toMatchObject({ success: true, data: true })
    expect((await list()).find((s) => s.id === way.id)).toMatchObject({ status: 0, isBilling: 1 })

    const published = await publishPayWay(functional(), { shopIds: [String(shopId)], paySubjectIds: [way.id!], isCover: '0' })
    expect(published).toMatchObject({ success: true, data: true })
    expect(await delPayWayAPI(functional(), { id: way.id })).toMatchObject({ success: true, data: true })
    expect((await list()).some((s) => s.id === way.id)).toBe(false)
  })

  it('a pay way edit without an id and deletes without one are not sent', async () => {
    const calls = spyRequests(functional())
    expect(await editPayWayAPI(functional(), { subjectName: 'x' })).toMatchObject({ success: false, errMessage: INVALID_ID_MESSAGE })
    expect(await delPayWayAPI(functional(), { id: null })).toMatchObject({ success: false })
    expect(await delIncomeSubjectAPI(functional(), {})).toMatchObject({ success: false })
    expect(calls).toEqual([])
  })
})
