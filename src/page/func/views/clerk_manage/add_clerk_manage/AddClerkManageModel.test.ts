/*
 * Checks the staff form's model in its two modes, adding and editing, with fake endpoints, pickers
 * and a fake route. The route argument given by `setUp` decides the mode, and `pop` records
 * whether the form closed and with what. Replies are released by hand, so a test can look at the
 * state between the account update and the password call that follows it. The user's rights live
 * in a shared provider, which is filled before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { ClerkEntity } from '@/entity/ClerkEntity'
import { RoleEntity } from '@/entity/RoleEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { ok, pendingCalls, refusal, watchToasts } from '@/test/pendingCalls'
import { AddClerkManageArguments } from './AddClerkManageArguments'
import { AddClerkManageModel, SEX_OPTIONS, shopIdsOf, type AddClerkManageDeps } from './AddClerkManageModel'

/**
 * A function, so each test gets a fresh record and edits cannot leak from one test into another.
 */
const stored = () =>
  new ClerkEntity({ id: 8001, empCode: '1001', empName: '王伟', mobile: '13800000001', sex: 0, status: 1, roles: '71', positionName: '店长', shopIds: '30001,30002', shopCount: 2 })

/**
 * Pickers answer `undefined`, meaning left without a choice, unless `picks` replaces them; it is
 * spread last so that it wins.
 */
function setUp(clerk: ClerkEntity | null, picks: Partial<Pick<AddClerkManageDeps, 'pickRole' | 'pickShops' | 'pickSex'>> = {}) {
  const create = pendingCalls<[ClerkEntity, string], BaseResponse<number>>()
  const update = pendingCalls<ClerkEntity, BaseResponse<boolean>>()
  const password = pendingCalls<{ id: number | null; password: string }, BaseResponse<boolean>>()
  const deps: AddClerkManageDeps = {
    // The recorder takes one argument, so both are packed in a pair: `args[0]` is the account and
    // `args[1]` the password.
    create: (c, p) => create.fn([c, p]),
    update: update.fn,
    updatePassword: password.fn,
    pickRole: vi.fn(async () => undefined),
    pickShops: vi.fn(async () => undefined),
    pickSex: vi.fn(async () => undefined),
    ...picks,
  }
  const pop = vi.fn()
  // Without a clerk the route carries no argument, which is what puts the model in add mode.
  const model = new AddClerkManageModel({ route: { arguments: clerk ? new AddClerkManageArguments(clerk) : undefined, pop } }, {}, deps)
  model.init()
  return { model, pop, deps, create: create.calls, update: update.calls, password: password.calls }
}

/**
 * Fills exactly the three inputs that `validate` requires; without them `save` stops before any
 * request.
 */
function fillRequired(model: AddClerkManageModel): void {
  model.setText('empCode', '2001')
  model.setText('empName', '赵敏')
  model.setText('mobile', '13900000000')
}

const toast = watchToasts()
// Both rights are needed because `save` returns early without the one for its mode. The provider
// is shared, so the cleanup below keeps these rights from reaching other tests.
beforeEach(() => {
  FunctionalDataProvider.shared.setChildrenPermission([{ permission: 'create' }, { permission: 'edit' }])
})
afterEach(() => {
  FunctionalDataProvider.shared.setChildrenPermission(null)
})

