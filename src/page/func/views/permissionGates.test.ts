/*
 * Checks which buttons, titles and row actions the organisation pages offer for a given set of
 * rights. The rights are written to the shared `FunctionalDataProvider`, then `gates` builds the
 * page models and boils their getters down to short strings that a table of cases can compare. The
 * order matters: rights first, models second. Since the provider is shared, it is cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ModelContext } from '@/base/base'
import { ClerkEntity } from '@/entity/ClerkEntity'
import { DepartmentEntity } from '@/entity/DepartmentEntity'
import { IncomeSubjectEntity } from '@/entity/IncomeSubjectEntity'
import { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { ClerkManageModel, type ClerkManageDeps } from './clerk_manage/ClerkManageModel'
import { AddClerkManageArguments } from './clerk_manage/add_clerk_manage/AddClerkManageArguments'
import { AddClerkManageModel, type AddClerkManageDeps } from './clerk_manage/add_clerk_manage/AddClerkManageModel'
import { EditDepartmentModel, type EditDepartmentDeps } from './department/EditDepartmentModel'
import { ProdDepartmentModel, type ProdDepartmentDeps } from './department/ProdDepartmentModel'
import { IncomeSubjectDetailModel, type IncomeSubjectDetailDeps } from './income_subject/detail/IncomeSubjectDetailModel'
import { IncomeSubjectModel, type IncomeSubjectDeps } from './income_subject/index/IncomeSubjectModel'
import { PayWayDetailModel, type PayWayDetailDeps } from './pay_way/detail/PayWayDetailModel'
import { PayWayModel, type PayWayDeps } from './pay_way/model/PayWayModel'

// Nothing is sent here: the gates are read from models whose requests are never made.
const never = vi.fn()
/**
 * Gives the one mock whatever dependency type a model asks for. The cast satisfies the compiler
 * alone: the mock has none of the methods, so a constructor that called one would throw and fail
 * the test.
 */
const none = <T>() => never as unknown as T
const plain: ModelContext = { route: null }
/**
 * A clerk in the route's arguments stands for opening an existing account; null leaves the
 * arguments undefined, as for a new one.
 */
const onClerk = (clerk: ClerkEntity | null): ModelContext => ({ route: { arguments: clerk ? new AddClerkManageArguments(clerk) : undefined, pop: never } })

/** Every gate and title of the pages, for the rights recorded for the open menu entry. */
function gates() {
  // Fresh models are built on each call, so nothing read under an earlier set of rights can linger
  // in them.
  const clerks = new ClerkManageModel(plain, {}, none<ClerkManageDeps>())
  const newClerk = new AddClerkManageModel(onClerk(null), {}, none<AddClerkManageDeps>())
  const oldClerk = new AddClerkManageModel(onClerk(new ClerkEntity({ id: 1 })), {}, none<AddClerkManageDeps>())
  const subject = (record: IncomeSubjectEntity | null) => new IncomeSubjectDetailModel(plain, { subject: record }, none<IncomeSubjectDetailDeps>())
  // Forms are built in pairs, without a record and with one of id 1, because their rights differ:
  // saving a new record goes by "create", saving an existing one by "edit".
  const [newSubject, oldSubject] = [subject(null), subject(new IncomeSubjectEntity({ id: 1 }))]
  // The constructor merely stores its dependencies; the categories are requested in `init`, which
  // is not called here.
  const payWays = new PayWayModel(plain, {}, none<PayWayDeps>())
  const payWay = (record: PaySubjectEntity | null) => new PayWayDetailModel(plain, { payWay: record, categories: [] }, none<PayWayDetailDeps>())
  const department = (record: DepartmentEntity | null) => new EditDepartmentModel(plain, { department: record }, none<EditDepartmentDeps>())
  // Refused buttons become false and are filtered out, and an empty result reads "none". With
  // "create" alone the pay-way bar is ["添加", false], hence "添加"; were `hasBar` false, it would
  // read "none" whatever the buttons say. A slash parts the new record from the existing one,
  // except in `payWayRows`, where it parts the switch from the tap, and in `departments`, where
  // the list's own button comes first.
  return {
    staffBar: (clerks.hasBar && [clerks.canCreate && '添加账号', clerks.canManageRoles && '角色管理'].filter(Boolean).join('+')) || 'none',
    staffTitles: `${newClerk.title}/${oldClerk.title}`,
    subjectList: new IncomeSubjectModel(plain, {}, none<IncomeSubjectDeps>()).canCreate,
    subjectForms: [newSubject, oldSubject].map((m) => [m.canDelete && '删除', m.canSave && '保存'].filter(Boolean).join('+') || 'none').join('/'),
    payWayRows: `${payWays.canSwitch ? 'switch' : 'fixed'}/${payWays.canEdit ? 'opens' : 'stays'}`,
    payWayBar: (payWays.hasBar && [payWays.canCreate && '添加', payWays.canPublish && '发布到门店'].filter(Boolean).join('+')) || 'none',
    payWayTitles: `${payWay(null).title}/${payWay(new PaySubjectEntity({ id: 1 })).title}`,
    departments: `${new ProdDepartmentModel(plain, {}, none<ProdDepartmentDeps>()).canCreate ? '添加部门' : 'none'}/${[department(null), department(new DepartmentEntity({ id: 1 }))].map((m) => (m.isNotGranted ? '取消' : '取消+保存')).join('/')}`,
  }
}

