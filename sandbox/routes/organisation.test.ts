/*
 * Drives the staff, role, department, income subject and pay way calls through kit and reads the
 * lists back to see what a change did. The staff tests also look into staffStore, because the
 * password hash is not part of a served row. Bad input is kept in tables that pair a body with the
 * message expected beside code 500. Small ids such as 71, 101, 201 and 501 name seeded rows, and
 * the fixed totals count the seed as well.
 */
import { describe, expect, it } from 'vitest'
import { rows, useKit } from '../masterTestKit'
import { staffStore } from '../seed/staff'
import { clerkPasswordMatches } from './staff'

/**
 * Two tests create an account with code 9001 although a taken code is refused, so they count on
 * starting from a store that does not hold it yet.
 */
const kit = useKit()

/**
 * One page of 100 holds the 45 seeded accounts and a few more, so a lookup by id needs no second
 * page.
 */
const clerks = async (query = '') => (await kit.call('GET', `/shop-center/employee/page?pageNo=1&pageSize=100&empName=${encodeURIComponent(query)}`)).data
/**
 * A body that create accepts once a password is added. The refusal table below spoils one field of
 * it at a time, so the message can be traced to that field.
 */
const newClerk = { empCode: '9001', empName: '测试员工', mobile: '13800001111', sex: 0, status: 1, roles: '72', positionName: '收银员', permissions: '1,2,3', shopIds: '30001,30002', shopCount: 2 }

/**
 * An empty key lifts the category filter and lists the pay ways of the categories together.
 */
const payPage = async (key: string) => rows((await kit.call('GET', `/shop-center/pay-subject/page?pageNo=1&pageSize=100&subjectCategoryKey=${key}`)).data)
/**
 * Holds 20 rows while the seed has 26 subjects, so it suits searches by name and not a look at the
 * full list.
 */
const subjectPage = async (name = '') => rows((await kit.call('GET', `/shop-center/food-subject/page?subjectName=${encodeURIComponent(name)}&pageNo=1&pageSize=20`)).data)

/**
 * The given body is spread last, so a test names just the field it wants to change; an empty
 * object publishes the valid defaults.
 */
const publishPayWays = (body: object) => kit.call('POST', '/shop-center/pay-subject/paySubjectPublish', { body: { shopIds: ['30001', '30002'], paySubjectIds: [505, 506], isCover: '0', ...body } })