describe('AddClerkManageModel, a new account', () => {
  it('starts enabled, as "男", with nothing chosen for the role and the shops', () => {
    const { model } = setUp(null)
    expect(model.clerk).toMatchObject({ status: 1, sex: 1, id: null })
    expect([model.title, model.sexLabel, model.roleLabel, model.shopLabel]).toEqual(['添加门店账号', '男', '请选择', '请选择'])
  })

  it('names each empty required input under it and sends nothing', async () => {
    const { model, create } = setUp(null)
    model.setText('empCode', '2001')
    await model.save()
    expect(model.errors).toEqual({ empName: '员工姓名', mobile: '手机号' })
    expect(create).toHaveLength(0)
    // Typing removes only that input's message and does not run the checks again, so the one for
    // the phone number stays until it is filled or the form is saved.
    model.setText('empName', '赵')
    expect(model.errors).toEqual({ mobile: '手机号' })
  })

  it('sends the password with the account, the empty text when none was typed, and closes with "load"', async () => {
    const { model, create, pop } = setUp(null)
    fillRequired(model)
    void model.save()
    expect(create[0].args[1]).toBe('')
    expect(create[0].args[0]).toMatchObject({ empCode: '2001', empName: '赵敏', mobile: '13900000000', status: 1, sex: 1 })
    await create[0].answer(ok(9001))
    expect(toast).toHaveBeenCalledWith('创建成功')
    expect(pop).toHaveBeenCalledWith('load')
  })

  it('stays open with what was typed when the server refuses', async () => {
    const { model, create, pop } = setUp(null)
    fillRequired(model)
    model.setPassword('123456')
    void model.save()
    await create[0].answer(refusal('员工账号已存在'))
    expect(toast).toHaveBeenCalledWith('员工账号已存在')
    expect(pop).not.toHaveBeenCalled()
    expect([model.clerk.empCode, model.password]).toEqual(['2001', '123456'])
  })
})

describe('AddClerkManageModel, an existing account', () => {
  it('edits a copy: the record it was opened with keeps its values until saved', () => {
    const record = stored()
    const { model } = setUp(record)
    model.setText('empName', '王小伟')
    // Each change puts a new object in `model.clerk`, and `init` had already copied the record, so
    // the list's row is untouched by either edit.
    model.setEnabled(false)
    expect(model.clerk).toMatchObject({ empName: '王小伟', status: 0, id: 8001 })
    expect(record).toMatchObject({ empName: '王伟', status: 1 })
    expect(model.title).toBe('编辑门店账号')
  })

  it('sends one update when no password was typed', async () => {
    const { model, update, password, pop } = setUp(stored())
    void model.save()
    await update[0].answer(ok(true))
    expect(password).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith('更新成功')
    expect(pop).toHaveBeenCalledWith('load')
  })

  it.each([
    ['without a message', undefined, '更新失败'],
    ['with its message', '手机号已被使用', '手机号已被使用'],
  ])('stays open with the edits when the update is refused %s', async (_, message, text) => {
    const { model, update, password, pop } = setUp(stored())
    model.setText('empName', '王小伟')
    model.setPassword('654321')
    void model.save()
    await update[0].answer(refusal(message))
    expect(toast).toHaveBeenCalledWith(text)
    expect(toast).not.toHaveBeenCalledWith('更新成功')
    expect(pop).not.toHaveBeenCalled()
    // The password call depends on the update's success, so a refused update must leave it unsent.
    expect(password).toHaveLength(0)
    expect([model.clerk.empName, model.password]).toEqual(['王小伟', '654321'])
  })

  it('changes a typed password after the update and closes only once both are stored', async () => {
    const { model, update, password, pop } = setUp(stored())
    model.setPassword('654321')
    void model.save()
    // The password is not part of the account entity, so the update request cannot carry it.
    expect(update[0].args).not.toHaveProperty('password')
    await update[0].answer(ok(true))
    // The account is stored at this point but the password is not, so the form must still be open.
    expect(pop).not.toHaveBeenCalled()
    expect(password[0].args).toEqual({ id: 8001, password: '654321' })
    await password[0].answer(refusal('密码不能超过32位'))
    expect(toast).toHaveBeenLastCalledWith('密码不能超过32位')
    expect(pop).not.toHaveBeenCalled()

    // The model does not remember that the update went through, so a second save repeats both
    // calls, here at index 1 in each list.
    void model.save()
    await update[1].answer(ok(true))
    await password[1].answer(ok(true))
    expect(pop).toHaveBeenCalledWith('load')
  })

  it('is a read-only "查看" form without the edit right', async () => {
    // Replaces the rights set before the test. "create" alone does not help, since an existing
    // account needs "edit".
    FunctionalDataProvider.shared.setChildrenPermission([{ permission: 'create' }])
    const { model, update } = setUp(stored())
    expect([model.isNotGranted, model.title]).toEqual([true, '查看门店账号'])
    // `save` returns on the missing right before it even runs the checks.
    await model.save()
    expect(update).toHaveLength(0)
  })
})