// Without this the rights of the last table row, "status" and "publish_store", would still hold in
// the test that expects none.
afterEach(() => FunctionalDataProvider.shared.setChildrenPermission(null))

describe('the rights of the menu entry', () => {
  // The partial sets show which right drives which gate. Under "edit" and "delete", a new income
  // subject offers "删除" but not "保存", as saving it needs "create", while the existing one offers
  // both.
  it.each([
    [
      'every right',
      ['create', 'edit', 'delete', 'status', 'publish_store', 'role_management'],
      {
        staffBar: '添加账号+角色管理', staffTitles: '添加门店账号/编辑门店账号', subjectList: true, subjectForms: '删除+保存/删除+保存',
        payWayRows: 'switch/opens', payWayBar: '添加+发布到门店', payWayTitles: '新增结账方式/编辑结账方式', departments: '添加部门/取消+保存/取消+保存',
      },
    ],
    [
      'create alone',
      ['create'],
      {
        staffBar: '添加账号', staffTitles: '添加门店账号/查看门店账号', subjectList: true, subjectForms: '保存/none',
        payWayRows: 'fixed/stays', payWayBar: '添加', payWayTitles: '新增结账方式/查看结账方式', departments: '添加部门/取消+保存/取消',
      },
    ],
    [
      'role management alone',
      ['role_management'],
      {
        staffBar: '角色管理', staffTitles: '查看门店账号/查看门店账号', subjectList: false, subjectForms: 'none/none',
        payWayRows: 'fixed/stays', payWayBar: 'none', payWayTitles: '查看结账方式/查看结账方式', departments: 'none/取消/取消',
      },
    ],
    [
      'edit and delete',
      ['edit', 'delete'],
      {
        staffBar: 'none', staffTitles: '查看门店账号/编辑门店账号', subjectList: false, subjectForms: '删除/删除+保存',
        payWayRows: 'fixed/opens', payWayBar: 'none', payWayTitles: '查看结账方式/编辑结账方式', departments: 'none/取消/取消+保存',
      },
    ],
    [
      'status and publishing',
      ['status', 'publish_store'],
      {
        staffBar: 'none', staffTitles: '查看门店账号/查看门店账号', subjectList: false, subjectForms: 'none/none',
        payWayRows: 'switch/stays', payWayBar: '发布到门店', payWayTitles: '查看结账方式/查看结账方式', departments: 'none/取消/取消',
      },
    ],
  ])('%s', (_, rights, expected) => {
    // Has to come before `gates()`, which reads the rights as they stand at that moment.
    FunctionalDataProvider.shared.setChildrenPermission(rights.map((permission) => ({ permission })))
    // The whole object is compared, so a right that opens a gate it should not fails its row too.
    expect(gates()).toEqual(expected)
  })

  // Sets no rights and relies on the cleared provider. `toMatchObject` compares just the four
  // gates named.
  it('grants nothing while no menu entry is open', () => {
    expect(gates()).toMatchObject({ staffBar: 'none', subjectList: false, payWayBar: 'none', departments: 'none/取消/取消' })
  })
})