describe('staff accounts', () => {
  it('pages the staff and filters by name', async () => {
    const first = (await kit.call('GET', '/shop-center/employee/page?empName=&pageNo=1&pageSize=20')).data
    // 45 accounts at 20 a page make three pages, the last with 45 - 40 = 5 rows.
    expect(first).toMatchObject({ total: 45, totalPage: 3 })
    expect(rows(first)[0]).toMatchObject({ empCode: '1001', roleNames: '店长', shopCount: expect.any(Number) })
    // Neither the password nor its hash may leave the server in a list row.
    expect(rows(first)[0]).not.toHaveProperty('password')
    expect(rows(first)[0]).not.toHaveProperty('passwordHash')
    const third = (await kit.call('GET', '/shop-center/employee/page?empName=&pageNo=3&pageSize=20')).data
    expect(rows(third)).toHaveLength(5)
    // Takes the name from a served row, so the filter is tried with a name that surely exists in
    // the seed.
    const name = rows(first)[3]!.empName as string
    expect(rows(await clerks(name)).every((c) => (c.empName as string).includes(name))).toBe(true)
  })

  it('creates an account with its password kept only as a hash, and edits it', async () => {
    const id = (await kit.call('POST', '/shop-center/employee/create', { body: { ...newClerk, password: '123456' } })).data as number
    const [made] = rows(await clerks('测试员工'))
    expect(made).toMatchObject({ id, roleNames: '收银员', shopCount: 2, sex: 0 })
    // This is the stored object itself and is read again after the later calls. The last password
    // check passes because updatePassword changes this row in place; a route that swapped in a new
    // object would leave the old hash here.
    const stored = kit.running.sandbox.db.use(staffStore).clerks.find((c) => c.id === id)!
    expect(stored.passwordHash).not.toContain('123456')
    expect(clerkPasswordMatches(stored, '123456')).toBe(true)
    // Sends the listed row back as the edit page would, with a password added. The general update
    // must leave the password alone, so 123456 still matches afterwards.
    expect((await kit.call('PUT', '/shop-center/employee/update', { body: { ...made, empName: '测试员工二', password: 'ignored' } })).data).toBe(true)
    expect(clerkPasswordMatches(stored, '123456')).toBe(true)
    expect(rows(await clerks('测试员工二'))).toHaveLength(1)
    expect((await kit.call('PUT', '/shop-center/employee/updatePassword', { body: { id, password: '654321' } })).data).toBe(true)
    expect(clerkPasswordMatches(stored, '654321')).toBe(true)
    // An empty password is refused here, although create accepts one.
    expect(await kit.call('PUT', '/shop-center/employee/updatePassword', { body: { id, password: '' } })).toMatchObject({ msg: '请输入密码' })
  })

  it('accepts a new account with an empty password, which cannot sign in until one is set', async () => {
    const id = (await kit.call('POST', '/shop-center/employee/create', { body: { ...newClerk, password: '' } })).data
    // Null stands for no password set, which differs from a hash of the empty text.
    expect(kit.running.sandbox.db.use(staffStore).clerks.find((c) => c.id === id)!.passwordHash).toBeNull()
  })

  it('enables and disables an account', async () => {
    expect((await kit.call('PUT', '/shop-center/employee/updateStatus', { body: { id: 8001, status: 0 } })).data).toBe(true)
    expect(rows(await clerks()).find((c) => c.id === 8001)).toMatchObject({ status: 0 })
    // Status takes 0 or 1; 2 is refused by the value check.
    expect(await kit.call('PUT', '/shop-center/employee/updateStatus', { body: { id: 8001, status: 2 } })).toMatchObject({ msg: '参数status取值不正确' })
  })

  // The rows cover distinct rules: a required code, a code already used by a seeded account, the
  // phone format, the shape of the id list, a shop that cannot be found, an unknown role, and an
  // id on a new account.
  it.each([
    [{ ...newClerk, empCode: '' }, '请输入员工账号'],
    [{ ...newClerk, empCode: '1001' }, '员工账号已存在'],
    [{ ...newClerk, mobile: '138-0000' }, '手机号格式不正确'],
    [{ ...newClerk, shopIds: '30001,abc' }, '参数shopIds必须是逗号分隔的整数'],
    [{ ...newClerk, shopIds: '1' }, '门店不存在或无权访问'],
    [{ ...newClerk, roles: '999' }, '角色不存在'],
    [{ ...newClerk, id: 5 }, '新增员工不能带id'],
  ])('refuses a bad account %#', async (body, msg) => {
    // The empty password is itself allowed, so the refusal comes from the field that the row
    // spoils.
    expect(await kit.call('POST', '/shop-center/employee/create', { body: { ...body, password: '' } })).toMatchObject({ code: 500, msg })
  })
})

describe('roles and permissions', () => {
  it('serves the permission catalogue as groups in order', async () => {
    const catalogue = (await kit.call('GET', '/shop-center/employee-initialization/queryAllPermissions')).data as Record<string, { code: number; name: string }[]>
    // Object.keys keeps the order in which these text keys were sent, so the comparison checks the
    // order of the groups and not just their presence.
    expect(Object.keys(catalogue)).toEqual(['收银权限', '账单权限', '会员权限', '交班权限', '报表权限', '系统设置'])
    expect(catalogue['收银权限']![0]).toMatchObject({ code: 1, name: '开台', deleted: false, groupName: '收银权限' })
  })

  it('creates, updates and deletes a role, and keeps a role that staff hold', async () => {
    // Reads 100 rows because the seed alone has 25 roles; a new one is appended and would fall on
    // the second page of 20.
    const list = async () => rows((await kit.call('GET', '/shop-center/employee-role/page?pageNo=1&pageSize=100')).data)
    expect((await list()).map((r) => r.roleName).slice(0, 6)).toEqual(['店长', '收银员', '服务员', '领班', '厨师长', '财务'])
    const id = (await kit.call('POST', '/shop-center/employee-role/create', { body: { roleName: '外卖专员', description: '', permissions: '2,8' } })).data as number
    expect((await list()).at(-1)).toMatchObject({ id, roleName: '外卖专员', permissions: '2,8' })
    // The update leaves out the description and is still accepted.
    expect((await kit.call('PUT', '/shop-center/employee-role/update', { body: { id, roleName: '外卖专员', permissions: '2,8,21' } })).data).toBe(true)
    expect((await list()).at(-1)).toMatchObject({ permissions: '2,8,21' })
    expect((await kit.call('DELETE', `/shop-center/employee-role/delete?id=${id}`)).data).toBe(true)
    // Role 71 is held by staff. The pattern leaves the number of holders open, so the message may
    // change its count with the seed.
    expect(await kit.call('DELETE', '/shop-center/employee-role/delete?id=71')).toMatchObject({ msg: expect.stringMatching(/^该角色已分配给\d+名员工，不能删除$/) })
  })

  // Permissions must be a strict list: "1, 2" is refused for its space, before any code is looked
  // up, while "1,999" is well formed and fails because 999 is not in the catalogue.
  it.each([
    [{ roleName: '', permissions: '1' }, '请输入角色名称'],
    [{ roleName: '店长', permissions: '1' }, '角色名称已存在'],
    [{ roleName: '新角色', permissions: '' }, '请选择角色权限'],
    [{ roleName: '新角色', permissions: '1, 2' }, '参数permissions必须是逗号分隔的整数'],
    [{ roleName: '新角色', permissions: '1,999' }, '权限不存在：999'],
  ])('refuses a bad role %#', async (body, msg) => {
    expect(await kit.call('POST', '/shop-center/employee-role/create', { body })).toMatchObject({ code: 500, msg })
  })
})