describe('AddClerkManageModel pickers', () => {
  it('copies the chosen role\'s permissions, name and id', async () => {
    const role = new RoleEntity({ id: 73, roleName: '服务员', permissions: '1,2,3' })
    const { model } = setUp(null, { pickRole: async () => role })
    await model.chooseRole()
    // The role's numeric id 73 is stored as the text "73", and its name goes into `positionName`,
    // which the label reads.
    expect(model.clerk).toMatchObject({ permissions: '1,2,3', positionName: '服务员', roles: '73' })
    expect(model.roleLabel).toBe('服务员')
  })

  it('counts the chosen shops, and opens the sheet next time with the ids chosen (none after an empty choice)', async () => {
    // One answer per opening of the sheet: three shops, an empty choice, then a dismissal that
    // changes nothing.
    const answers: (ShopEntity[] | undefined)[] = [[30001, 30002, 30005].map((id) => new ShopEntity({ id })), [], undefined]
    const pickShops = vi.fn(async () => answers.shift())
    const { model } = setUp(null, { pickShops })
    await model.chooseShops()
    expect([model.clerk.shopIds, model.shopLabel]).toEqual(['30001,30002,30005', '3 家门店'])
    await model.chooseShops()
    expect([model.clerk.shopIds, model.shopLabel]).toEqual(['', '0 家门店'])
    await model.chooseShops()
    expect(model.shopLabel).toBe('0 家门店')
    // Null means no choice was made yet, while an empty list means that none were chosen.
    // `shopIds` keeps them apart as null and the empty text, which is why the label reads "0 家门店"
    // and not "请选择" after an empty choice.
    expect(pickShops.mock.calls).toEqual([[null], [[30001, 30002, 30005]], [[]]])
  })

  it('starts the sex wheel at the record\'s sex ("女" when none) and stores the index chosen', async () => {
    // The picker must return an object out of `SEX_OPTIONS` itself: the model stores its
    // `indexOf`, and an equal copy would give -1.
    const pickSex = vi.fn(async () => SEX_OPTIONS[0])
    const { model } = setUp(new ClerkEntity({ id: 1 }), { pickSex })
    expect(model.sexLabel).toBe('请选择')
    await model.chooseSex()
    // The wheel starts at index 1 only for sex 1; with none set it starts at index 0, although the
    // label still read "请选择".
    expect(pickSex).toHaveBeenCalledWith(SEX_OPTIONS[0])
    expect([model.clerk.sex, model.sexLabel]).toEqual([0, '女'])
  })

  it('keeps the sex and the role when the wheel or the roles page is left without a choice', async () => {
    // The default pickers resolve with `undefined`, so the stored values must survive; the call
    // counts prove that both pickers were really opened.
    const { model, deps } = setUp(stored())
    await model.chooseSex()
    await model.chooseRole()
    expect([deps.pickSex, deps.pickRole].map((pick) => vi.mocked(pick).mock.calls.length)).toEqual([1, 1])
    expect(model.clerk).toMatchObject({ sex: 0, roles: '71', positionName: '店长' })
    expect([model.sexLabel, model.roleLabel]).toEqual(['女', '店长'])
  })

  // The empty text splits into one empty piece, which is no number, so the result is an empty
  // list. In the last row the empty piece, "abc" and "3.5" are left out, while " 30007" passes
  // because spaces around the digits are allowed.
  it.each([
    [null, null],
    ['', []],
    ['30001,30002', [30001, 30002]],
    ['30001,,abc,3.5, 30007', [30001, 30007]],
  ])('reads the shop ids of %j as %j', (text, ids) => {
    expect(shopIdsOf(text)).toEqual(ids)
  })
})