describe('departments and income subjects', () => {
  // With 20 rows a page, the second page holds the rest: 5 roles, 6 income subjects and 3
  // departments.
  it.each([
    ['/shop-center/employee-role/page', 25],
    ['/shop-center/food-subject/page', 26],
    ['/shop-center/department/page', 23],
  ])('seeds more rows than one page of %s holds (%i)', async (path, total) => {
    const second = (await kit.call('GET', `${path}?pageNo=2&pageSize=20`)).data
    expect(second).toMatchObject({ total })
    expect(rows(second)).toHaveLength(total - 20)
  })

  it('pages departments and changes them', async () => {
    const page = async () => rows((await kit.call('GET', '/shop-center/department/page?pageNo=1&pageSize=100')).data)
    expect((await page())[0]).toMatchObject({ departmentName: '热菜厨房', departmentType: 1, brandNames: '味禾小馆,禾记茶餐厅' })
    const id = (await kit.call('POST', '/shop-center/department/create', { body: { departmentName: '西点间', departmentType: 3 } })).data as number
    // The new department comes last in the list, which is why at(-1) finds it.
    expect((await page()).at(-1)).toMatchObject({ id, departmentName: '西点间', departmentType: 3 })
    expect((await kit.call('PUT', '/shop-center/department/update', { body: { id, departmentName: '西点烘焙间', departmentType: 1 } })).data).toBe(true)
    expect((await kit.call('DELETE', `/shop-center/department/delete?id=${id}`)).data).toBe(true)
    expect((await page()).map((d) => d.id)).not.toContain(id)
    // Department 101 is seeded and may not be removed, while the one created above could be. Only
    // a part of the message is fixed.
    expect(await kit.call('DELETE', '/shop-center/department/delete?id=101')).toMatchObject({ msg: expect.stringContaining('不能删除') })
  })

  // A missing type and a type outside the allowed values get different messages; 3 is accepted in
  // the test above and 4 is not.
  it.each([
    [{ departmentName: '', departmentType: 1 }, '请输入部门名称'],
    [{ departmentName: '新部门' }, '请选择部门类型'],
    [{ departmentName: '新部门', departmentType: 4 }, '参数departmentType取值不正确'],
    [{ departmentName: '凉菜间', departmentType: 1 }, '部门名称已存在'],
  ])('refuses a bad department %#', async (body, msg) => {
    expect(await kit.call('POST', '/shop-center/department/create', { body })).toMatchObject({ code: 500, msg })
  })

  it('pages, searches and changes income subjects', async () => {
    expect((await subjectPage('酒水')).map((s) => s.subjectName)).toEqual(['酒水收入'])
    await kit.call('POST', '/shop-center/food-subject/create', { body: { subjectNumber: '6100', subjectName: '外卖收入', status: 1, remark: '' } })
    // The answer of create is not looked at; the search shows that the subject was stored and
    // supplies the id for the next calls.
    const [made] = await subjectPage('外卖')
    expect(made).toMatchObject({ subjectNumber: '6100', status: 1 })
    await kit.call('PUT', '/shop-center/food-subject/update', { body: { id: made!.id, subjectNumber: '6100', subjectName: '外卖平台收入', status: 1, remark: '美团、饿了么' } })
    expect((await subjectPage('外卖'))[0]).toMatchObject({ subjectName: '外卖平台收入', remark: '美团、饿了么' })
    // The number alone decides here, as the name is new. This has to run before the delete, while
    // the renamed subject still holds 6100.
    expect(await kit.call('POST', '/shop-center/food-subject/create', { body: { subjectNumber: '6100', subjectName: 'x', status: 1 } })).toMatchObject({ msg: '科目编码已存在' })
    expect((await kit.call('DELETE', `/shop-center/food-subject/delete?id=${String(made!.id)}`)).code).toBe(0)
    // The search word matches both the old and the new name, so an empty result shows that the
    // subject is gone.
    expect(await subjectPage('外卖')).toEqual([])
    expect(await kit.call('DELETE', '/shop-center/food-subject/delete?id=201')).toMatchObject({ msg: expect.stringContaining('不能删除') })
  })
})

describe('pay ways', () => {
  it('lists categories and the pay ways of one', async () => {
    const categories = (await kit.call('GET', '/shop-center/pay-subject/getPayCategory')).data as { code: number; name: string }[]
    expect(categories.map((c) => c.code)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // The key is sent as text in the query, and the order of the names is checked too.
    expect((await payPage('3')).map((s) => s.subjectName)).toEqual(['微信支付', '支付宝', '云闪付'])
    expect((await payPage('')).length).toBe(16)
    // Seeded pay ways carry dataSource 0; one added through the form gets 1, as the next test
    // shows.
    expect((await payPage('3'))[0]).toMatchObject({ subjectCategoryName: '扫码支付', dataSource: 0 })
  })

  it('adds a pay way from the form, with the form\'s own keys, and edits, switches and deletes it', async () => {
    // The category key is text, as the form sends it, and comes back as the number 6.
    // isExpandShowEditable belongs to the form and must not cause a refusal.
    const form = { subjectCategoryKey: '6', subjectCategoryName: '团购券', subjectNumber: 'P100', subjectName: '口碑券', isBilling: 0, joinReceived: 1, includeScore: 0, voucher: 1, isExpandShow: 1, status: 1, remark: '', isExpandShowEditable: false }
    const id = (await kit.call('POST', '/shop-center/pay-subject/create', { body: form })).data as number
    const made = (await payPage('6')).find((s) => s.id === id)!
    expect(made).toMatchObject({ subjectName: '口碑券', subjectCategoryKey: 6, dataSource: 1, joinReceived: 1 })
    // Starts from the served row, so the update also has to put up with page keys such as checked.
    expect((await kit.call('PUT', '/shop-center/pay-subject/update', { body: { ...made, checked: true, isExpandShowEditable: false, subjectName: '口碑团购券' } })).data).toBe(true)
    await kit.call('PUT', '/shop-center/pay-subject/updateStatus', { body: { id, status: 0 } })
    // Read once after both calls, so it also shows that switching the status keeps the edited
    // name.
    expect((await payPage('6')).find((s) => s.id === id)).toMatchObject({ subjectName: '口碑团购券', status: 0 })
    expect((await kit.call('DELETE', `/shop-center/pay-subject/delete?id=${id}`)).data).toBe(true)
    // Pay way 501 is a system default, unlike the one just deleted.
    expect(await kit.call('DELETE', '/shop-center/pay-subject/delete?id=501')).toMatchObject({ msg: '系统默认的结账方式不能删除' })
  })

  // Category 4 exists but takes no new pay ways, whereas 9 lies outside the seven known
  // categories, so the two get different messages.
  it.each([
    [{ subjectCategoryKey: 3, subjectNumber: '', subjectName: 'x' }, '请输入科目编码'],
    [{ subjectCategoryKey: 3, subjectNumber: 'P900', subjectName: '' }, '请输入科目名称'],
    [{ subjectCategoryKey: 3, subjectNumber: 'P900', subjectName: '支付宝' }, '结账方式名称已存在'],
    [{ subjectCategoryKey: 4, subjectNumber: 'P900', subjectName: '礼品卡' }, '“会员支付”类型下不能新增结账方式'],
    [{ subjectCategoryKey: 9, subjectNumber: 'P900', subjectName: 'x' }, '结账方式类型不存在'],
  ])('refuses a bad pay way %#', async (body, msg) => {
    expect(await kit.call('POST', '/shop-center/pay-subject/create', { body })).toMatchObject({ code: 500, msg })
  })

  it('publishes pay ways to shops', async () => {
    expect((await publishPayWays({})).data).toBe(true)
    // Each call from here on spoils one field of the valid default body: no shops, no pay ways, an
    // isCover outside its allowed values, and a pay way id that does not exist.
    expect(await publishPayWays({ shopIds: [] })).toMatchObject({ msg: '请选择要发布的门店' })
    expect(await publishPayWays({ paySubjectIds: [] })).toMatchObject({ msg: '请选择要发布的结账方式' })
    expect(await publishPayWays({ isCover: '5' })).toMatchObject({ msg: '参数isCover取值不正确' })
    expect(await publishPayWays({ paySubjectIds: [1] })).toMatchObject({ msg: '结账方式不存在' })
  })
})
